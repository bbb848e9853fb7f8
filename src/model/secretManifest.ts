// Masks the values of Secret manifests, in YAML and JSON form, keeping their keys.

const namesSecretKind = /kind"?[ \t]*:[ \t]*"?Secret\b/;
const jsonDataObject = /("(?:data|stringData)"\s*:\s*)\{([^{}]*)\}/g;
const jsonStringField = /("(?:[^"\\\n]|\\.)*"\s*:\s*)"(?:[^"\\\n]|\\.)*"/g;
const secretKindLine = /^kind:[ \t]*(["']?)Secret\1[ \t]*$/;
const dataOpener = /^([ \t]*)(?:data|stringData):[ \t]*$/;
const keyLine = /^([ \t]*)("[^"\n]*"|'[^'\n]*'|[^:#\s][^:\n]*?):([ \t]*)(.*)$/;

function maskYamlDocument(lines: string[]): string[] {
  if (!lines.some((line) => secretKindLine.test(line))) return lines;
  let level = -1; // indentation of the open data block, -1 when none
  return lines.map((line) => {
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
  });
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
