/*
 * Works out what an API request is aimed at and which access verb it needs. parseResourcePath
 * splits the path and checks the type and subresource against the registry; verbOf then combines
 * its result with the HTTP method. A path that is too short or has another prefix gives null,
 * while a well-formed path to an unknown resource throws not found.
 */
import type { Registry } from './registry';
import type { ResourceType } from './resources';
import { errors } from './status';

export interface ResourceRequest {
  type: ResourceType;
  namespace: string;
  name: string;
  subresource: string;
  // Path after the subresource (node proxy paths).
  rest: string;
}

// Namespaces themselves have these subresources; any other word after a namespace is a resource.
const namespaceSubresources = new Set(['status', 'finalize']);

export function parseResourcePath(registry: Registry, path: string): ResourceRequest | null {
  // Splits before decoding, so an encoded slash inside a name stays in its segment.
  const parts = path.split('/').filter(Boolean).map(decodeURIComponent);
  let group: string;
  let version: string;
  let rest: string[];
  if (parts[0] === 'api' && parts.length >= 3) {
    group = '';
    version = parts[1];
    rest = parts.slice(2);
  } else if (parts[0] === 'apis' && parts.length >= 4) {
    group = parts[1];
    version = parts[2];
    rest = parts.slice(3);
  } else return null;
  let namespace = '';
  // In namespaces/x/pods, x is the scope and pods the resource. With namespaces/x or
  // namespaces/x/status the namespace is itself the object, so the path is left whole.
  if (rest[0] === 'namespaces' && rest.length > 2 && !namespaceSubresources.has(rest[2])) {
    namespace = rest[1];
    rest = rest.slice(2);
  }
  const [resource, name = '', subresource = '', ...tail] = rest;
  const type = registry.find(group, version, resource);
  if (!type) throw errors.notFound(group, resource, name || resource);
  if (type.namespaced === false && namespace) throw errors.notFound(group, resource, name || resource);
  if (subresource && !type.subresources.includes(subresource)) throw errors.notFound(group, `${resource}/${subresource}`, name);
  return { type, namespace, name, subresource, rest: tail.join('/') };
}

export function verbOf(method: string, r: ResourceRequest, watch: boolean): string {
  switch (method) {
    case 'GET':
    case 'HEAD':
      // Opening a session in a pod counts as create even when it arrives as a GET, so read access
      // to pods isn't enough for it.
      if (r.name) return r.subresource === 'exec' || r.subresource === 'attach' || r.subresource === 'portforward' ? 'create' : 'get';
      return watch ? 'watch' : 'list';
    case 'POST': return 'create';
    case 'PUT': return 'update';
    case 'PATCH': return 'patch';
    case 'DELETE': return r.name ? 'delete' : 'deletecollection';
    default: throw errors.methodNotAllowed();
  }
}
