/*
 * Checks the command list built from the state of the app: its order, the label, hint and disabled
 * flag of single commands, and what running one does. Inputs come from a neutral default with
 * overrides, and the actions are recorders, so a test looks up a command by id and compares either
 * its fields or the recorded calls.
 */
import { resourceKinds, themes } from '../../model';
import { callLog, context as ctx } from './testFixtures';
import { buildCommands, type CommandActions, type CommandInputs } from './commandList';


/**
 * Neutral start: nothing is unavailable, permissions are null, there are no contexts and
 * everything is closed. A test overrides only the fields it is about.
 */
const inputs = (over: Partial<CommandInputs> = {}): CommandInputs => ({
  unavailableGroups: [],
  unavailableKinds: [],
  perms: null,
  contexts: [],
  connectedContext: null,
  clusterPrefs: {},
  savedNamespaces: [],
  terminalOpen: false,
  panelCollapsed: false,
  preferencesOpen: false,
  ...over,
});

/**
 * The recorders write to one shared log, so the order of calls to different actions can be
 * compared. Some log names are shorter than the method: applyNamespaceSelection is logged as
 * "apply" and closeActiveTab as "closeTab".
 */
function actions() {
  const { calls, rec } = callLog();
  const a: CommandActions = {
    openView: rec('openView'),
    openCluster: rec('openCluster'),
    applyNamespaceSelection: rec('apply'),
    openPreferences: rec('openPreferences'),
    closePreferences: rec('closePreferences'),
    closeActiveTab: rec('closeTab'),
    toggleTerminal: rec('toggleTerminal'),
    toggleLeftPanel: rec('togglePanel'),
    reloadKubeconfig: rec('reload'),
    setTheme: rec('setTheme'),
  };
  return { calls, a };
}

describe('buildCommands', () => {
  it('lists views, every kind, clusters, saved selections, actions and themes in that order', () => {
    const { a } = actions();
    // The second context has colons and a slash in its name, which shows that the command id
    // carries the name unchanged after "ctx:".
    const list = buildCommands(
      inputs({
        contexts: [ctx('kind-dev'), ctx('arn:aws:eks:eu:1:cluster/shop', 'eks')],
        savedNamespaces: [{ id: 'n1', name: 'team', namespace: 'a', namespaces: ['a', 'b'] }],
      }),
      a,
    );
    const ids = list.map((c) => c.id);
    // Four fixed views come first, so the fifth id has to be the first key of resourceKinds.
    expect(ids.slice(0, 5)).toEqual(['nav:multicluster', 'nav:overview', 'nav:containers', 'nav:insights', 'kind:' + Object.keys(resourceKinds)[0]]);
    // Counted against the model's own table, so a new kind needs no change here.
    expect(ids.filter((id) => id.startsWith('kind:'))).toHaveLength(Object.keys(resourceKinds).length);
    // From the first context on there are 2 contexts, 1 saved selection and 6 actions, which makes
    // the 9 ids compared next.
    const tail = ids.slice(ids.indexOf('ctx:kind-dev'));
    expect(tail.slice(0, 9)).toEqual([
      'ctx:kind-dev', 'ctx:arn:aws:eks:eu:1:cluster/shop', 'ns:n1',
      'act:prefs', 'act:newtab', 'act:closetab', 'act:term', 'act:panel', 'act:reload',
    ]);
    // Everything after those 9 must be the themes in model order, so an extra command at the end
    // fails as well.
    expect(tail.slice(9)).toEqual(themes.map((t) => `theme:${t.id}`));
  });

  // Each row gives the title, the inputs, the id to look up and the expected fields. Undefined
  // means the command must be absent, which is different from listed but disabled: a denied kind
  // stays in the list, an unavailable one does not.
  it.each([
    ['a denied kind is listed but disabled', inputs({ perms: { pods: false } }), 'kind:pods', { disabled: true }],
    ['a kind missing from the permissions is allowed', inputs({ perms: { services: true } }), 'kind:pods', { disabled: false }],
    ['a kind of an unavailable group is left out', inputs({ unavailableGroups: ['Istio'] }), 'kind:virtualservices', undefined],
    ['an unavailable kind is left out', inputs({ unavailableKinds: ['certificates'] }), 'kind:certificates', undefined],
    ['a kind carries its group as hint', inputs(), 'kind:deployments', { label: 'Deployments', hint: 'Workloads' }],
    ['the connected context is hinted "connected"', inputs({ contexts: [ctx('dev')], connectedContext: 'dev' }), 'ctx:dev', { hint: 'connected', label: 'dev' }],
    ['another context shows its provider in capitals', inputs({ contexts: [ctx('gke_p_eu_main', 'gke')] }), 'ctx:gke_p_eu_main', { hint: 'GKE', label: 'main' }],
    ['a display name wins over the short name', inputs({ contexts: [ctx('dev')], clusterPrefs: { dev: { displayName: 'Dev box' } } }), 'ctx:dev', { label: 'Dev box' }],
    ['the saved selection shows its namespaces', inputs({ savedNamespaces: [{ id: 'n1', name: 'team', namespace: 'a', namespaces: ['a', 'b'] }] }), 'ns:n1', { label: 'team', hint: 'a, b' }],
    ['the terminal command follows the dock', inputs({ terminalOpen: true }), 'act:term', { label: 'Hide terminal', hint: 'Ctrl+`' }],
    ['the panel command follows the side panel', inputs({ panelCollapsed: true }), 'act:panel', { label: 'Show side panel' }],
  ])('%s', (_n, given, id, want) => {
    const found = buildCommands(given, actions().a).find((c) => c.id === id);
    // A command without a `disabled` field counts as enabled, because false is spread first and
    // the command's own value replaces it. Absence is checked apart, since spreading undefined
    // would leave a plain object with `disabled: false`. Only the fields named in the row are
    // compared.
    if (want === undefined) expect(found).toBeUndefined();
    else expect({ disabled: false, ...found }).toMatchObject(want);
  });

  it.each([
    ['a kind opens its list in the active tab', 'kind:pods', [['openView', { type: 'resource', kind: 'pods' }, false]]],
    ['new tab opens the overview in a new tab', 'act:newtab', [['openView', { type: 'overview' }, true]]],
    ['a cluster opens in the active tab', 'ctx:dev', [['openCluster', 'dev', false]]],
    ['a theme patches the theme', 'theme:dark', [['setTheme', 'dark']]],
  ])('%s', (_n, id, want) => {
    // A fresh log for each case keeps calls from one row out of the next.
    const { calls, a } = actions();
    // An unknown id makes the call to run throw, so a missing command fails the test.
    buildCommands(inputs({ contexts: [ctx('dev')] }), a).find((c) => c.id === id)!.run();
    expect(calls).toEqual(want);
  });

  // The order of the log matters: a new tab closes Preferences first and then opens the overview,
  // whereas the same command in the table above, with Preferences closed, logs no close. The
  // Preferences command still opens rather than toggles when they are already open.
  it.each([
    ['act:newtab', [['closePreferences'], ['openView', { type: 'overview' }, true]]],
    ['act:prefs', [['openPreferences']]],
  ])('with Preferences open, %s runs %j', (id, want) => {
    const { calls, a } = actions();
    buildCommands(inputs({ preferencesOpen: true }), a).find((c) => c.id === id)!.run();
    expect(calls).toEqual(want);
  });
});
