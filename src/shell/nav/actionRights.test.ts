/*
 * Checks how a row action becomes a permission question, and how the answer to it becomes the
 * action's state. The first suite covers the mapping, the second one the answers.
 */
import { actionRight, rightForAction } from './actionRights';

const pod = { kind: 'pods', namespace: 'shop', name: 'web-0' };
/**
 * Cluster-scoped row: its empty namespace has to reach the question unchanged.
 */
const node = { kind: 'nodes', namespace: '', name: 'n1' };

describe('rightForAction', () => {
  // Evict and trigger ask about something other than the row's kind. For trigger the name is
  // empty, so "nightly" must not appear in the question.
  it.each([
    ['delete', pod, { verb: 'delete', resource: 'pods', namespace: 'shop', name: 'web-0' }],
    ['evict', pod, { verb: 'create', resource: 'pods/eviction', namespace: 'shop', name: 'web-0' }],
    ['edit', node, { verb: 'patch', resource: 'nodes', namespace: '', name: 'n1' }],
    ['trigger', { kind: 'cronjobs', namespace: 'shop', name: 'nightly' }, { verb: 'create', resource: 'jobs', namespace: 'shop', name: '' }],
    ['logs', pod, null],
    ['details', pod, null],
    ['kubectl', pod, null],
  ] as const)('%s on %j asks %j', (action, row, want) => {
    expect(rightForAction(action, row)).toEqual(want);
  });
});

describe('actionRight', () => {
  const q = rightForAction('delete', pod);
  // The first case has no answer either, yet it is allowed: a null question is tested before the
  // answer.
  it.each([
    ['an action that needs no right is allowed', null, undefined, { state: 'allowed' }],
    ['an allowed answer', q, true, { state: 'allowed' }],
    ['no answer yet', q, undefined, { state: 'asking' }],
  ] as const)('%s', (_n, query, answer, want) => {
    expect(actionRight(query, answer)).toEqual(want);
  });

  // The whole sentence is compared, so a change to the wording of explainForbidden fails here too.
  it('a refusal carries the reason with the kubectl check', () => {
    expect(actionRight(q, false)).toEqual({
      state: 'denied',
      reason:
        'Forbidden: you may not delete pods. Kubernetes RBAC must allow delete on pods in namespace "shop". Check with: kubectl auth can-i delete pods -n shop.',
    });
  });
});
