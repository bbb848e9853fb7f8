// Removes credentials from any text before it is shown as evidence, copied or stored.
// Each rule first makes a cheap test and is skipped when it fails; every replacement only puts
// a marker where a match was, so redacting twice gives the same text as redacting once.

import { maskSecretManifest } from './secretManifest';

export { maskSecretManifest };

const R = '[REDACTED]';
const RK = '[REDACTED PRIVATE KEY]';
const RJ = '[REDACTED JWT]';

const schemes = '(?:Bearer|Basic|Token|Digest|Negotiate|AWS4-HMAC-SHA256)';
const credentialNames = '(?:authorization|set-cookie|cookie|token|password|passwd|secret|api[-_]?key|client[-_]?secret)';
const secretEndings =
  '(?:token|password|passwd|secret[-_]?access[-_]?key|access[-_]?key[-_]?id|api[-_]?key|private[-_]?key|client[-_]?secret|session[-_]?id|secret|sid)';
const wordStart = '(?<![A-Za-z0-9_])';
// A value: a quoted string (so a value with blanks goes whole), or a run up to a delimiter.
const quotedValue = `"(?:[^"\\\\\\n]|\\\\.)*"|'[^'\\n]*'`;
const bareValue = `[^\\s,;&"']+`;

interface Rule {
  test: (text: string) => boolean;
  apply: (text: string) => string;
}

const has = (word: string) => (text: string) => text.includes(word);
const hasAny = (re: RegExp) => (text: string) => re.test(text);
const replaceWith = (re: RegExp, by: string | ((...m: string[]) => string)) => (text: string) =>
  text.replace(re, by as (substring: string, ...args: unknown[]) => string);

/** A replacement for a value that may be quoted: the quotes stay around the marker. */
function maskValue(value: string): string {
  if (value.startsWith('"')) return `"${R}"`;
  if (value.startsWith("'")) return `'${R}'`;
  return R;
}

const b64 = (s: string) => (typeof btoa === 'function' ? btoa(s) : Buffer.from(s, 'binary').toString('base64'));

// Base64 of "-----BEGIN <label>-----", cut to whole 3-byte groups so what follows cannot change it.
const pemBase64Prefixes = ['PRIVATE KEY', 'RSA PRIVATE KEY', 'DSA PRIVATE KEY', 'EC PRIVATE KEY', 'OPENSSH PRIVATE KEY', 'ENCRYPTED PRIVATE KEY'].map(
  (label) => {
    const marker = `-----BEGIN ${label}-----`;
    return b64(marker.slice(0, marker.length - (marker.length % 3)));
  },
);
const pemBase64 = new RegExp(`(?:${pemBase64Prefixes.join('|')})[A-Za-z0-9+/=]*`, 'g');

