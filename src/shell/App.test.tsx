// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ClusterContext, PersistedTab, Settings } from '../bridge/types';
import { deepMerge, defaultSettings } from '../model';
import { createFakeKube, flush, type FakeKube } from '../model/testing/fakeKube';

// The App against a stand-in back end: start-up, session restore and the cluster switch, as the
// stores and the App see them together. The browser tests cover the same against a real back end.

const contexts: ClusterContext[] = [
  { name: 'alpha', current: true, provider: 'local', authCommand: '', namespace: 'shop' },
  { name: 'beta', current: false, provider: 'local', authCommand: '', namespace: '' },
];

/**
 * One tab on each context, so whichever is connected, the other tab belongs to a cluster that is
 * not. The namespaces match what each context gets on connecting: alpha names shop, beta names
 * none and gets all.
 */
const savedTabs: PersistedTab[] = [
  { id: 'tA', context: 'alpha', view: { type: 'resource', kind: 'pods' }, namespace: 'shop' },
  { id: 'tB', context: 'beta', view: { type: 'resource', kind: 'pods' }, namespace: 'all' },
];

let fake: FakeKube;
/**
 * What the back end holds as stored settings. Tests read it after settle() to see what the App
 * wrote back.
 */
let settings: Settings;

// The stores are page-wide, so every test starts from freshly loaded modules.
async function loadApp() {
  // Without the reset, import would hand back the cached App with the stores of the test before.
  vi.resetModules();
  return (await import('./App')).App;
}

/**
 * Puts a fake back end in place that answers the start-up calls, and returns the function that
 * takes it away again. Call it before loadApp, so that the page modules find it when they are
 * evaluated.
 */
function startBackend(saved: Partial<Settings['session']>, extra: object = {}, listed: ClusterContext[] = contexts) {
  fake = createFakeKube();
  // Saved and extra are laid over the defaults, so a test names only what it changes. A session
  // key inside extra would replace saved whole, because extra is spread later.
  settings = deepMerge(defaultSettings, { session: saved, ...extra }) as Settings;
  fake.handle('getSettings', () => settings);
  // The patch is merged and the variable replaced, so later getSettings calls and the tests see
  // the result; the assignment's value is also the answer to the caller.
  fake.handle('setSettings', (patch) => (settings = deepMerge(settings, patch) as Settings));
  fake.handle('appVersion', () => '1.2.3');
  fake.handle('appReady', () => true);
  fake.handle('listContexts', () => ({ ok: true, items: listed }));
  fake.handle('connect', () => ({ ok: true, serverVersion: 'v1.30.0' }));
  fake.handle('listNamespaces', () => ({ ok: true, items: ['default', 'shop'] }));
  fake.handle('getPermissions', () => ({}));
  fake.handle('getApiGroups', () => ['apps']);
  fake.handle('setScope', () => ({ ok: true }));
  fake.handle('watchSnapshot', () => ({ ok: true, items: [], warnings: [] }));
  fake.handle('resourceWatchSnapshot', () => ({ ok: true, items: [], warnings: [] }));
  fake.handle('canI', () => ({ allowed: true }));
  return fake.install();
}

/**
 * Lets chained asynchronous work run out: answers that arrive in one round can start further
 * calls, which the next round delivers. Assertions made after too few rounds would see the App
 * half-way through.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await flush();
    });
  }
}

/**
 * Arguments of the connect calls in call order, one [context, namespace] pair each, so comparing
 * the whole list also proves that no further connect took place.
 */
const connects = () => fake.calls.filter((c) => c.name === 'connect').map((c) => c.args);
/**
 * The text runs glyph, label and close button together, as in ☸Pods - alpha✕. With no tab at all,
 * getAllByTestId throws instead of giving an empty list.
 */
const tabTexts = () => screen.getAllByTestId('tab').map((t) => t.textContent);

// jsdom has no CSS.escape; the rail uses it to find the active tile.
beforeAll(() => {
  // Escaping quotes and backslashes is enough inside a quoted attribute selector; an existing CSS
  // object is left alone.
  globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as typeof CSS;
});
afterEach(cleanup);

