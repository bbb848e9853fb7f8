/*
 * Turns a kubectl protobuf request body into a plain object shaped like its JSON form.
 * decodeProtobufBody checks the four-byte prefix, decodes the envelope to learn the kind, then
 * decodes the inner bytes with that kind's schema. decodeMessage does both passes and calls itself
 * for nested messages and map entries, with a new Reader tracking the position in each slice. The
 * schemas are plain tables, so a kind built from the existing field types needs a table entry and
 * no new decoding code.
 */
import { ApiError, errors } from './status';

// kubectl's typed clients (auth can-i, create namespace/configmap/secret) send protobuf bodies. This
// decodes the few message types they send: a runtime.Unknown envelope around the object.

type FieldType = 'string' | 'bytes' | 'bool' | 'int' | Schema | { repeated: FieldType } | { map: 'string' | 'bytes' };
/**
 * Maps a protobuf field number to its JSON name and type. The numbers are the wire contract: a
 * wrong one drops a field or files its value under another name.
 */
type Schema = Record<number, [string, FieldType]>;

const stringMap = { map: 'string' } as const;

/**
 * Numbers not listed, such as 4 or 13, are skipped while decoding and never reach the object.
 */
const objectMeta: Schema = {
  1: ['name', 'string'],
  2: ['generateName', 'string'],
  3: ['namespace', 'string'],
  5: ['uid', 'string'],
  6: ['resourceVersion', 'string'],
  11: ['labels', stringMap],
  12: ['annotations', stringMap],
  14: ['finalizers', { repeated: 'string' }],
};

const resourceAttributes: Schema = {
  1: ['namespace', 'string'],
  2: ['verb', 'string'],
  3: ['group', 'string'],
  4: ['version', 'string'],
  5: ['resource', 'string'],
  6: ['subresource', 'string'],
  7: ['name', 'string'],
};

const kinds: Record<string, Schema> = {
  SelfSubjectAccessReview: {
    1: ['metadata', objectMeta],
    2: ['spec', { 1: ['resourceAttributes', resourceAttributes], 2: ['nonResourceAttributes', { 1: ['path', 'string'], 2: ['verb', 'string'] }] }],
  },
  SelfSubjectRulesReview: { 1: ['metadata', objectMeta], 2: ['spec', { 1: ['namespace', 'string'] }] },
  Namespace: { 1: ['metadata', objectMeta], 2: ['spec', { 1: ['finalizers', { repeated: 'string' }] }] },
  ConfigMap: { 1: ['metadata', objectMeta], 2: ['data', stringMap], 3: ['binaryData', { map: 'bytes' }], 4: ['immutable', 'bool'] },
  Secret: { 1: ['metadata', objectMeta], 2: ['data', { map: 'bytes' }], 3: ['type', 'string'], 4: ['stringData', stringMap], 5: ['immutable', 'bool'] },
  ServiceAccount: { 1: ['metadata', objectMeta] },
  SelfSubjectReview: { 1: ['metadata', objectMeta] },
};

class Reader {
  pos = 0;
  constructor(readonly buf: Buffer) {}
  done(): boolean {
    return this.pos >= this.buf.length;
  }
  varint(): number {
    let result = 0;
    let shift = 0;
    for (;;) {
      const b = this.buf[this.pos++];
      if (b === undefined) throw errors.badRequest('truncated protobuf body');
      // Multiplies instead of shifting, because << works on 32 bits and would garble larger
      // values. The bytes 0xAC 0x02 give 44 + 2 * 128 = 300.
      result += (b & 0x7f) * 2 ** shift;
      if (!(b & 0x80)) return result;
      shift += 7;
    }
  }
  bytes(): Buffer {
    const len = this.varint();
    // This is a view on the same memory, not a copy, so nested messages are decoded in place.
    const out = this.buf.subarray(this.pos, this.pos + len);
    this.pos += len;
    return out;
  }
  skip(wire: number): void {
    if (wire === 0) this.varint();
    else if (wire === 1) this.pos += 8;
    else if (wire === 2) this.bytes();
    else if (wire === 5) this.pos += 4;
    else throw errors.badRequest('unsupported protobuf wire type');
  }
}

function decodeMessage(buf: Buffer, schema: Schema): any {
  const r = new Reader(buf);
  const out: any = {};
  while (!r.done()) {
    const tag = r.varint();
    // Tag 18 is field 2 with wire type 2: floor(18 / 8) is 2 and 18 & 7 is 2.
    const field = Math.floor(tag / 8);
    const wire = tag & 7;
    const def = schema[field];
    if (!def) {
      // The value has to be consumed although it is dropped, or the next tag would be read from
      // the middle of it.
      r.skip(wire);
      continue;
    }
    const [name, type] = def;
    // The types written as strings are tested before the 'in' checks below, since 'in' throws on a
    // string.
    if (type === 'int' || type === 'bool') {
      const v = r.varint();
      out[name] = type === 'bool' ? v !== 0 : v;
    } else if (type === 'string') out[name] = r.bytes().toString('utf8');
    else if (type === 'bytes') out[name] = r.bytes().toString('base64');
    else if ('repeated' in type) (out[name] ??= []).push(r.bytes().toString('utf8'));
    else if ('map' in type) {
      // A map arrives as one small message per entry, key in field 1 and value in field 2. Entries
      // gather in one object, and a repeated key keeps its last value.
      const entry = decodeMessage(r.bytes(), { 1: ['key', 'string'], 2: ['value', type.map as 'string' | 'bytes'] });
      (out[name] ??= {})[entry.key ?? ''] = entry.value ?? '';
    } else out[name] = decodeMessage(r.bytes(), type as Schema);
  }
  return out;
}

export function decodeProtobufBody(buf: Buffer): any {
  if (buf.length < 4 || buf.subarray(0, 4).toString('latin1') !== 'k8s\0') throw errors.badRequest('protobuf body without the k8s envelope');
  const envelope = decodeMessage(buf.subarray(4), {
    1: ['typeMeta', { 1: ['apiVersion', 'string'], 2: ['kind', 'string'] }],
    2: ['raw', 'bytes'],
  });
  const kind: string = envelope.typeMeta?.kind ?? '';
  const schema = kinds[kind];
  if (!schema) throw new ApiError(415, `protobuf bodies of kind ${kind} are not supported; send JSON`, 'UnsupportedMediaType');
  // The 'bytes' type turned raw into base64, so it is turned back before the second pass.
  const obj = decodeMessage(Buffer.from(envelope.raw ?? '', 'base64'), schema);
  return { apiVersion: envelope.typeMeta.apiVersion, kind, ...obj };
}
