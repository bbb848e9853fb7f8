/*
 * Checks the pure functions behind the resource table: cell text, row health, status colours, the
 * virtual window, row actions and column layout. Nothing is rendered; each table of cases feeds
 * inputs straight to a function and compares the answer. Rows come from testRow and container
 * states from a small local builder, so a case states just the fields that matter to it. Times are
 * measured from a fixed instant, which keeps the results independent of the clock.
 */
import type { ContainerState, TableLayout } from '../../../bridge/types';
import { cellValue } from './cellValue';
import {
  customColumnFor,
  defaultColumnHeader,
  defaultColumnWidth,
  dropColumnOrder,
  isCustomLayout,
  kindColumns,
  layoutColumns,
  moveColumnBefore,
} from './columnLayout';
import { containerDotClass, containerStateText } from './containerDots';
import { formatAge } from './formatAge';
import { formatPodCpu, formatPodMemory } from './podUsageFormat';
import { rowActionsFor, rowMenuPosition } from './rowActions';
import { rowClassName, rowHealth } from './rowHealth';
import { statusTone, statusWord } from './statusTone';
import { testRow } from './testRows';
import { nextVirtualWindow, virtualWindow } from './virtualWindow';

// Ages round down to whole units: 59,900 ms is still 59s and 60,000 ms becomes 1m. Zero and empty
// text give no age, a time 5 s ahead counts as 0s, and an ISO string works like a millisecond
// number.
describe('formatAge', () => {
  const now = 1_000_000_000;
  it.each([
    [0, ''],
    ['', ''],
    [now - 59_900, '59s'],
    [now - 60_000, '1m'],
    [now - 3_599_000, '59m'],
    [now - 7_200_000, '2h'],
    [now - 3 * 86_400_000, '3d'],
    [now + 5000, '0s'],
    [new Date(now - 120_000).toISOString(), '2m'],
  ])('%s gives "%s"', (t, want) => {
    expect(formatAge(t, now)).toBe(want);
  });
});

describe('cell values', () => {
  it.each([
    ['name', 'web'],
    ['namespace', 'shop'],
    ['restarts', 3],
    ['node', '—'],
  ])('%s', (col, want) => {
    // The row has no node cell, so that column shows the dash, while restarts must stay the number
    // 3 because toBe would reject the text "3".
    expect(cellValue(testRow('web', { restarts: 3 }, { namespace: 'shop' }), col)).toBe(want);
  });
  it('age without a creation time is the back end text', () => {
    expect(cellValue(testRow('a', {}, { age: '4d' }), 'age')).toBe('4d');
  });
});

// The terminating flag outranks a Running status. For deployments the ready text decides: 0/3 is
// an error, 1/3 a warning, 3/3 fine, and 0/0 a warning rather than fine. A daemonset without
// counts also warns, and a configmap ignores its status.
describe('row health', () => {
  it.each([
    ['pods', { status: 'Running', terminating: true }, {}, 'warn'],
    ['pods', { status: 'Running' }, {}, 'ok'],
    ['pods', { status: 'CrashLoopBackOff' }, {}, 'err'],
    ['pods', { status: 'ContainerCreating' }, {}, 'warn'],
    ['deployments', {}, { ready: '0/0' }, 'warn'],
    ['deployments', {}, { ready: '0/3' }, 'err'],
    ['deployments', {}, { ready: '3/3' }, 'ok'],
    ['deployments', {}, { ready: '1/3' }, 'warn'],
    ['daemonsets', {}, { ready: 2, desired: 2 }, 'ok'],
    ['daemonsets', {}, {}, 'warn'],
    ['jobs', { status: 'Failed' }, {}, 'err'],
    ['nodes', { status: 'NotReady' }, {}, 'err'],
    ['certificates', { status: 'Not Ready' }, {}, 'err'],
    ['certificates', { status: 'Issuing' }, {}, 'warn'],
    ['certificatesigningrequests', { status: 'Issued' }, {}, 'ok'],
    ['persistentvolumeclaims', { status: 'Pending' }, {}, 'warn'],
    ['configmaps', { status: 'whatever' }, {}, 'ok'],
  ] as const)('%s %o %o is %s', (kind, extra, cells, want) => {
    // The kind sits beside the other extra fields, which testRow spreads last, so it replaces the
    // default of pods.
    expect(rowHealth(testRow('x', { ...cells }, { kind, ...extra }))).toBe(want);
  });

  it.each([
    ['Warning', 'row h-warn'],
    ['Normal', 'row h-ok'],
  ])('an event of type %s has the class %s', (type, want) => {
    // An event's health comes from its type cell, as the row has no status here.
    const ev = testRow('e', { type }, { kind: 'events' });
    expect(rowClassName(ev, rowHealth(ev), false)).toBe(want);
  });
});

