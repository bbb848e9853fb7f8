// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Tab } from '../../bridge/types';
import { createFakeKube, flush, type FakeKube } from '../../model/testing/fakeKube';
import { ColumnPicker } from './ColumnPicker';
import { InstallHintPanel } from './InstallHintPanel';
import { ResourceListView } from './ResourceListView';
import { ResourceListing, type ResourceListingProps } from './ResourceListing';
import { ResourceTable } from './ResourceTable';
import { testRow } from './table/testRows';

/**
 * Exercises the cluster list views in jsdom against a fake bridge: the table, the listing around
 * it, the column picker, the install hints and the connected view. A fresh fake is installed
 * before each test and taken away after it, so recorded calls and handlers do not leak between
 * tests. Groups that test plain components pass props through small builders; the listing view
 * group also adds handlers to the fake and reads its recorded calls.
 */
let fake: FakeKube;
let restore: () => void;
beforeEach(() => {
  fake = createFakeKube();
  fake.handle('getPodUsage', () => []);
  // This promise never settles, so no settings reply arrives to change a view halfway through a
  // test.
  fake.handle('getSettings', () => new Promise(() => {}));
  restore = fake.install();
});
afterEach(() => {
  // Unmounting comes first, so that effect clean-ups still find the fake bridge in place.
  cleanup();
  restore();
});

/**
 * The zero-padded names make text order equal number order: pod-000002 sorts before pod-000010.
 */
const pods = (n: number, cells: (i: number) => Record<string, string | number> = () => ({})) =>
  Array.from({ length: n }, (_, i) => testRow(`pod-${String(i).padStart(6, '0')}`, { status: 'Running', ...cells(i) }, { status: 'Running' }));

/**
 * Gives a table rendered by itself the `.table-wrap` ancestor that the full list view brings
 * along.
 */
function inPane(ui: React.ReactNode) {
  return render(<div className="table-wrap">{ui}</div>);
}

/**
 * Counts data rows only: a header or spacer without the `row` class and the "nothing found" row
 * fall out. It throws when the page has no table row, so absence needs a `queryBy` check.
 */
const bodyRows = () => screen.getAllByRole('row').filter((r) => r.classList.contains('row') && !r.classList.contains('empty'));
const firstCells = () => bodyRows().map((r) => within(r).getAllByRole('cell')[0].textContent);