describe('the App at start-up', () => {
  it('restores the saved tabs, activates the saved one and connects to the saved last context', async () => {
    const restore = startBackend({ tabs: savedTabs, activeTabId: 'tB', lastContext: 'beta' });
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      expect(fake.calls.filter((c) => c.name === 'appReady')).toHaveLength(1);
      expect(tabTexts()).toEqual(['☸Pods - alpha✕', '☸Pods - beta✕']);
      expect(screen.getAllByTestId('tab')[1].getAttribute('aria-selected')).toBe('true');
      // Beta names no namespace of its own, so it is connected with all. The single entry shows
      // that restoring the alpha tab did not connect alpha.
      expect(connects()).toEqual([['beta', 'all']]);
      // The tab of the other cluster waits for its cluster.
      fireEvent.click(screen.getAllByTestId('tab')[0]);
      await settle();
      expect(screen.getByText('This tab belongs to a cluster that is not the active connection.')).toBeTruthy();
      // Activating a tab is stored as activeTabId but is no cluster switch: lastContext stays with
      // the connected beta.
      expect(settings.session.lastContext).toBe('beta');
      expect(settings.session.tabs.map((t) => t.id)).toEqual(['tA', 'tB']);
      expect(settings.session.activeTabId).toBe('tA');

      // Opening the other cluster from the rail asks first, then retargets the active tab.
      fireEvent.click(document.querySelector('[data-rail="clusters"] [data-context="alpha"]')!);
      await settle();
      expect(screen.getByText('Switch cluster?')).toBeTruthy();
      // Still the one connect from start-up: the connection is left alone until Switch is pressed.
      expect(connects()).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
      await settle();
      expect(connects()).toEqual([
        ['beta', 'all'],
        ['alpha', 'shop'],
      ]);
      expect(screen.queryByText('Switch cluster?')).toBeNull();
      expect(settings.session.lastContext).toBe('alpha');
      // Most recent first: beta from start-up, then alpha put ahead of it by the switch.
      expect(settings.session.recentContexts).toEqual(['alpha', 'beta']);
    } finally {
      // Unmounts before the fake is taken away, so no mounted App outlives its back end.
      cleanup();
      restore();
    }
  });
});