const rules: Rule[] = [
  // Stage 1: credential forms.
  { test: has('Secret'), apply: maskSecretManifest },
  { test: has(b64('-----BEGIN').slice(0, 12)), apply: replaceWith(pemBase64, RK) },
  {
    test: hasAny(/authorization|cookie/i),
    apply: (text) =>
      text
        .replace(/^([ \t]*(?:proxy-)?authorization[ \t]*):[ \t]*(\S.*)$/gim, (_m, name: string, value: string) => {
          const scheme = new RegExp(`^(${schemes})[ \\t]+`, 'i').exec(value);
          return `${name}: ${scheme ? `${scheme[1]} ` : ''}${R}`;
        })
        .replace(new RegExp(`${wordStart}((?:proxy-)?authorization[ \\t]*[=:][ \\t]*(?:Token|Negotiate))[ \\t]+[^\\s,;"']+`, 'gi'), `$1 ${R}`)
        .replace(new RegExp(`${wordStart}((?:proxy-)?authorization[ \\t]*[=:][ \\t]*(?:Digest|AWS4-HMAC-SHA256))[ \\t]+(?!\\[REDACTED)[^\\n]*`, 'gi'), `$1 ${R}`)
        .replace(/^([ \t]*(?:set-)?cookie[ \t]*):[ \t]*\S.*$/gim, `$1: ${R}`)
        .replace(/(["'])((?:proxy-)?authorization|set-cookie|cookie)[ \t]*:[^"'\n]*\1/gi, `$1$2: ${R}$1`),
  },
  { test: has('ya29.'), apply: replaceWith(new RegExp(`${wordStart}ya29\\.[A-Za-z0-9_-]{20,}`, 'g'), R) },
  { test: has('1//'), apply: replaceWith(new RegExp(`${wordStart}1//[A-Za-z0-9_-]{30,}`, 'g'), R) },

  // Stage 2: general rules.
  { test: has('PRIVATE KEY'), apply: replaceWith(/-----BEGIN ([A-Z ]*PRIVATE KEY)-----[\s\S]*?-----END \1-----/g, RK) },
  { test: has('@'), apply: replaceWith(new RegExp(`${wordStart}([a-z][a-z0-9+.-]*://[^\\s:/@]+:)[^\\s@/]+@`, 'gi'), `$1${R}@`) },
  { test: has('sk-ant-'), apply: replaceWith(new RegExp(`${wordStart}sk-ant-[A-Za-z0-9_-]{16,}`, 'g'), R) },
  { test: has('sk-'), apply: replaceWith(new RegExp(`${wordStart}sk-(?:proj-)?[A-Za-z0-9_-]{20,}`, 'g'), R) },
  { test: hasAny(/AKIA|ASIA/), apply: replaceWith(/\b(?:AKIA|ASIA)[A-Z0-9]{16}\b/g, R) },
  { test: hasAny(/gh[pousr]_/), apply: replaceWith(new RegExp(`${wordStart}gh[pousr]_[A-Za-z0-9]{30,}`, 'g'), R) },
  { test: has('xox'), apply: replaceWith(new RegExp(`${wordStart}xox[abeprs]-[A-Za-z0-9-]{10,}`, 'g'), R) },
  { test: has('AIza'), apply: replaceWith(/(?<![A-Za-z0-9_-])AIza[A-Za-z0-9_-]{35}(?![A-Za-z0-9_-])/g, R) },
  { test: has('eyJ'), apply: replaceWith(new RegExp(`${wordStart}eyJ[A-Za-z0-9_-]{8,}\\.[A-Za-z0-9_-]{8,}\\.[A-Za-z0-9_-]{8,}`, 'g'), RJ) },
  { test: hasAny(/Bearer|Basic/), apply: replaceWith(new RegExp(`${wordStart}(Bearer|Basic)\\s+[A-Za-z0-9._~+/=-]+`, 'g'), `$1 ${R}`) },
  {
    test: hasAny(/authorization|cookie|token|passw|secret|api.?key/i),
    apply: (text) =>
      text
        .replace(new RegExp(`("${credentialNames}"\\s*:\\s*)"(?:[^"\\\\\\n]|\\\\.)*"`, 'gi'), `$1"${R}"`)
        .replace(
          new RegExp(`${wordStart}(${credentialNames})([ \\t]*[=:][ \\t]*)(?!${schemes}[ \\t])(?!\\[REDACTED)(${quotedValue}|${bareValue})`, 'gi'),
          (_m, name: string, sep: string, value: string) => `${name}${sep}${maskValue(value)}`,
        ),
  },
  {
    test: has('='),
    apply: replaceWith(
      /([?&])([A-Za-z0-9_.-]*token|key|password|secret|api_key|signature|x-amz-signature|x-amz-credential)=(?!\[REDACTED)[^&\s"']+/gi,
      `$1$2=${R}`,
    ),
  },

  // Stage 3: names that look secret.
  {
    test: hasAny(/token|passw|secret|key|sid|session/i),
    apply: (text) =>
      text
        .replace(new RegExp(`("[A-Za-z0-9_.-]*${secretEndings}"\\s*:\\s*)"(?:[^"\\\\\\n]|\\\\.)*"`, 'gi'), `$1"${R}"`)
        .replace(
          new RegExp(
            `(?<![A-Za-z0-9_.-])([A-Za-z0-9_.-]*${secretEndings})([ \\t]*[=:][ \\t]*)(?!${schemes}[ \\t])(?!\\[REDACTED)(?!(?:true|false|null)(?![^\\s,;&"']))(${quotedValue}|${bareValue})`,
            'gi',
          ),
          (_m, name: string, sep: string, value: string) => `${name}${sep}${maskValue(value)}`,
        ),
  },
];

export function redactSecrets(text: string): string {
  if (!text) return text;
  let out = text;
  for (const rule of rules) if (rule.test(out)) out = rule.apply(out);
  return out;
}

function defaultHome(): string {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const home = env?.HOME || env?.USERPROFILE || '';
  return home.replace(/[/\\]+$/, '');
}

/** Masks e-mail addresses (first character and domain kept) and the home directory. */
export function maskPersonalData(text: string, home: string = defaultHome()): string {
  let out = text.replace(/(?<![A-Za-z0-9_])([A-Za-z0-9])[A-Za-z0-9._%+-]*@([A-Za-z0-9.-]+\.[A-Za-z]{2,})/g, '$1***@$2');
  if (home.length > 3) out = out.split(home).join('~');
  return out;
}

const marker = Symbol.for('quillmere.logRedaction');
const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

function scrub(text: string): string {
  return maskPersonalData(redactSecrets(text));
}

function scrubArgument(arg: unknown): unknown {
  if (typeof arg === 'string') return scrub(arg);
  if (arg instanceof Error) return scrub(arg.stack || `${arg.name}: ${arg.message}`);
  if (arg !== null && typeof arg === 'object') {
    try {
      return scrub(JSON.stringify(arg));
    } catch {
      return '[unprintable object]';
    }
  }
  return arg;
}

/** Routes a console's output through the redaction, once however often it is called. */
export function installConsoleRedaction(con: Console = console): void {
  const target = con as unknown as Record<string | symbol, unknown>;
  if (target[marker]) return;
  for (const name of methods) {
    const original = target[name];
    if (typeof original !== 'function') continue;
    target[name] = (...args: unknown[]) => (original as (...a: unknown[]) => void).apply(con, args.map(scrubArgument));
  }
  target[marker] = true;
}
