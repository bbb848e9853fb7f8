/*
 * Interprets command lines against an in-memory container world, with no real process behind them.
 * A line is split into words and operators, grouped into pipelines, and each stage runs as a
 * built-in that reads text and writes through callbacks. File changes land in the world and the
 * working directory in the run, so both outlast a single line when the caller passes the same
 * objects again. An exit code decides whether the pipeline after && or || runs.
 */
import type { ContainerWorld } from './podFiles';

// A small shell behind exec: enough of sh and its usual commands for terminals, file browsing and
// scripted checks. Pipes, ;, && and ||, > and >> redirection, quotes and $VAR are understood.

export interface ShellOutput {
  /**
   * Text arrives with its own newlines; nothing is added between calls.
   */
  out(text: string): void;
  err(text: string): void;
}

interface Run {
  /**
   * An absolute path without . or .. parts, since cd stores what resolve returns.
   */
  cwd: string;
  /**
   * Undefined while the shell is open. Once set, runLine starts no further pipeline with this run.
   */
  exited?: number;
}

function tokenize(line: string, env: Record<string, string>, lastCode: number): string[][] {
  // Returns commands separated by operators, each operator its own one-element list.
  const out: string[][] = [];
  let cur: string[] = [];
  let word = '';
  let inWord = false;
  // Unset variables expand to nothing. The whole line is expanded before its first command runs,
  // and $? reads the lastCode passed in.
  const expand = (s: string) => s.replace(/\$\?|\$\{?([A-Za-z_][A-Za-z0-9_]*)\}?/g, (m, name) => (m === '$?' ? String(lastCode) : env[name] ?? ''));
  const endWord = () => {
    // inWord is tracked apart from the text so that a pair of quotes with nothing inside still
    // counts as an argument.
    if (inWord) cur.push(word);
    word = '';
    inWord = false;
  };
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === "'") {
      const j = line.indexOf("'", i + 1);
      // Single quotes keep their content literal. Without a closing quote the rest of the line is
      // taken.
      word += line.slice(i + 1, j < 0 ? line.length : j);
      inWord = true;
      i = j < 0 ? line.length : j;
    } else if (c === '"') {
      let j = i + 1;
      let s = '';
      while (j < line.length && line[j] !== '"') {
        if (line[j] === '\\' && j + 1 < line.length) j++;
        s += line[j++];
      }
      word += expand(s);
      inWord = true;
      i = j;
    } else if (c === ' ' || c === '\t' || c === '\n') endWord();
    else if (c === ';' || c === '|' || c === '&' || c === '>') {
      endWord();
      let op = c;
      // A doubled &, | or > becomes one operator, and the extra i step keeps its second character
      // from being read again.
      if ((c === '&' || c === '|' || c === '>') && line[i + 1] === c) op += line[++i];
      if (cur.length) out.push(cur);
      cur = [];
      out.push([op]);
    } else if (c === '$') {
      const m = /^\$(\?|\{?[A-Za-z_][A-Za-z0-9_]*\}?)/.exec(line.slice(i));
      if (m) {
        // The value joins the current word as it is, so a variable holding spaces stays one
        // argument.
        word += expand(m[0]);
        inWord = true;
        // The loop adds the last step itself: $NAME is 5 characters, so i moves 4 here and 1
        // there.
        i += m[0].length - 1;
      } else {
        word += c;
        inWord = true;
      }
    } else if (c === '\\' && i + 1 < line.length) {
      word += line[++i];
      inWord = true;
    } else {
      word += c;
      inWord = true;
    }
  }
  endWord();
  if (cur.length) out.push(cur);
  return out;
}

/**
 * Works on the text alone and does not check that the path exists. From /etc/app, ../hostname
 * gives /etc/hostname.
 */
function resolve(cwd: string, path: string): string {
  const parts = (path.startsWith('/') ? path : `${cwd}/${path}`).split('/');
  const out: string[] = [];
  for (const p of parts) {
    if (!p || p === '.') continue;
    // Popping an empty list does nothing, so .. at the root stays at the root.
    if (p === '..') out.pop();
    else out.push(p);
  }
  return '/' + out.join('/');
}