describe('the App after start-up', () => {
  it('opens a cluster in a new tab without asking; page events open views and the AI panel', async () => {
    const restore = startBackend({ tabs: [savedTabs[0]], activeTabId: 'tA', lastContext: 'alpha' });
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      // With Ctrl held the click asks for a new tab, so the alpha tab keeps its place and view and
      // there is nothing to confirm.
      fireEvent.click(document.querySelector('[data-rail="clusters"] [data-context="beta"]')!, { ctrlKey: true });
      await settle();
      expect(screen.queryByText('Switch cluster?')).toBeNull();
      expect(connects()).toEqual([
        ['alpha', 'shop'],
        ['beta', 'all'],
      ]);
      expect(tabTexts()).toEqual(['☸Pods - alpha✕', '◫Workloads Overview - beta✕']);

      act(() => {
        window.dispatchEvent(new CustomEvent('quillmere:open-view', { detail: { type: 'resource', kind: 'services' } }));
      });
      await settle();
      // The event navigates the active tab, so the overview on beta turns into Services and the
      // count stays at two.
      expect(tabTexts()).toEqual(['☸Pods - alpha✕', '☸Services - beta✕']);

      expect(screen.queryByTestId('ai-panel')).toBeNull();
      act(() => {
        window.dispatchEvent(new CustomEvent('harrowby:ai-chat', { detail: { question: 'why?' } }));
      });
      await settle();
      expect(screen.getByTestId('ai-panel')).toBeTruthy();
      // The panel's open state lives in the settings, so it is checked there as well as on the
      // page.
      expect(settings.appearance.aiPanelOpen).toBe(true);
    } finally {
      cleanup();
      restore();
    }
  });

  it('opening the connected cluster again neither asks nor connects, and resets the tab\'s namespace', async () => {
    // The tab's namespace differs from the context's own shop, which makes the reset visible.
    const restore = startBackend({ tabs: [{ ...savedTabs[0], namespace: 'default' }], activeTabId: 'tA', lastContext: 'alpha' });
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      expect(settings.session.tabs[0].namespace).toBe('default');
      fireEvent.click(document.querySelector('[data-rail="clusters"] [data-context="alpha"]')!);
      await settle();
      expect(screen.queryByText('Switch cluster?')).toBeNull();
      // The only connect is the one from start-up; it used the context's shop, not the tab's
      // default.
      expect(connects()).toEqual([['alpha', 'shop']]);
      // The same tab id with a new namespace: the tab was navigated, not replaced.
      expect(settings.session.tabs.map((t) => [t.id, t.context, t.namespace])).toEqual([['tA', 'alpha', 'shop']]);
    } finally {
      cleanup();
      restore();
    }
  });

  it('removing the cluster of every open tab leaves one overview tab on the first remaining context, not connected', async () => {
    const restore = startBackend({ tabs: [savedTabs[0]], activeTabId: 'tA', lastContext: 'alpha', expandedClusters: ['alpha'] });
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      fake.handle('describeContextRemoval', () => ({ files: ['/home/u/.kube/config'], connected: true }));
      fake.handle('removeContext', () => {
        // Replaced inside the handler, so alpha stays listed until the removal runs and is missing
        // from the next listing.
        fake.handle('listContexts', () => ({ ok: true, items: [contexts[1]] }));
        return { ok: true, removed: ['/home/u/.kube/config'] };
      });
      fireEvent.contextMenu(document.querySelector('[data-rail="clusters"] [data-context="alpha"]')!);
      fireEvent.click(document.querySelector('[data-rail-action="remove"]')!);
      await settle();
      expect(screen.getByText('This is the connected cluster. Its logs, terminals and port-forwards are closed.')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '🗑 Remove' }));
      await settle();
      expect(screen.queryByTestId('remove-cluster-dialog')).toBeNull();
      expect(document.querySelector('.toast')?.textContent).toBe('✓ Removed alpha');
      expect(tabTexts()).toEqual(['◫Workloads Overview - beta✕']);
      // The remaining tab names beta, but the only connect is still the one to alpha.
      expect(connects()).toEqual([['alpha', 'shop']]);
      // Undefined and null both count as no last context.
      expect(settings.session.lastContext ?? null).toBeNull();
      expect(settings.session.expandedClusters).toEqual([]);
    } finally {
      cleanup();
      restore();
    }
  });

  it('"Don\'t ask again" turns the confirmation off, and the next switch does not ask', async () => {
    const restore = startBackend({ tabs: [savedTabs[0]], activeTabId: 'tA', lastContext: 'alpha' });
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      fireEvent.click(document.querySelector('[data-rail="clusters"] [data-context="beta"]')!);
      await settle();
      fireEvent.click(screen.getByRole('checkbox', { name: /Don't ask again/ }));
      await settle();
      // Ticking the box is stored at once, before Cancel or Switch, so cancelling keeps the
      // choice.
      expect(settings.kubernetes.confirmClusterSwitch).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(connects()).toEqual([['alpha', 'shop']]);
      fireEvent.click(document.querySelector('[data-rail="clusters"] [data-context="beta"]')!);
      await settle();
      expect(screen.queryByText('Switch cluster?')).toBeNull();
      expect(connects()).toEqual([
        ['alpha', 'shop'],
        ['beta', 'all'],
      ]);
      // A plain click retargets the active tab and keeps its view, so Pods moves from alpha to
      // beta.
      expect(tabTexts()).toEqual(['☸Pods - beta✕']);
    } finally {
      cleanup();
      restore();
    }
  });
});

/**
 * One start-up: listed, saved and extra go into startBackend, the other fields are what must come
 * out. Leaving out active or written skips that check.
 */
