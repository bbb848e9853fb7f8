/*
 * Answers the review resources, which ask about permissions or identity and are computed on the
 * spot. answerReview picks the answer by resource name; the two access reviews pass their spec
 * through attributesOf and put the result to ctx.access. The reply repeats the type's apiVersion
 * and kind, with the outcome under status.
 */
import type { RequestAttributes } from './access';
import type { ClusterContext } from './context';
import type { User } from './http';
import type { ResourceType } from './resources';
import { errors } from './status';

/**
 * Flattens a review spec into what the access check takes. A subresource is joined to its
 * resource, so pods with exec becomes 'pods/exec'. If both attribute kinds are given,
 * resourceAttributes wins; if neither is, the request is invalid.
 */
function attributesOf(spec: any): RequestAttributes {
  const ra = spec?.resourceAttributes;
  if (ra) {
    return {
      verb: ra.verb ?? '',
      group: ra.group ?? '',
      resource: ra.subresource ? `${ra.resource}/${ra.subresource}` : ra.resource ?? '',
      namespace: ra.namespace ?? '',
      name: ra.name ?? '',
    };
  }
  const nra = spec?.nonResourceAttributes;
  if (nra) return { verb: nra.verb ?? '', path: nra.path ?? '' };
  throw errors.invalid('SelfSubjectAccessReview', 'authorization.k8s.io', '', [{ field: 'spec', message: 'Invalid value: exactly one of nonResourceAttributes or resourceAttributes must be specified' }]);
}

export function answerReview(ctx: ClusterContext, type: ResourceType, user: User, body: any): object {
  const base = { apiVersion: `${type.group}/${type.version}`, kind: type.kind, metadata: { creationTimestamp: null } };
  switch (type.resource) {
    case 'selfsubjectaccessreviews': {
      // Asks about the caller, whatever user the body may name.
      const allowed = ctx.access.allowed(user.name, attributesOf(body?.spec));
      return { ...base, spec: body?.spec ?? {}, status: { allowed, ...(allowed ? {} : { reason: '' }) } };
    }
    case 'subjectaccessreviews': {
      // Here the user comes from the body, so the caller asks on behalf of someone else.
      const allowed = ctx.access.allowed(body?.spec?.user ?? '', attributesOf(body?.spec));
      return { ...base, spec: body?.spec ?? {}, status: { allowed } };
    }
    case 'selfsubjectrulesreviews': {
      const namespace = body?.spec?.namespace ?? '';
      return { ...base, spec: { namespace }, status: ctx.access.review(user.name, namespace, ctx.registry) };
    }
    case 'selfsubjectreviews':
      return { ...base, status: { userInfo: { username: user.name, groups: [...user.groups, 'system:authenticated'] } } };
  }
  throw errors.methodNotAllowed();
}
