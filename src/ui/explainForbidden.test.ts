/*
 * Checks the exact wording added to a refusal, with and without a namespace, and which messages
 * count as refusals at all.
 */
import { explainForbidden } from './explainForbidden';

describe('explainForbidden', () => {
  const msg = 'pods "web-1" is forbidden: User "dev" cannot delete resource "pods"';

  it('explains a refusal with the namespace and the can-i command', () => {
    expect(explainForbidden(msg, 'delete', 'pods', 'prod')).toBe(
      `${msg}. Kubernetes RBAC must allow delete on pods in namespace "prod". Check with: kubectl auth can-i delete pods -n prod.`,
    );
  });

  it('names no namespace when none is given', () => {
    expect(explainForbidden('Forbidden', 'get', 'pods/log')).toBe(
      'Forbidden. Kubernetes RBAC must allow get on pods/log. Check with: kubectl auth can-i get pods/log.',
    );
  });

  // 4030 and 1403 contain the digits 403 but not as a separate word, so they must not match; the
  // word "forbidden" matches in any letter case.
  it.each([
    ['HTTP 403 from the API server', true],
    ['FORBIDDEN', true],
    ['error 4030 while reading', false],
    ['code 1403', false],
    ['connection refused', false],
  ])('%j is explained: %s', (message, explained) => {
    // A message that is not a refusal comes back unchanged, so any difference means it was
    // explained.
    expect(explainForbidden(message, 'create', 'pods/eviction') !== message).toBe(explained);
  });
});
