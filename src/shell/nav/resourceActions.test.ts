/*
 * Runs each action against a fake host and compares the complete call log, so a missing, extra or
 * misordered call fails the case. The host factory supplies recording functions and a default tab
 * on a pods listing, and a case overrides just what it needs. Cases for the missing tab, the
 * clipboard and the cron job trigger sit outside the main table because they replace host members
 * with null, rejecting or custom ones.
 */
import type { Tab, WriteResult } from '../../bridge/types';
import { callLog, row } from './testFixtures';
import { runResourceAction, type ResourceActionHost } from './resourceActions';


/**
 * Only the view varies between tabs. The edit signal starts at 3 so that the edit case can expect
 * exactly 4.
 */
const tab = (view: Tab['nav']['view']): Tab => ({
  id: 't1',
  context: 'prod',
  nav: { view, namespace: 'shop', selected: null, drawerTab: 'details' },
  history: [],
  search: '',
  drawerW: 500,
  scrollTop: 0,
  editSignal: 3,
});

/**
 * Overrides are spread last and replace the recording default, so an overridden function leaves no
 * log entry of its own.
 */
function host(over: Partial<ResourceActionHost> = {}) {
  const { calls, rec } = callLog();
  const h: ResourceActionHost = {
    activeTab: tab({ type: 'resource', kind: 'pods' }),
    connectedContext: 'prod',
    kubectlPath: '',
    navTo: rec('navTo'),
    patchTab: rec('patchTab'),
    askAi: rec('askAi'),
    openProbe: rec('openProbe'),
    // Logged as 'copy', not under the member's name. The async wrapper supplies the promise that
    // the action awaits.
    copyText: async (t) => void rec('copy')(t),
    notify: rec('notify'),
    // Does not record itself, so trigger cases see just the resulting notice.
    triggerCronJob: async () => ({ ok: true, message: 'job x-1' }),
    confirmRemoval: rec('confirmRemoval'),
    ...over,
  };
  return { calls, h };
}

const pod = row('pods', 'shop', 'web-0');

describe('runResourceAction', () => {
  // An undefined fourth column means the host's default tab, a pods listing. The three 'details'
  // cases pass their tab explicitly because the expected `view` depends on what that tab shows.
  it.each([
    ['details on a row of the listed kind selects it', 'details', pod, tab({ type: 'resource', kind: 'pods' }),
      [['navTo', 't1', { selected: pod, drawerTab: 'details' }]]],
    ['details on a row of another kind also switches the listing', 'details', row('nodes', '', 'n1'), tab({ type: 'resource', kind: 'pods' }),
      [['navTo', 't1', { selected: row('nodes', '', 'n1'), drawerTab: 'details', view: { type: 'resource', kind: 'nodes' } }]]],
    ['details from a page that is not a listing keeps the view', 'details', pod, tab({ type: 'overview' }),
      [['navTo', 't1', { selected: pod, drawerTab: 'details' }]]],
    ['logs opens the drawer on logs', 'logs', pod, undefined, [['navTo', 't1', { selected: pod, drawerTab: 'logs' }]]],
    ['attach opens the drawer on attach', 'attach', pod, undefined, [['navTo', 't1', { selected: pod, drawerTab: 'attach' }]]],
    ['edit opens the YAML tab and raises the edit signal', 'edit', pod, undefined,
      [['navTo', 't1', { selected: pod, drawerTab: 'yaml' }], ['patchTab', 't1', { editSignal: 4 }]]],
    ['askai hands the row over', 'askai', pod, undefined, [['askAi', pod]]],
    ['probe opens the probe check', 'probe', pod, undefined, [['openProbe', pod]]],
    ['delete asks for confirmation', 'delete', pod, undefined, [['confirmRemoval', pod, false]]],
    ['evict asks for confirmation of an eviction', 'evict', pod, undefined, [['confirmRemoval', pod, true]]],
    ['kubectl copies the get command and shows it', 'kubectl', pod, undefined,
      [['copy', 'kubectl get pods web-0 --context prod -n shop'], ['notify', true, 'kubectl get pods web-0 --context prod -n shop']]],
  ] as const)('%s', async (_n, action, r, t, want) => {
    // Passing `{ activeTab: undefined }` would overwrite the default tab through the spread and
    // the action would do nothing, hence the empty object.
    const { calls, h } = host(t ? { activeTab: t } : {});
    await runResourceAction(action, r, h);
    expect(calls).toEqual(want);
  });

  it('does nothing without an active tab', async () => {
    const { calls, h } = host({ activeTab: null });
    await runResourceAction('delete', pod, h);
    expect(calls).toEqual([]);
  });

  it('a clipboard refusal gives the error toast', async () => {
    const { calls, h } = host({ copyText: () => Promise.reject(new Error('denied')) });
    await runResourceAction('kubectl', pod, h);
    // The success notice follows the awaited copy in the same try block, so a refusal skips it and
    // one notice remains.
    expect(calls).toEqual([['notify', false, 'Could not copy to clipboard']]);
  });

  // The last column holds the arguments expected by `notify`, spread behind its name in the
  // assertion. The rejected call must end in the same kind of notice as an answer with `ok:
  // false`.
  it.each([
    ['success shows the message', async (): Promise<WriteResult> => ({ ok: true, message: 'nightly-29' }), [true, 'Job triggered — nightly-29']],
    ['failure shows the error', async (): Promise<WriteResult> => ({ ok: false, error: 'cronjobs "x" not found' }), [false, 'cronjobs "x" not found']],
    ['failure without an error says so', async (): Promise<WriteResult> => ({ ok: false }), [false, 'Trigger failed']],
    ['a rejected call shows its message', async (): Promise<WriteResult> => { throw new Error('socket closed'); }, [false, 'socket closed']],
  ])('trigger: %s', async (_n, triggerCronJob, want) => {
    const { calls, h } = host({ triggerCronJob });
    await runResourceAction('trigger', row('cronjobs', 'shop', 'nightly'), h);
    expect(calls).toEqual([['notify', ...want]]);
  });
});
