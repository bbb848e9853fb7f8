/*
 * Applies patches to an object and returns the result, leaving the target as it was for merge and
 * JSON patches. The content type of the request decides the kind of patch, and applyPatch passes
 * target and patch on to the matching algorithm. JSON patch operations share helpers that split a
 * pointer into tokens and walk the document along them.
 */
import { ApiError, errors } from './status';
import { strategicMerge } from './strategicMerge';

/**
 * Arrays do not count as objects, so a merge patch replaces a list as a whole.
 */
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

// RFC 7386.
export function mergePatch(target: any, patch: any): any {
  if (!isObject(patch)) return patch;
  // Copies only the levels the patch touches. Target {a: 1, b: {c: 2, d: 3}} with patch {a: null,
  // b: {c: 5}} gives {b: {c: 5, d: 3}}. A target that is not an object counts as empty, which also
  // strips nulls from newly added parts.
  const out: Record<string, any> = isObject(target) ? { ...target } : {};
  for (const [k, v] of Object.entries(patch)) {
    if (v === null) delete out[k];
    else out[k] = mergePatch(out[k], v);
  }
  return out;
}

function unescape(token: string): string {
  // The order matters: "~01" must become "~1". Replacing ~0 first would turn it into "~1" and then
  // into "/".
  return token.replace(/~1/g, '/').replace(/~0/g, '~');
}

function parsePointer(path: string): string[] {
  if (path === '') return [];
  if (!path.startsWith('/')) throw errors.badRequest(`the JSON pointer "${path}" must start with "/"`);
  return path.slice(1).split('/').map(unescape);
}

function parentOf(doc: any, tokens: string[], path: string): { parent: any; key: string } {
  // Stops one token short of the end, because the last key need not exist yet when a value is
  // added.
  let cur = doc;
  for (const t of tokens.slice(0, -1)) {
    cur = Array.isArray(cur) ? cur[Number(t)] : cur?.[t];
    if (cur === undefined || cur === null) throw errors.invalid('', '', '', [{ field: path, message: 'doc is missing path' }]);
  }
  return { parent: cur, key: tokens[tokens.length - 1] };
}

function getAt(doc: any, path: string): any {
  let cur = doc;
  for (const t of parsePointer(path)) {
    cur = Array.isArray(cur) ? cur[Number(t)] : cur?.[t];
    // Only undefined counts as missing; a null at the end of the path is a value.
    if (cur === undefined) throw errors.invalid('', '', '', [{ field: path, message: 'doc is missing path' }]);
  }
  return cur;
}

function addAt(doc: any, path: string, value: any): any {
  const tokens = parsePointer(path);
  if (!tokens.length) return value;
  const { parent, key } = parentOf(doc, tokens, path);
  if (Array.isArray(parent)) {
    // "-" means past the last element, and an index equal to the length appends too.
    const i = key === '-' ? parent.length : Number(key);
    // Written as a negation so that NaN, from a key that is not a number, is refused as well.
    if (!(i >= 0 && i <= parent.length)) throw errors.invalid('', '', '', [{ field: path, message: 'index out of range' }]);
    parent.splice(i, 0, value);
  } else parent[key] = value;
  return doc;
}

function removeAt(doc: any, path: string): any {
  const tokens = parsePointer(path);
  const { parent, key } = parentOf(doc, tokens, path);
  if (Array.isArray(parent)) {
    const i = Number(key);
    // Stricter than for adding: the index must point at an existing element.
    if (!(i >= 0 && i < parent.length)) throw errors.invalid('', '', '', [{ field: path, message: 'index out of range' }]);
    parent.splice(i, 1);
  } else {
    if (!(key in parent)) throw errors.invalid('', '', '', [{ field: path, message: 'unable to remove nonexistent key' }]);
    delete parent[key];
  }
  return doc;
}

// RFC 6902.
export function jsonPatch(target: any, ops: any): any {
  if (!Array.isArray(ops)) throw errors.badRequest('json patch must be a list of operations');
  // The helpers edit the document in place, so working on a copy keeps the target whole when a
  // later operation fails.
  let doc = structuredClone(target);
  for (const op of ops) {
    switch (op.op) {
      case 'add': doc = addAt(doc, op.path, structuredClone(op.value)); break;
      case 'remove': doc = removeAt(doc, op.path); break;
      // Removing first makes a missing path an error. In a list, the new value goes back to the
      // same index: replacing /1 in [a, b, c] gives [a, c], then [a, x, c].
      case 'replace': doc = removeAt(doc, op.path); doc = addAt(doc, op.path, structuredClone(op.value)); break;
      // The destination is resolved after the removal, so list indexes in `path` refer to the
      // shortened list.
      case 'move': { const v = getAt(doc, op.from); doc = removeAt(doc, op.from); doc = addAt(doc, op.path, v); break; }
      case 'copy': doc = addAt(doc, op.path, structuredClone(getAt(doc, op.from))); break;
      case 'test':
        if (JSON.stringify(getAt(doc, op.path)) !== JSON.stringify(op.value)) {
          throw errors.invalid('', '', '', [{ field: op.path, message: 'testing value failed' }]);
        }
        break;
      default: throw errors.badRequest(`unknown json patch operation: ${op.op}`);
    }
  }
  return doc;
}

export type PatchType = 'merge' | 'json' | 'strategic' | 'apply';

export function patchTypeOf(contentType: string | undefined): PatchType {
  // Parameters such as a charset are cut off. A missing header ends in the 415 error below.
  const ct = (contentType ?? '').split(';')[0].trim();
  if (ct === 'application/merge-patch+json') return 'merge';
  if (ct === 'application/json-patch+json') return 'json';
  if (ct === 'application/strategic-merge-patch+json') return 'strategic';
  if (ct === 'application/apply-patch+yaml' || ct === 'application/apply-patch+cbor') return 'apply';
  throw new ApiError(415, `the body of the request was in an unknown format - accepted media types include: application/json-patch+json, application/merge-patch+json, application/apply-patch+yaml, application/strategic-merge-patch+json`, 'UnsupportedMediaType');
}

/**
 * The 'apply' type is not accepted here, so callers have to handle it before calling.
 */
export function applyPatch(kind: 'merge' | 'json' | 'strategic', target: any, patch: any, builtin: boolean): any {
  if (kind === 'merge') return mergePatch(target, patch);
  if (kind === 'json') return jsonPatch(target, patch);
  if (!builtin) throw new ApiError(415, 'strategic merge patch is not supported for custom resources', 'UnsupportedMediaType');
  return strategicMerge(target, patch);
}
