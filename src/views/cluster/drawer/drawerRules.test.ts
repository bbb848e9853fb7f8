/*
 * Checks the drawer's rules without rendering anything: tab aliases and the tab strip, Helm
 * ownership, the problem banner, the Escape rule and the timing of the reload series. Most cases
 * are tables of input and expected result, so a new kind or rule is usually one more row. The
 * reload series is the exception, as it walks a fake clock step by step.
 */
import type { ResourceRow } from '../../../bridge/types';
import { drawerTabsFor, escapeClosesFrom, helmReleaseOf, normalizeDrawerTab, problemBanner } from './drawerRules';
import { createReloadSeries } from './reloadSeries';

/**
 * Key, name and namespace are fixed, because the rules tested here look at the kind and status
 * alone.
 */
const row = (kind: string, status?: string): ResourceRow => ({ key: 'n/x', kind, name: 'x', namespace: 'n', status, age: '', cells: {} });

describe('drawer tabs', () => {
  it.each([
    ['shell', 'terminal'],
    ['attach', 'terminal'],
    ['ai', 'details'],
    ['volumes', 'volumes'],
    [undefined, 'details'],
  ])('%s opens %s', (id, tab) => expect(normalizeDrawerTab(id)).toBe(tab));

  // The ids are listed in strip order, so moving a tab fails the test as well as adding one. With
  // 2 contexts a pod gets Compare; with 1 it does not, and there Terminal appears because it is
  // the tab shown.
  it.each([
    ['pods', 2, 'details', 'details yaml metrics logs volumes jvm related compare'],
    ['pods', 1, 'terminal', 'details yaml metrics logs volumes jvm related terminal'],
    ['deployments', 2, 'details', 'details yaml logs related compare history'],
    ['jobs', 1, 'details', 'details yaml logs related'],
    ['nodes', 1, 'details', 'details yaml metrics nodeadmin related'],
    ['resourcequotas', 1, 'details', 'details yaml metrics related'],
    ['roles', 1, 'details', 'details yaml rbac related'],
    ['vulnerabilityreports', 1, 'details', 'details yaml related findings'],
    ['ingresses', 3, 'details', 'details yaml related compare'],
  ])('%s with %i contexts, showing %s', (kind, contexts, shown, ids) => {
    expect(drawerTabsFor(kind, contexts, shown).map((t) => t.id).join(' ')).toBe(ids);
  });
});

// An empty annotation counts as no name, so the third row falls through to the label and gives ''
// rather than undefined.
describe('helm release', () => {
  it.each([
    [{ metadata: { annotations: { 'meta.helm.sh/release-name': 'shop' } } }, 'shop'],
    [{ metadata: { labels: { 'app.kubernetes.io/managed-by': 'Helm' } } }, ''],
    [{ metadata: { annotations: { 'meta.helm.sh/release-name': '' }, labels: { 'app.kubernetes.io/managed-by': 'Helm' } } }, ''],
    [{ metadata: {} }, undefined],
    [undefined, undefined],
  ])('%j', (obj, release) => expect(helmReleaseOf(obj)).toBe(release));
});

describe('problem banner', () => {
  it.each([
    ['a pending pod without a diagnosis', row('pods', 'Pending'), 'This Pod is Pending.'],
    ['a node that is not ready', row('nodes', 'NotReady'), 'This Node is NotReady.'],
    ['an ingress in trouble', row('ingresses', 'Error'), 'This Ingress is Error.'],
  ])('%s', (_case, r, title) => {
    // No diagnosis is passed, so the title has to be built from the kind's display name and the
    // status.
    const b = problemBanner(r, undefined);
    expect(b?.title).toBe(title);
    expect(b?.problem).toBeUndefined();
  });

  it('uses the diagnosis when there is one, and none for a healthy object', () => {
    const problem = { title: 'Container keeps exiting', cause: 'c', fix: 'f' };
    // The pod is Running, a status that raises no banner by itself; the diagnosis alone brings it
    // up.
    expect(problemBanner(row('pods', 'Running'), problem)?.question).toBe('Container keeps exiting. Confirm the cause and give me the exact fix.');
    expect(problemBanner(row('deployments', 'Available'), undefined)).toBeUndefined();
  });
});

describe('escape', () => {
  // Plain objects are enough as targets, since the rule reads just tagName and isContentEditable.
  it.each([
    ['an input', { tagName: 'INPUT' }, false],
    ['a text area', { tagName: 'TEXTAREA' }, false],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, false],
    ['a button', { tagName: 'BUTTON' }, true],
    ['nothing', null, true],
  ])('from %s closes: %s', (_case, target, closes) => expect(escapeClosesFrom(target as unknown as EventTarget)).toBe(closes));
});

describe('reload series', () => {
  // Has to come before the series is created and started, so that its timeouts land on the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads at 0, 0.4, 1.2 and 3 s, and a new series cancels the pending reads', () => {
    const read = vi.fn();
    const series = createReloadSeries(read);
    series.start();
    vi.advanceTimersByTime(500);
    // At 500 ms the reads due at 0 and 400 have run; those at 1200 and 3000 are still pending.
    expect(read).toHaveBeenCalledTimes(2);
    series.start();
    vi.advanceTimersByTime(3000);
    // The restart drops the two pending reads and plans four new ones, all due within 3000 ms: 2 +
    // 4 = 6. Had the old ones survived, the count would be 8.
    expect(read).toHaveBeenCalledTimes(6);
    series.start();
    // Even the read at delay 0 is a timer, so cancelling right after the start stops all four and
    // the count stays at 6.
    series.cancel();
    vi.advanceTimersByTime(5000);
    expect(read).toHaveBeenCalledTimes(6);
  });
});
