/*
 * Turns the raw bytes of a request into a value, choosing the decoder by media type.
 */
import { parse as parseYaml } from 'yaml';
import { decodeProtobufBody } from './protobuf';
import { errors } from './status';

// Request bodies arrive as JSON, YAML (apply patches) or, from kubectl's typed clients, protobuf.
export function decodeBody(buf: Buffer, contentType: string | undefined): any {
  // Parameters are cut off, so "application/json; charset=utf-8" still counts as JSON.
  const ct = (contentType ?? 'application/json').split(';')[0].trim();
  // Returns before parsing, because JSON.parse would throw on empty text.
  if (buf.length === 0) return undefined;
  if (ct === 'application/vnd.kubernetes.protobuf') return decodeProtobufBody(buf);
  const text = buf.toString('utf8');
  try {
    if (ct === 'application/apply-patch+yaml' || ct === 'application/yaml') return parseYaml(text);
    return JSON.parse(text);
  } catch (e) {
    throw errors.badRequest(`the request body could not be decoded: ${(e as Error).message}`);
  }
}
