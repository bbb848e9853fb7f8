/**
 * Extends a message that contains a standalone 403 or "forbidden" with the RBAC permission needed
 * and a kubectl command to check it. Other messages are returned as they are.
 */
const refusal = /\b403\b|forbidden/i;

export function explainForbidden(message: string, verb: string, resource: string, namespace?: string): string {
  if (!refusal.test(message)) return message;
  const where = namespace ? ` in namespace "${namespace}"` : '';
  const flag = namespace ? ` -n ${namespace}` : '';
  return `${message}. Kubernetes RBAC must allow ${verb} on ${resource}${where}. Check with: kubectl auth can-i ${verb} ${resource}${flag}.`;
}