interface StartupCase {
  case: string;
  listed: ClusterContext[];
  saved: Partial<Settings['session']>;
  extra: object;
  tabs: string[];
  connects: string[][];
  /**
   * One list per probeContexts message: [['alpha', 'beta']] is a single message naming both, and
   * [] means none was sent.
   */
  probed: string[][];
  /** Index of the tab that must be active. */
  active?: number;
  /** The tab ids written back, or how many fresh ones replace the saved ones. */
  written?: string[] | number;
}

describe('start-up cases', () => {
  it.each([
    {
      case: 'a kubeconfig without contexts: one overview tab without a cluster, no connect, no probe',
      listed: [],
      saved: { tabs: savedTabs, lastContext: 'beta' },
      extra: {},
      tabs: ['◫Workloads Overview✕'],
      connects: [],
      probed: [],
    },
    {
      case: 'restoring off: one overview tab on the current context in its namespace',
      listed: contexts,
      saved: { tabs: savedTabs, lastContext: 'beta' },
      extra: { restoreSession: false },
      tabs: ['◫Workloads Overview - alpha✕'],
      connects: [['alpha', 'shop']],
      probed: [['alpha', 'beta']],
    },
    {
      case: 'a saved last context that is gone: the current context, restored tabs kept',
      listed: contexts,
      saved: { tabs: savedTabs, lastContext: 'gone' },
      extra: {},
      tabs: ['☸Pods - alpha✕', '☸Pods - beta✕'],
      connects: [['alpha', 'shop']],
      probed: [['alpha', 'beta']],
    },
    {
      case: 'the global default namespace wins for the start-up connect',
      listed: contexts,
      saved: {},
      extra: { kubernetes: { defaultNamespace: 'kube-system' } },
      tabs: ['◫Workloads Overview - alpha✕'],
      connects: [['alpha', 'kube-system']],
      probed: [['alpha', 'beta']],
    },
    {
      case: 'contexts with an auth command are not probed',
      listed: [contexts[0], { ...contexts[1], authCommand: 'aws' }],
      saved: {},
      extra: {},
      tabs: ['◫Workloads Overview - alpha✕'],
      connects: [['alpha', 'shop']],
      probed: [['alpha']],
    },
    {
      case: 'a saved active tab that was not restored: the first tab is active',
      listed: contexts,
      saved: { tabs: savedTabs, activeTabId: 'gone', lastContext: 'alpha' },
      extra: {},
      tabs: ['☸Pods - alpha✕', '☸Pods - beta✕'],
      connects: [['alpha', 'shop']],
      probed: [['alpha', 'beta']],
      active: 0,
      written: ['tA', 'tB'],
    },
    {
      case: 'restoring off: the saved tabs are overwritten by the fresh one',
      listed: contexts,
      saved: { tabs: savedTabs, activeTabId: 'tB', lastContext: 'beta' },
      extra: { restoreSession: false },
      tabs: ['◫Workloads Overview - alpha✕'],
      connects: [['alpha', 'shop']],
      probed: [['alpha', 'beta']],
      active: 0,
      written: 1,
    },
  ] as StartupCase[])('$case', async ({ listed, saved, extra, tabs, connects: want, probed, active, written }) => {
    const restore = startBackend(saved, extra, listed);
    try {
      const App = await loadApp();
      render(<App />);
      await settle();
      expect(tabTexts()).toEqual(tabs);
      expect(connects()).toEqual(want);
      // Probes are recorded in fake.sent, not in fake.calls, and their first argument holds the
      // context names.
      expect(fake.sent.filter((s) => s.name === 'probeContexts').map((s) => s.args[0])).toEqual(probed);
      if (active !== undefined) expect(screen.getAllByTestId('tab')[active].getAttribute('aria-selected')).toBe('true');
      const ids = settings.session.tabs.map((t) => t.id);
      // A count means fresh tabs: for 1 the pair must be [1, false], one id that is neither tA nor
      // tB.
      if (typeof written === 'number') expect([ids.length, ids.some((id) => id === 'tA' || id === 'tB')]).toEqual([written, false]);
      else if (written) expect(ids).toEqual(written);
    } finally {
      cleanup();
      restore();
    }
  });
});