function entriesOf(w: ContainerWorld, dir: string): Array<{ name: string; isDir: boolean; size: number }> {
  // The closing slash keeps /etc from also collecting the children of a sibling such as /etc2.
  const prefix = dir === '/' ? '/' : `${dir}/`;
  const names = new Map<string, { name: string; isDir: boolean; size: number }>();
  for (const d of w.dirs) {
    // Only direct children pass, as the remainder may hold no slash. The root starts with its own
    // prefix and has to be excluded by name.
    if (d.startsWith(prefix) && d !== dir && !d.slice(prefix.length).includes('/')) names.set(d.slice(prefix.length), { name: d.slice(prefix.length), isDir: true, size: 4096 });
  }
  for (const [f, content] of w.files) {
    if (f.startsWith(prefix) && !f.slice(prefix.length).includes('/')) names.set(f.slice(prefix.length), { name: f.slice(prefix.length), isDir: false, size: Buffer.byteLength(content) });
  }
  return [...names.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * which and command look names up here, while runOne dispatches by its own switch, so a new
 * command belongs in both.
 */
export const builtinNames = ['sh', 'echo', 'cat', 'ls', 'env', 'printenv', 'pwd', 'cd', 'hostname', 'whoami', 'id', 'date', 'uname', 'exit', 'true', 'false', 'sleep', 'which', 'grep', 'head', 'tail', 'wc', 'test', 'mkdir', 'touch', 'rm', 'stat'];

function longLine(e: { name: string; isDir: boolean; size: number }): string {
  // The date, owner and modes are fixed text, which keeps listings the same from run to run.
  return `${e.isDir ? 'drwxr-xr-x' : '-rw-r--r--'}    1 root     root     ${String(e.size).padStart(9)} Jan  1 00:00 ${e.name}`;
}

async function runOne(argv: string[], w: ContainerWorld, run: Run, stdin: string | null, io: ShellOutput): Promise<number> {
  const [cmd, ...args] = argv;
  // Letter flags are joined into one string, so -la and -l -a both answer to includes.
  const flags = args.filter((a) => /^-[a-zA-Z]+$/.test(a)).join('');
  const operands = args.filter((a) => !/^-[a-zA-Z]+$/.test(a));
  // The ?? keeps an empty file apart from a missing one; only the latter gives null.
  const readFile = (p: string): string | null => w.files.get(resolve(run.cwd, p)) ?? null;
  switch (cmd) {
    case 'echo': {
      const noNewline = args[0] === '-n';
      io.out((noNewline ? args.slice(1) : args).join(' ') + (noNewline ? '' : '\n'));
      return 0;
    }
    case 'cat': {
      if (!operands.length) {
        io.out(stdin ?? '');
        return 0;
      }
      let code = 0;
      for (const p of operands) {
        const c = readFile(p);
        if (c === null) {
          io.err(`cat: can't open '${p}': No such file or directory\n`);
          // A missing file sets the exit code but the remaining files are still printed.
          code = 1;
        } else io.out(c);
      }
      return code;
    }
    case 'ls': {
      const targets = operands.length ? operands : ['.'];
      let code = 0;
      for (const t of targets) {
        const path = resolve(run.cwd, t);
        if (w.files.has(path)) {
          const e = { name: t, isDir: false, size: Buffer.byteLength(w.files.get(path)!) };
          io.out(flags.includes('l') ? `${longLine(e)}\n` : `${t}\n`);
          continue;
        }
        if (!w.dirs.has(path)) {
          io.err(`ls: ${t}: No such file or directory\n`);
          code = 1;
          continue;
        }
        const dots = flags.includes('a') ? [{ name: '.', isDir: true, size: 4096 }, { name: '..', isDir: true, size: 4096 }] : [];
        const entries = [...dots, ...entriesOf(w, path).filter((e) => flags.includes('a') || !e.name.startsWith('.'))];
        if (targets.length > 1) io.out(`${t}:\n`);
        // The total is the number of listed entries, including . and .. under -a, not a block
        // count.
        if (flags.includes('l')) io.out(`total ${entries.length}\n${entries.map((e) => `${longLine(e)}\n`).join('')}`);
        else if (entries.length) io.out(entries.map((e) => e.name).join(flags.includes('1') ? '\n' : '  ') + '\n');
      }
      return code;
    }
    case 'env':
    case 'printenv':
      if (cmd === 'printenv' && operands.length) {
        const v = w.env[operands[0]];
        if (v === undefined) return 1;
        io.out(`${v}\n`);
        return 0;
      }
      io.out(Object.entries(w.env).map(([k, v]) => `${k}=${v}\n`).join(''));
      return 0;
    case 'pwd': io.out(`${run.cwd}\n`); return 0;
    case 'cd': {
      // Without an operand the target is HOME, or the root if HOME is unset.
      const path = resolve(run.cwd, operands[0] ?? w.env.HOME ?? '/');
      if (!w.dirs.has(path)) {
        io.err(`sh: cd: can't cd to ${operands[0]}: No such file or directory\n`);
        return 2;
      }
      run.cwd = path;
      return 0;
    }
    case 'hostname': io.out(`${w.env.HOSTNAME}\n`); return 0;
    case 'whoami': io.out('root\n'); return 0;
    case 'id': io.out('uid=0(root) gid=0(root) groups=0(root)\n'); return 0;
    case 'date': io.out(`${new Date().toUTCString()}\n`); return 0;
    case 'uname': io.out(flags.includes('a') ? `Linux ${w.env.HOSTNAME} 6.1.0 #1 SMP x86_64 Linux\n` : 'Linux\n'); return 0;
    // Storing the code in run is what stops the surrounding line. An operand that is not a number
    // counts as 0.
    case 'exit': run.exited = Number(operands[0] ?? 0) || 0; return run.exited;
    case 'true': return 0;
    case 'false': return 1;
    // The wait is capped at 30 seconds, so sleep 60 returns after 30.
    case 'sleep': await new Promise((r) => setTimeout(r, Math.min(Number(operands[0] ?? 0), 30) * 1000)); return 0;
    case 'which':
    case 'command': {
      const names = cmd === 'command' ? operands.slice(0) : operands;
      let code = 0;
      for (const n of names) {
        if (builtinNames.includes(n)) io.out(`/bin/${n}\n`);
        else code = 1;
      }
      return code;
    }
    case 'grep': {
      const [pattern, ...files] = operands;
      const text = files.length ? files.map((f) => readFile(f) ?? '').join('') : stdin ?? '';
      const re = new RegExp(pattern ?? '', flags.includes('i') ? 'i' : '');
      // The truth test on l drops the empty piece after the final newline, which -v would
      // otherwise report as a hit. Comparing with the v flag inverts the match.
      const hits = text.split('\n').filter((l) => l && re.test(l) !== flags.includes('v'));
      io.out(hits.map((l) => `${l}\n`).join(''));
      return hits.length ? 0 : 1;
    }
    case 'head':
    case 'tail': {
      const nIdx = args.indexOf('-n');
      const n = nIdx >= 0 ? Number(args[nIdx + 1]) : 10;
      // The count after -n looks like an operand too and must be removed: head -n 2 f has operands
      // 2 and f, and only f is a file.
      const files = operands.filter((o, i) => !(nIdx >= 0 && args.indexOf(o) === nIdx + 1) && i >= 0 && o !== String(n));
      const text = files.length ? readFile(files[0]) ?? '' : stdin ?? '';
      const lines = text.split('\n');
      // Text ending in a newline splits into one extra empty piece, which would use up a line of
      // tail's count.
      if (lines[lines.length - 1] === '') lines.pop();
      io.out((cmd === 'head' ? lines.slice(0, n) : lines.slice(-n)).map((l) => `${l}\n`).join(''));
      return 0;
    }
    case 'wc': {
      const text = operands.length ? readFile(operands[0]) ?? '' : stdin ?? '';
      // Newlines are counted, not lines of text, so "a\nb" gives 1.
      const lines = (text.match(/\n/g) ?? []).length;
      io.out(flags.includes('l') ? `${lines}\n` : `${lines} ${text.split(/\s+/).filter(Boolean).length} ${Buffer.byteLength(text)}\n`);
      return 0;
    }
    case 'test':
    case '[': {
      // The [ form drops its last word, the closing bracket, before the shared checks.
      const a = cmd === '[' ? args.slice(0, -1) : args;
      const p = resolve(run.cwd, a[1] ?? '');
      if (a[0] === '-e') return w.files.has(p) || w.dirs.has(p) ? 0 : 1;
      if (a[0] === '-f') return w.files.has(p) ? 0 : 1;
      if (a[0] === '-d') return w.dirs.has(p) ? 0 : 1;
      if (a[1] === '=') return a[0] === a[2] ? 0 : 1;
      if (a[1] === '!=') return a[0] !== a[2] ? 0 : 1;
      return a.length ? 0 : 1;
    }
    case 'mkdir': for (const o of operands) w.dirs.add(resolve(run.cwd, o)); return 0;
    // An existing file keeps its content; only a new name is given an empty one.
    case 'touch': for (const o of operands) if (!w.files.has(resolve(run.cwd, o))) w.files.set(resolve(run.cwd, o), ''); return 0;
    case 'rm': for (const o of operands) w.files.delete(resolve(run.cwd, o)); return 0;
    case 'stat': {
      const p = resolve(run.cwd, operands[0] ?? '');
      if (!w.files.has(p) && !w.dirs.has(p)) {
        io.err(`stat: can't stat '${operands[0]}': No such file or directory\n`);
        return 1;
      }
      io.out(`  File: ${operands[0]}\n  Size: ${w.files.has(p) ? Buffer.byteLength(w.files.get(p)!) : 4096}\n`);
      return 0;
    }
    case 'sh':
    case 'bash':
    case '/bin/sh':
    case '/bin/bash':
      // The quoted script arrives as a single word, so runLine splits it afresh and its inner
      // operators work.
      if (args[0] === '-c') return runLine(args[1] ?? '', w, run, io);
      return 0;
    default:
      io.err(`sh: ${cmd}: not found\n`);
      return 127;
  }
}

// Runs one command line; returns its exit code.
export async function runLine(line: string, w: ContainerWorld, run: Run, io: ShellOutput, lastCode = 0): Promise<number> {
  const tokens = tokenize(line, w.env, lastCode);
  let code = lastCode;
  let i = 0;
  let skip = false;
  while (i < tokens.length && run.exited === undefined) {
    // One pipeline up to the next ;, && or ||.
    const stages: string[][] = [];
    let redirect: { path: string; append: boolean } | null = null;
    // A lone & ends a pipeline just as ; does; the next one starts only after it finishes.
    while (i < tokens.length && !(tokens[i].length === 1 && [';', '&&', '||', '&'].includes(tokens[i][0]))) {
      const t = tokens[i];
      if (t.length === 1 && t[0] === '|') {
        i++;
        continue;
      }
      if (t.length === 1 && (t[0] === '>' || t[0] === '>>')) {
        const target = tokens[i + 1]?.[0];
        if (target) {
          redirect = { path: target, append: t[0] === '>>' };
          const restOfWords = tokens[i + 1].slice(1);
          // Words after the target still belong to the command: echo a > f b writes "a b" to f.
          if (restOfWords.length) stages[stages.length - 1]?.push(...restOfWords);
        }
        i += 2;
        continue;
      }
      stages.push([...t]);
      i++;
    }
    const op = tokens[i]?.[0];
    i++;
    if (!skip && stages.length) {
      let input: string | null = null;
      for (let s = 0; s < stages.length; s++) {
        const last = s === stages.length - 1;
        let buffered = '';
        // Only a last stage without redirection writes straight to the caller. Other output is
        // buffered for the next stage or the file, while errors go out at once.
        const stageIo: ShellOutput = last && !redirect ? io : { out: (t) => void (buffered += t), err: io.err };
        // Stages run one after another, each to completion, and the last one sets the pipeline's
        // code.
        code = await runOne(stages[s], w, run, input, stageIo);
        input = buffered;
      }
      if (redirect) {
        const path = resolve(run.cwd, redirect.path);
        w.files.set(path, (redirect.append ? w.files.get(path) ?? '' : '') + (input ?? ''));
      }
    }
    // A skipped pipeline leaves code alone. In false && a || b, a is skipped, code stays 1, and ||
    // then lets b run.
    skip = (op === '&&' && code !== 0) || (op === '||' && code === 0);
  }
  // With ?? an exit 0 after a failed command still returns 0.
  return run.exited ?? code;
}

export function newRun(): Run {
  return { cwd: '/' };
}

/**
 * Fixed text that does not follow cd.
 */
export const shellPrompt = '/ # ';
