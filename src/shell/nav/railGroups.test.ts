/*
 * Covers the pure helpers behind the cluster rail: grouping of contexts, tile initials and hue,
 * and the pixel arithmetic that keeps popups inside the window. The status text comes from a
 * separate module and is checked here as well. Each function gets plain values and returns a plain
 * result, so the cases share no mutable state and can run in any order.
 */
import type { ClusterStatus } from '../../bridge/types';
import { context as ctx } from './testFixtures';
import { describeClusterStatus } from './clusterStatusText';
import { flyoutShift, menuTop, nameHue, nameInitials, railGroups, uniqueInitials } from './railGroups';


/**
 * Flattens each group to "key: names", so one comparison checks group order, membership and the
 * order inside a group. Labels are not compared.
 */
const shape = (groups: ReturnType<typeof railGroups>) => groups.map((g) => `${g.key}: ${g.contexts.map((c) => c.name).join(' ')}`);

describe('railGroups', () => {
  const seven = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'].map((n) => ctx(n));
  // Provider groups follow `providerOrder`, not the listing, hence aks before gke before local in
  // the first case. An unknown recent name is skipped before it counts towards the limit of five,
  // so with 'gone' in front c5 still gets the fifth place.
  it.each([
    ['no pins and no recent: provider groups only', [ctx('a', 'gke'), ctx('b'), ctx('c', 'aks')], {}, [], ['aks: c', 'gke: a', 'local: b']],
    ['seven recent: the five most recent on top, the rest in their groups', seven, {}, ['c7', 'c6', 'c5', 'c4', 'c3', 'c2', 'c1'],
      ['top: c7 c6 c5 c4 c3', 'local: c1 c2']],
    ['a recent name gone from the kubeconfig takes no place', seven, {}, ['gone', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
      ['top: c1 c2 c3 c4 c5', 'local: c6 c7']],
    ['a pinned context that is also recent is shown once, among the pins', [ctx('a'), ctx('b'), ctx('c')], { b: { favorite: true } }, ['b', 'c'],
      ['top: b c', 'local: a']],
    ['pins keep the listing order', [ctx('a'), ctx('b', 'eks')], { b: { favorite: true }, a: { favorite: true } }, [], ['top: a b']],
  ])('%s', (_n, contexts, prefs, recent, want) => {
    expect(shape(railGroups(contexts, prefs, recent))).toEqual(want);
  });
});

describe('initials and hue', () => {
  // Text is split at everything outside A-Z, a-z and 0-9. 'ßüö' therefore leaves no part and gives
  // '?', while 'a.b_c' has three parts of which the first two supply the letters.
  it.each([
    ['prod-eu', 'PE'],
    ['pe', 'PE'],
    ['minikube', 'MI'],
    ['---', '?'],
    ['ßüö', '?'],
    ['a.b_c', 'AB'],
  ])('nameInitials(%j) is %s', (text, want) => {
    expect(nameInitials(text)).toBe(want);
  });

  it('repeated initials get a running count', () => {
    // The count belongs to the initials, not to the name: 'prod-eu' already took PE, so the first
    // 'pe' becomes PE2.
    expect(uniqueInitials(['prod-eu', 'pe', 'minikube', 'pe'])).toEqual(['PE', 'PE2', 'MI', 'PE3']);
  });

  // Each step multiplies the hash by 31 and adds the character code: 'ab' gives 97 * 31 + 98 =
  // 3105, and 3105 % 360 = 225.
  it.each([
    ['a', 97],
    ['ab', 225],
  ])('nameHue(%j) is %i', (name, hue) => {
    expect(nameHue(name)).toBe(hue);
  });

  // The hash is made unsigned after each step; a signed 32-bit value could be negative, and so
  // could its remainder.
  it('the hue of a long name stays within 0..359 after the 32-bit wrap', () => {
    const hue = nameHue('arn:aws:eks:eu-central-1:123456789012:cluster/production-main');
    expect(hue).toBeGreaterThanOrEqual(0);
    expect(hue).toBeLessThan(360);
  });
});

describe('positions near the window edges', () => {
  // With the default margin of 8 the lower limit is 760 - 8 = 752. A bottom edge at 700 + 100 =
  // 800 needs a shift of -48, and a top at -20 needs 8 + 20 = 28.
  it.each([
    ['a flyout near the bottom moves up to end 8 px above it', 700, 100, 760, -48],
    ['a flyout above the top moves down', -20, 100, 760, 28],
    ['a flyout inside stays', 100, 100, 760, 0],
  ])('%s', (_n, top, height, win, shift) => {
    expect(flyoutShift(top, height, win)).toBe(shift);
  });

  // The lowest allowed top is 760 - 200 - 8 = 552. For a height of 900 it would be -148, so the
  // top margin of 8 wins and the menu's end runs past the window.
  it.each([
    ['a menu near the bottom moves up to end 8 px above it', 700, 200, 760, 552],
    ['a menu taller than the window never rises above 8 px', 300, 900, 760, 8],
    ['a menu with room stays at its anchor', 100, 200, 760, 100],
  ])('%s', (_n, anchor, height, win, top) => {
    expect(menuTop(anchor, height, win)).toBe(top);
  });
});

describe('describeClusterStatus', () => {
  const st = (s: Partial<ClusterStatus>): ClusterStatus => ({ context: 'c', state: 'online', checkedAt: 0, ...s });
  it.each([
    ['online with version and latency', st({ serverVersion: 'v1.30.2', latencyMs: 42 }), 'Reachable · k8s v1.30.2 · 42ms'],
    ['online with latency 0 shows none', st({ serverVersion: 'v1.30.2', latencyMs: 0 }), 'Reachable · k8s v1.30.2'],
    ['checking', st({ state: 'checking' }), 'Checking…'],
    ['unauthorized with error', st({ state: 'unauthorized', error: 'token expired' }), 'Not authorized: token expired'],
    ['offline without error', st({ state: 'offline' }), 'Unreachable: '],
    ['no status', undefined, 'Not checked yet'],
  ])('%s', (_n, status, want) => {
    expect(describeClusterStatus(status)).toBe(want);
  });
});
