// Masks the values of Secret manifests, in YAML and JSON form, keeping their keys.

const namesSecretKind = /kind["']?[ \t]*:[ \t]*["']?Secret\b/;
const jsonDataObject = /("(?:data|stringData)"\s*:\s*)\{([^{}]*)\}/g;
const jsonStringField = /("(?:[^"\\\n]|\\.)*"\s*:\s*)"(?:[^"\\\n]|\\.)*"/g;
const secretKindLine = /^kind:[ \t]*(["']?)Secret\1[ \t]*$/;
const dataOpener = /^([ \t]*)(?:data|stringData):[ \t]*$/;
const keyLine = /^([ \t]*)("[^"\n]*"|'[^'\n]*'|[^:#\s][^:\n]*?):([ \t]*)(.*)$/;

// Lines are looked at without a CR of a CRLF ending, which is kept; else such a manifest would
// not be recognised and its values would pass unmasked.
const withoutCr = (line: string) => (line.endsWith('\r') ? line.slice(0, -1) : line);

function maskYamlDocument(rawLines: string[]): string[] {
  const lines = rawLines.map(withoutCr);
  if (!lines.some((line) => secretKindLine.test(line))) return rawLines;
  let level = -1; // indentation of the open data block, -1 when none
  const maskLine = (line: string): string => {
    if (level >= 0) {
      if (line.trim() === '') return line;
      const key = keyLine.exec(line);
      if (key && key[1].length > level) {
        if (key[4].trim() === '') return line;
        return `${key[1]}${key[2]}:${key[3] || ' '}[REDACTED]`;
      }
      if (!key && /^[ \t]/.test(line)) {
        // lines of a block scalar value
        const indent = /^[ \t]*/.exec(line)![0];
        return `${indent}[REDACTED]`;
      }
      level = -1;
    }
    const opener = dataOpener.exec(line);
    if (opener) level = opener[1].length;
    return line;
  };
  return lines.map((line, i) => (rawLines[i].length > line.length ? `${maskLine(line)}\r` : maskLine(line)));
}

export function maskSecretManifest(text: string): string {
  if (!namesSecretKind.test(text)) return text;
  const json = text.replace(jsonDataObject, (_m, head: string, body: string) => `${head}{${body.replace(jsonStringField, '$1"[REDACTED]"')}}`);
  const out: string[] = [];
  let doc: string[] = [];
  for (const line of json.split('\n')) {
    if (line.startsWith('---')) {
      out.push(...maskYamlDocument(doc), line);
      doc = [];
    } else {
      doc.push(line);
    }
  }
  out.push(...maskYamlDocument(doc));
  return out.join('\n');
}
