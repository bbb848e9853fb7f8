// Errors answered as real metav1.Status objects.

const reasons: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  405: 'MethodNotAllowed',
  406: 'NotAcceptable',
  409: 'Conflict',
  410: 'Expired',
  415: 'UnsupportedMediaType',
  422: 'Invalid',
  429: 'TooManyRequests',
  500: 'InternalError',
};

export interface StatusDetails {
  name?: string;
  group?: string;
  kind?: string;
  /**
   * One entry per rejected field; errors.invalid fills these.
   */
  causes?: Array<{ reason?: string; message?: string; field?: string }>;
  retryAfterSeconds?: number;
}

/**
 * An error that carries its HTTP answer, so code deep in a handler can throw and the server can
 * reply. The reason defaults from the code, so 500 gives InternalError and a code outside the
 * table gives Unknown.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly reason = reasons[code] ?? 'Unknown',
    readonly details?: StatusDetails,
  ) {
    super(message);
  }

  toStatus(): object {
    return statusObject('Failure', this.message, this.reason, this.code, this.details);
  }
}

/**
 * An empty message or reason and absent details are left out of the object instead of being sent
 * blank.
 */
export function statusObject(status: 'Success' | 'Failure', message: string, reason: string, code: number, details?: StatusDetails): object {
  return {
    kind: 'Status',
    apiVersion: 'v1',
    metadata: {},
    status,
    ...(message ? { message } : {}),
    ...(reason ? { reason } : {}),
    ...(details ? { details } : {}),
    code,
  };
}

function resourceLabel(group: string, resource: string): string {
  // The core group has no name, so its resources stand alone: pods, but deployments.apps.
  return group ? `${resource}.${group}` : resource;
}

/**
 * Reasons are passed explicitly because a code does not settle them: alreadyExists and conflict
 * both use 409.
 */
export const errors = {
  // The kind in details holds the plural resource name, as in the two builders below.
  notFound: (group: string, resource: string, name: string) =>
    new ApiError(404, `${resourceLabel(group, resource)} "${name}" not found`, 'NotFound', { name, group, kind: resource }),
  alreadyExists: (group: string, resource: string, name: string) =>
    new ApiError(409, `${resourceLabel(group, resource)} "${name}" already exists`, 'AlreadyExists', { name, group, kind: resource }),
  conflict: (group: string, resource: string, name: string, why: string) =>
    new ApiError(409, `Operation cannot be fulfilled on ${resourceLabel(group, resource)} "${name}": ${why}`, 'Conflict', { name, group, kind: resource }),
  // Each cause appears twice, joined into the message for people and listed in details for
  // programs. Unlike its neighbours, this takes a kind rather than a resource.
  invalid: (kind: string, group: string, name: string, causes: Array<{ field: string; message: string }>) =>
    new ApiError(422, `${kind} "${name}" is invalid: ${causes.map((c) => `${c.field}: ${c.message}`).join(', ')}`, 'Invalid', {
      name, group, kind, causes: causes.map((c) => ({ reason: 'FieldValueInvalid', message: c.message, field: c.field })),
    }),
  // Without a name, as for a list, the quoted name is left out of the message. An empty namespace
  // reads as cluster scope.
  forbidden: (user: string, verb: string, group: string, resource: string, namespace: string, name = '') =>
    new ApiError(
      403,
      `${resource}${name ? ` "${name}"` : ''} is forbidden: User "${user}" cannot ${verb} resource "${resource}" in API group "${group}" ${namespace ? `in the namespace "${namespace}"` : 'at the cluster scope'}`,
      'Forbidden',
      { name: name || undefined, group, kind: resource },
    ),
  badRequest: (message: string) => new ApiError(400, message, 'BadRequest'),
  gone: (message: string) => new ApiError(410, message, 'Expired'),
  methodNotAllowed: () => new ApiError(405, 'the server does not allow this method on the requested resource', 'MethodNotAllowed'),
};