describe('resource table', () => {
  it('draws only the rows in view of a list of 100,000, with spacers for the rest', () => {
    inPane(<ResourceTable kind="pods" items={pods(100_000)} onSelect={() => {}} />);
    // No layout in jsdom: an 800 px viewport of 30 px rows, plus the overscan below.
    expect(bodyRows()).toHaveLength(51);
    // The list stands at its top, so nothing is left out above; the one spacer stands for the
    // 99,949 rows below the 51 drawn.
    expect(document.querySelectorAll('tr.spacer')).toHaveLength(1);
  });

  it('an empty list shows one row across the data, probe and actions columns', () => {
    inPane(<ResourceTable kind="pods" items={[]} onSelect={() => {}} />);
    const cell = screen.getByText('No pods found');
    // Compared with the headers actually drawn, so adding a column does not break the test, but
    // forgetting to widen the empty row does.
    expect(cell.getAttribute('colspan')).toBe(String(screen.getAllByRole('columnheader').length));
  });

  it('a header click sorts by that column and a second click flips it', () => {
    const ok = { status: 'Running' };
    // The values 3, 0 and 10 tell number order from text order: sorted as text, 10 would come
    // before 3 and the result would be b, c, a.
    const rows = [testRow('a', { restarts: 3 }, ok), testRow('b', { restarts: 0 }, ok), testRow('c', { restarts: 10 }, ok)];
    inPane(<ResourceTable kind="pods" items={rows} onSelect={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Restarts' }));
    expect(firstCells()).toEqual(['b', 'a', 'c']);
    // The arrow is part of the button's name after the first click, and a string name must match
    // in full, so the old name would no longer find it.
    fireEvent.click(screen.getByRole('button', { name: 'Restarts ▲' }));
    expect(firstCells()).toEqual(['c', 'a', 'b']);
  });

  it.each([
    ['Delete', 'delete'],
    ['Evict', 'evict'],
  ])('the row menu entry %s asks the App for %s', (label, key) => {
    const onAction = vi.fn();
    const onSelect = vi.fn();
    const row = testRow('web');
    inPane(<ResourceTable kind="pods" items={[row]} onSelect={onSelect} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Actions for web' }));
    fireEvent.click(screen.getByRole('menuitem', { name: new RegExp(label) }));
    expect(onAction).toHaveBeenCalledWith(key, row);
    // The menu sits inside a clickable row, so a click on an entry must not also select that row.
    // The menu has to close as well.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // This entry goes to `onSelect` with the row itself, and the table works without an `onAction`.
  it('"Show Details" selects the row', () => {
    const onSelect = vi.fn();
    const row = testRow('web');
    inPane(<ResourceTable kind="configmaps" items={[row]} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Actions for web' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Show Details/ }));
    expect(onSelect).toHaveBeenCalledWith(row);
  });

  // Zero is the quiet case: the cell gets neither the `warn` class nor a chip, while 3 gets both.
  it.each([
    [0, false],
    [3, true],
  ])('restarts %s is drawn as a chip: %s', (restarts, chip) => {
    inPane(<ResourceTable kind="pods" items={[testRow('a', { restarts })]} onSelect={() => {}} />);
    const cell = screen.getByTitle(String(restarts));
    expect(cell.classList.contains('warn')).toBe(chip);
    expect(cell.querySelector('.chip') !== null).toBe(chip);
  });

  // The status still reads Running here, so the amber mark has to come from the `terminating`
  // flag.
  it('a terminating running pod is marked amber', () => {
    inPane(<ResourceTable kind="pods" items={[testRow('a', {}, { status: 'Running', terminating: true })]} onSelect={() => {}} />);
    const row = bodyRows()[0];
    expect(row.className).toContain('h-warn');
    expect(within(row).getByText('⚠', { exact: false })).toBeTruthy();
  });
});

/**
 * Builds a complete set of quiet props, so that each test names only what it is about. `over` is
 * spread last and wins. `items` and `totalCount` are independent, so a test that shows rows sets
 * both.
 */
function listing(over: Partial<ResourceListingProps>) {
  const props: ResourceListingProps = {
    kind: 'pods',
    session: null,
    namespace: 'all',
    items: [],
    totalCount: 0,
    loading: false,
    error: '',
    streamError: '',
    streamFatal: false,
    warnings: [],
    search: '',
    onSearch: () => {},
    selected: null,
    drawerTab: 'details',
    context: 'test-admin',
    contexts: [],
    editSignal: 0,
    drawerW: 520,
    onDrawerResize: () => {},
    drawerFull: false,
    onExpandDrawer: () => {},
    selectedGone: false,
    onCloseDrawer: () => {},
    canCreate: true,
    createBlocked: null,
    multiNamespace: false,
    showNamespaceSetting: true,
    onCreate: () => {},
    onSelect: () => {},
    ...over,
  };
  return render(<ResourceListing {...props} />);
}

describe('listing', () => {
  // The short title depends on the two counts and not on the search text: 12 of 300 shows both
  // numbers, while a search that matches all 300 shows one.
  it.each([
    ['', 300, 300, 'Pods · 300'],
    ['web', 12, 300, 'Pods · 12 / 300'],
    ['web', 300, 300, 'Pods · 300'],
  ])('search "%s" showing %s of %s reads %s', (search, shown, total, title) => {
    listing({ items: pods(shown), totalCount: total, search });
    expect(screen.getByTestId('listing-title').textContent).toBe(title);
  });

  // A permission failure is reworded for the reader, while other errors keep their own text. In
  // both cases the table and the create button are gone.
  it.each([
    ['pods is forbidden: User "viewer" cannot list resource "pods"', "🔒 You don't have permission to list Pods in this cluster."],
    ['connection refused', '⚠ connection refused'],
  ])('a failed list (%s) shows its error and no table or create bar', (error, text) => {
    listing({ error });
    expect(screen.getByTestId('listing-error').textContent).toContain(text);
    expect(screen.queryByTestId('resource-table')).toBeNull();
    expect(screen.queryByRole('button', { name: /Create/ })).toBeNull();
  });

  // Unlike a failed list, a broken stream leaves rows that are still worth reading, so they stay.
  // The word "retrying" may appear only while the failure is not permanent.
  it.each([[false], [true]])('a broken stream (permanent %s) keeps the rows and says so', (fatal) => {
    listing({ items: pods(2), totalCount: 2, streamError: 'watch closed', streamFatal: fatal });
    const notice = screen.getByText(/Live updates stopped/);
    expect(notice.textContent?.includes('retrying')).toBe(!fatal);
    expect(bodyRows()).toHaveLength(2);
  });

  // A refused create keeps the button visible but disabled, with the reason as its tooltip. The
  // third case has the right to create and is still blocked by the namespace selection.
  it.each([
    [true, null, false, 'Create a new Pod'],
    [false, null, true, 'You lack create permission for Pods'],
    [true, 'Select exactly one namespace before creating a resource.', true, 'Select exactly one namespace before creating a resource.'],
  ])('create allowed %s, blocked %s: disabled %s with tooltip %s', (canCreate, createBlocked, disabled, title) => {
    listing({ canCreate, createBlocked });
    // The plus sign in the name is the full-width character, so a plain "+" would not match.
    const button = screen.getByRole('button', { name: '＋ Create Pod' }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    expect(button.title).toBe(title);
  });
});

describe('column picker', () => {
  it('adds a custom column once and refuses it the second time', async () => {
    render(<ColumnPicker kind="deployments" showNamespace />);
    fireEvent.click(screen.getByRole('button', { name: /Columns/ }));
    const path = screen.getByLabelText('Field path');
    fireEvent.change(path, { target: { value: '.spec.replicas' } });
    expect((screen.getByLabelText('Header') as HTMLInputElement).placeholder).toBe('Header (replicas)');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await act(flush);
    const patch = fake.calls.find((c) => c.name === 'setSettings')?.args[0];
    // The typed `.spec.replicas` loses its leading dot, the id is the path behind `x:`, and the
    // label defaults to the last path segment.
    expect(patch).toEqual({
      tables: { layouts: { deployments: { custom: [{ id: 'x:spec.replicas', path: 'spec.replicas', label: 'replicas' }], hidden: [] } } },
    });
    expect(screen.getByText('spec.replicas')).toBeTruthy();
    // Typed without the dot this time: both spellings come down to the same path, so the duplicate
    // must be recognised after that step. Enter submits just as the button does.
    fireEvent.change(path, { target: { value: 'spec.replicas' } });
    fireEvent.keyDown(path, { key: 'Enter' });
    expect(screen.getByText('That column is already in the table.')).toBeTruthy();
  });
});

describe('install hints', () => {
  it('a failed re-check clears "Checking…" and says when it checked', async () => {
    // Holds the reject function of the pending re-check. It is replaced when the click calls
    // `onRecheck`, so calling it earlier would do nothing.
    let fail: (e: Error) => void = () => {};
    const onRecheck = () => new Promise<void>((_, reject) => (fail = reject));
    render(<InstallHintPanel group="cert-manager" label="Certificates" onRecheck={onRecheck} />);
    expect(screen.getByRole('heading').textContent).toContain('Certificates is not available on this cluster');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Helm', 'kubectl']);
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    expect((screen.getByRole('button', { name: 'Checking…' }) as HTMLButtonElement).disabled).toBe(true);
    // Rejecting inside `act` lets the state changes that follow the failure be rendered before the
    // checks.
    await act(async () => {
      fail(new Error('offline'));
      await flush();
    });
    expect(screen.getByRole('button', { name: 'Check again' })).toBeTruthy();
    expect(screen.getByText(/Still not served — checked at/)).toBeTruthy();
  });

  // Leaving out `onRecheck` is what replaces the button with the advice to reconnect.
  it('the GitOps panel has four tabs and asks to reconnect without a re-check', () => {
    render(<InstallHintPanel group="GitOps" label="GitOps" />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByText(/Reconnect the cluster to re-check\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
  });
});

describe('keyboard', () => {
  // Without a selection ArrowDown takes the first row. At either end the selection stays where it
  // is: up from a gives a, down from c gives c.
  it.each([
    ['ArrowDown', null, 'a'],
    ['ArrowDown', 'default/a', 'b'],
    ['ArrowUp', 'default/b', 'a'],
    ['ArrowUp', 'default/a', 'a'],
    ['ArrowDown', 'default/c', 'c'],
  ])('%s from %s selects %s', (key, selectedKey, want) => {
    const onSelect = vi.fn();
    // Handed over out of order on purpose: the expected neighbours follow the sorted order a, b, c
    // and not the order of the array.
    const rows = ['c', 'a', 'b'].map((n) => testRow(n, {}, { status: 'Running' }));
    inPane(<ResourceTable kind="pods" items={rows} selectedKey={selectedKey} onSelect={onSelect} />);
    fireEvent.keyDown(screen.getByTestId('resource-table'), { key });
    expect(onSelect.mock.calls[0][0].name).toBe(want);
  });
});

describe('listing view', () => {
  // A whole tab in which a test changes only its `nav` fields.
  const tab = (nav: Partial<Tab['nav']>): Tab => ({
    id: 't1',
    context: 'test-admin',
    nav: { view: { type: 'resource' }, namespace: 'all', selected: null, drawerTab: 'details', ...nav },
    history: [],
    search: '',
    drawerW: 520,
    scrollTop: 0,
    editSignal: 0,
  });
  const view = (kind: string, nav: Partial<Tab['nav']>, over: { visible?: boolean; scrollTop?: number; onPatch?: (p: Partial<Tab>) => void } = {}) => (
    <ResourceListView
      tab={{ ...tab(nav), scrollTop: over.scrollTop ?? 0 }}
      kind={kind}
      session="s1"
      visible={over.visible ?? true}
      contexts={[]}
      onPatch={over.onPatch ?? (() => {})}
      onNavTo={() => {}}
      onAction={() => {}}
      onCreate={() => {}}
      notify={() => {}}
    />
  );

  // "All namespaces" asks for the create right in `default`, a single namespace asks in itself,
  // and nodes ask with an empty namespace. The list call differs too: a chosen namespace is passed
  // as an array, while nodes ignore it.
  it.each([
    ['pods', { namespace: 'all' }, 'default', ['watchSnapshot', 'pods']],
    ['pods', { namespace: 'shop' }, 'shop', ['resourceWatchSnapshot', 'pods', ['shop']]],
    ['nodes', { namespace: 'shop' }, '', ['watchSnapshot', 'nodes']],
  ])('%s in %o asks the create right in "%s" and lists %o', async (kind, nav, ns, list) => {
    fake.handle('canI', () => true);
    render(view(kind, nav));
    await act(flush);
    expect(fake.calls.find((c) => c.name === 'canI')?.args).toEqual(['create', kind, ns, '']);
    // The first element names the bridge operation, and the rest are the arguments it must
    // receive.
    const [op, ...args] = list as [string, ...unknown[]];
    expect(fake.calls.find((c) => c.name === op)?.args).toEqual(args);
  });

  it('a multi-namespace view blocks creating', async () => {
    // The right is granted, so the disabled button can only come from the two selected namespaces.
    fake.handle('canI', () => true);
    render(view('configmaps', { namespace: 'shop', namespaces: ['shop', 'ops'] }));
    await act(flush);
    const button = screen.getByRole('button', { name: '＋ Create ConfigMap' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(screen.getAllByText('Select exactly one namespace before creating a resource.').length).toBeGreaterThan(0);
  });
});

describe('listing scroll position', () => {
  const tabOf = (scrollTop: number): Tab => ({
    id: 't1',
    context: 'c',
    nav: { view: { type: 'resource' }, namespace: 'all', selected: null, drawerTab: 'details' },
    history: [],
    search: '',
    drawerW: 520,
    scrollTop,
    editSignal: 0,
  });
  // The tab always carries position 480, so the two renders below differ in visibility alone.
  const el = (visible: boolean, onPatch: (p: Partial<Tab>) => void) => (
    <ResourceListView
      tab={tabOf(480)}
      kind="configmaps"
      session={null}
      visible={visible}
      contexts={[]}
      onPatch={onPatch}
      onNavTo={() => {}}
      onAction={() => {}}
      onCreate={() => {}}
      notify={() => {}}
    />
  );

  it('is put back when the view is shown again, and written once the pane is still', () => {
    // Fake timers go in before the first render, so that the delay before the position is saved
    // can be stepped by hand.
    vi.useFakeTimers();
    try {
      const onPatch = vi.fn();
      const { rerender, container } = render(el(false, onPatch));
      const pane = container.querySelector('.table-wrap') as HTMLElement;
      // Showing the hidden view again is what must restore the saved 480.
      rerender(el(true, onPatch));
      expect(pane.scrollTop).toBe(480);
      for (const top of [500, 520, 540]) {
        // Sets the position and fires the event by hand; the three steps stand for one continuous
        // scroll.
        pane.scrollTop = top;
        fireEvent.scroll(pane);
      }
      expect(onPatch).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(200));
      // One write in total, with the last position: 500 and 520 were passed over while the pane
      // was moving.
      expect(onPatch.mock.calls).toEqual([[{ scrollTop: 540 }]]);
    } finally {
      // Stays in `finally`, as a failed check would otherwise leave later tests with fake timers.
      vi.useRealTimers();
    }
  });
});