// The "constructor" case guards the lookup: it is a name plain objects inherit, yet it must come
// out neutral like any unknown word.
describe('status pills', () => {
  it.each([
    ['Not Ready', 'notready', 'bad'],
    ['Running', 'running', 'good'],
    ['ContainerCreating', 'containercreating', 'warn'],
    ['Suspended', 'suspended', 'muted'],
    ['Whatever', 'whatever', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
  ])('%s', (v, word, tone) => {
    expect([statusWord(v), statusTone(v)]).toEqual([word, tone]);
  });
});

describe('container dots', () => {
  // Starts from a ready, running container with no restarts; the fields given in a case override
  // that. A waiting container is bad or pending by its reason, and a terminated one is done unless
  // it has a failing exit code such as 137.
  const s = (p: Partial<ContainerState>): ContainerState => ({ name: 'app', init: false, phase: 'running', ready: true, restarts: 0, ...p });
  it.each([
    [s({}), 'ok'],
    [s({ ready: false }), 'pending'],
    [s({ phase: 'waiting', reason: 'ImagePullBackOff' }), 'bad'],
    [s({ phase: 'waiting', reason: 'ContainerCreating' }), 'pending'],
    [s({ phase: 'terminated' }), 'done'],
    [s({ phase: 'terminated', exitCode: 137 }), 'bad'],
  ])('%o is %s', (st, want) => {
    expect(containerDotClass(st)).toBe(want);
  });
  it('tooltip text', () => {
    expect(containerStateText(s({ init: true, phase: 'terminated', reason: 'Error', exitCode: 1, restarts: 2 }))).toBe(
      'app (init) · terminated · Error · exit 1 · 2 restarts',
    );
    // One restart is written in the singular, and a running container that is not ready says so.
    expect(containerStateText(s({ restarts: 1, ready: false }))).toBe('app · running, not ready · 1 restart');
  });
});

describe('pod usage text', () => {
  it.each([
    [250, '0.250'],
    [1500, '1.500'],
  ])('%s millicores', (m, want) => expect(formatPodCpu(m)).toBe(want));
  // Sizes step by 1024, so 512 bytes is 0.5KiB; GiB carries two decimals where the smaller units
  // carry one.
  it.each([
    [512, '0.5KiB'],
    [12.5 * 1024 * 1024, '12.5MiB'],
    [3 * 1024 ** 3, '3.00GiB'],
  ])('%s bytes', (b, want) => expect(formatPodMemory(b)).toBe(want));
});

// At offset 3000 with 30 px rows, row 100 is at the top, so drawing starts 12 rows earlier at 88
// and covers 20 visible rows plus 24 of overscan, 44 in all. A viewport of 0 counts as 800 px:
// with 20 px rows that is 40 + 24 = 64. An offset beyond the last row clamps first to the row
// count, leaving nothing to draw and 5 * 30 = 150 px before.
describe('virtual window', () => {
  it.each([
    [1000, 0, 600, 30, { first: 0, count: 44, before: 0, after: 956 * 30 }],
    [1000, 3000, 600, 30, { first: 88, count: 44, before: 88 * 30, after: (1000 - 88 - 44) * 30 }],
    [10, 0, 0, 30, { first: 0, count: 10, before: 0, after: 0 }],
    [100, 0, 0, 20, { first: 0, count: 64, before: 0, after: 36 * 20 }],
    [5, 9000, 600, 30, { first: 5, count: 0, before: 150, after: 0 }],
  ])('%s rows at %s in %s px of %s px rows', (rows, top, vh, h, want) => {
    expect(virtualWindow(rows, top, vh, h)).toEqual(want);
  });
});

// The window drawn at 3000 holds rows 88 up to, but not including, 132. Five rows further the view
// ends at 125, so it still fits; thirteen further it ends at 133 and needs a new window. Twelve
// rows back the view starts exactly at 88, the last offset that still fits.
describe('window kept while scrolling', () => {
  const drawnAt = (top: number, rows = 1000) => ({ win: virtualWindow(rows, top, 600, 30), rows, rowHeight: 30 });
  it.each([
    ['a small scroll keeps the drawn rows', 3000, 3000 + 5 * 30, 1000, true],
    ['scrolling past the overscan draws anew', 3000, 3000 + 13 * 30, 1000, false],
    ['scrolling back within the overscan keeps them', 3000, 3000 - 12 * 30, 1000, true],
    ['a changed row count draws anew', 3000, 3000, 999, false],
  ])('%s', (_case, from, to, rows, kept) => {
    const drawn = drawnAt(from);
    const next = nextVirtualWindow(drawn, rows, to, 600, 30);
    // Compares identity, not content: keeping the window means handing back the very same object.
    expect(next === drawn.win).toBe(kept);
    // Whichever window is returned, it must cover the rows in view, with the end capped at the row
    // count.
    const inView = [Math.floor(to / 30), Math.ceil((to + 600) / 30)];
    expect(next.first).toBeLessThanOrEqual(inView[0]);
    expect(next.first + next.count).toBeGreaterThanOrEqual(Math.min(rows, inView[1]));
  });
});

describe('row actions', () => {
  const keys = (kind: string, ai?: boolean) => rowActionsFor(kind, ai).map((a) => a.key);
  it.each([
    ['pods', true, ['details', 'kubectl', 'askai', 'logs', 'shell', 'attach', 'edit', 'evict', 'delete']],
    ['deployments', false, ['details', 'kubectl', 'logs', 'edit', 'delete']],
    ['cronjobs', true, ['details', 'kubectl', 'askai', 'trigger', 'edit', 'delete']],
    ['configmaps', true, ['details', 'kubectl', 'askai', 'edit', 'delete']],
  ])('%s (Ask AI %s)', (kind, ai, want) => expect(keys(kind, ai)).toEqual(want));

  it('the menu near the bottom right stays inside the window', () => {
    // Nine actions at 34 px need 306 px, so opening at y 700 would overrun the 720 px window; the
    // top moves up to 720 - 306 - 12 = 402, and the left edge from 990 to 800.
    expect(rowMenuPosition({ x: 990, y: 700 }, 9, { width: 1000, height: 720 })).toEqual({ left: 800, top: 720 - 34 * 9 - 12 });
  });
});

describe('column layout', () => {
  const pods = kindColumns('pods', true);
  const ids = (cols: { id: string }[]) => cols.map((c) => c.id);

  it('without the namespace column unless asked', () => {
    expect(ids(kindColumns('pods', false))).not.toContain('namespace');
    expect(ids(pods)[1]).toBe('namespace');
  });

  // A saved order may name columns that no longer exist and lack newer ones: the known ones lead
  // and the rest follow in their usual order. Hiding name has no effect, though cpu in the same
  // list does disappear.
  it.each<[string, TableLayout, string[], string]>([
    ['an order naming gone columns ignores them; new ones follow', { order: ['age', 'x:gone', 'status'] }, ['age', 'status', 'name', 'namespace', 'containers'], ''],
    ['hiding name is impossible', { hidden: ['name', 'cpu'] }, ['name', 'namespace', 'containers', 'memory'], 'cpu'],
    ['custom columns come last', { custom: [{ id: 'x:spec.nodeName', path: 'spec.nodeName', label: 'nodeName' }] }, ['name'], ''],
  ])('%s', (_case, layout, shownStart, hiddenId) => {
    const { all, shown } = layoutColumns(pods, layout);
    expect(ids(shown).slice(0, shownStart.length)).toEqual(shownStart);
    if (hiddenId) expect(ids(shown)).not.toContain(hiddenId);
    // Hidden columns still count in the full list; only custom columns make it longer.
    expect(all.length).toBe(pods.length + (layout.custom?.length ?? 0));
    if (layout.custom) expect(all[all.length - 1]).toMatchObject({ id: 'x:spec.nodeName', mono: true, custom: true });
  });

  // Everything after labels or annotations is one key, so its dots do not split it. Elsewhere the
  // last named part is the header, without its index, and a path with no name is kept as it is.
  it.each([
    ['metadata.labels.app.kubernetes.io/name', 'app.kubernetes.io/name'],
    ['metadata.annotations.a.b', 'a.b'],
    ['spec.containers[0].image', 'image'],
    ['spec.containers[0]', 'containers'],
    ['spec.replicas', 'replicas'],
    ['[0]', '[0]'],
  ])('header of %s is %s', (path, want) => expect(defaultColumnHeader(path)).toBe(want));

  // A null target moves the column to the end. The unknown target "zz" leaves the list unchanged
  // here, d being last already.
  it.each([
    [['a', 'b', 'c', 'd'], 'a', 'c', ['b', 'a', 'c', 'd']],
    [['a', 'b', 'c', 'd'], 'a', null, ['b', 'c', 'd', 'a']],
    [['a', 'b', 'c', 'd'], 'd', 'zz', ['a', 'b', 'c', 'd']],
  ])('moveColumnBefore(%o, %s, %s)', (list, id, before, want) => expect(moveColumnBefore(list, id, before)).toEqual(want));

  // The side depends on the direction: dragged rightwards, a column lands after its target, and
  // dragged leftwards, before it. Dropping a column on itself gives null, meaning no new order.
  it.each([
    ['a', 'c', ['b', 'c', 'a', 'd']],
    ['a', 'd', ['b', 'c', 'd', 'a']],
    ['d', 'b', ['a', 'd', 'b', 'c']],
    ['b', 'b', null],
  ])('dropping %s on %s', (dragged, target, want) => expect(dropColumnOrder(['a', 'b', 'c', 'd'], dragged, target)).toEqual(want));

  // Outer blanks and the leading dot are stripped, and a blank label falls back to the default
  // header. A path with nothing left after that gives null.
  it('adding .spec.replicas stores the path, header and id', () => {
    expect(customColumnFor(' .spec.replicas ', ' ')).toEqual({ id: 'x:spec.replicas', path: 'spec.replicas', label: 'replicas' });
    expect(customColumnFor(' . ', 'x')).toBeNull();
  });

  it.each([
    ['message', 340],
    ['restarts', 92],
    ['x:spec.replicas', 130],
    ['age', 80],
  ])('default width of %s', (id, w) => expect(defaultColumnWidth(id)).toBe(w));

  // Empty lists and null widths count as no customisation, the same as having no layout.
  it.each([
    [undefined, false],
    [{ order: [], hidden: [], custom: [], widths: null }, false],
    [{ widths: { name: 300 } }, true],
    [{ hidden: ['age'] }, true],
  ])('layout %o is custom: %s', (l, want) => expect(isCustomLayout(l)).toBe(want));
});
