/**
 * Turns the data of a Secret or ConfigMap into rows sorted by key, each holding readable text or
 * marked binary with an empty value. decodeDataValues chooses how to get the bytes: base64 for
 * Secrets and binaryData, plain UTF-8 for ConfigMap data. toValue then tests whether they are
 * text. Sizes count bytes, not characters.
 */
export interface DataValue {
  key: string;
  value: string;
  binary: boolean;
  bytes: number;
}

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Bytes of a base64 text; text that is not valid base64 stands for its own UTF-8 bytes. */
export function decodeBase64Lenient(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  // Padded base64 comes in groups of four characters, so any other length is taken as plain text
  // without trying to decode it.
  if (compact.length % 4 === 0 && base64.test(compact)) {
    try {
      const raw = atob(compact);
      return Uint8Array.from(raw, (c) => c.charCodeAt(0));
    } catch {
      // falls through to the text itself
    }
  }
  return new TextEncoder().encode(text);
}

function toValue(key: string, bytes: Uint8Array): DataValue {
  try {
    // With fatal set, invalid UTF-8 throws and is marked binary instead of turning into
    // replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    if (text.includes('\0')) return { key, value: '', binary: true, bytes: bytes.length };
    return { key, value: text, binary: false, bytes: bytes.length };
  } catch {
    return { key, value: '', binary: true, bytes: bytes.length };
  }
}

export function decodeDataValues(kind: string, obj: Record<string, any> | undefined): DataValue[] {
  const out: DataValue[] = [];
  const data: Record<string, string> = obj?.data ?? {};
  for (const [k, v] of Object.entries(data)) out.push(toValue(k, kind === 'secrets' ? decodeBase64Lenient(String(v)) : new TextEncoder().encode(String(v))));
  if (kind === 'configmaps') for (const [k, v] of Object.entries<string>(obj?.binaryData ?? {})) out.push(toValue(k, decodeBase64Lenient(String(v))));
  return out.sort((a, b) => a.key.localeCompare(b.key));
}
