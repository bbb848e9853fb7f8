/*
 * Tables of inputs and expected results for the small pure helpers of the model: names, units,
 * shortcut labels, search, namespace selections and palette scores. No back end or shared state is
 * involved, so each row stands alone. Many rows sit right at a boundary, where a change of
 * rounding, order or matching would first show.
 */
import { classifyEnvironment, shortContextName } from './contextNames';
import { fuzzyScore } from './fuzzyScore';
import { isMac, shortcutLabel } from './keyboard';
import {
  formatNamespaceSelection,
  namespaceSelectionKey,
  namespaceSelectionLabel,
  normaliseNamespaceSelection,
  listSelectedNamespaces,
} from './namespaceSelection';
import { buildSearchRegex, findMatches, matchesSearch, searchPatternError } from './search';
import { formatCpu, formatMemory, formatPercent } from './units';

describe('context names', () => {
  it.each([
    ['arn:aws:eks:eu-west-1:123:cluster/prod', 'prod'],
    ['gke_proj_europe-west1_main', 'main'],
    ['gke_', 'gke_'],
    ['ana@payments.eu-west-1.eksctl.io', 'payments · eksctl'],
    ['minikube', 'minikube'],
  ])('shortContextName of %s is %s', (name, expected) => {
    expect(shortContextName(name)).toBe(expected);
  });

  // Words count only between non-letters: "prod2" matches because a digit is a boundary, while
  // "intern" and "devops" merely begin with a listed word. Case is ignored, and a missing name has
  // no class.
  it.each([
    ['preprod', 'PRE'],
    ['pre-prod', 'PROD'],
    ['prod2', 'PROD'],
    ['intern', ''],
    ['EU-Staging', 'PRE'],
    ['live', 'PROD'],
    ['team_dev.cluster', 'INT'],
    ['devops', ''],
    [undefined, ''],
  ])('classifyEnvironment of %s is %j', (name, expected) => {
    expect(classifyEnvironment(name)).toBe(expected);
  });
});

describe('units', () => {
  // The unit is chosen before rounding: 999.6 is still below 1000 and so reads "1000 m", and 9.96
  // keeps the one decimal of values below ten and reads "10.0%". Memory is given in bytes, so
  // 1610612736 is one and a half Gi.
  it.each([
    [formatCpu, 250, '250 m'],
    [formatCpu, 999.6, '1000 m'],
    [formatCpu, 1000, '1.00 cores'],
    [formatCpu, 1500, '1.50 cores'],
    [formatMemory, 0, '0 Ki'],
    [formatMemory, 1048576, '1 Mi'],
    [formatMemory, 1610612736, '1.50 Gi'],
    [formatPercent, 9.96, '10.0%'],
    [formatPercent, 9.5, '9.5%'],
    [formatPercent, 42.4, '42%'],
    [formatPercent, NaN, '—'],
    [formatPercent, Infinity, '—'],
  ])('%o of %d is %s', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('keyboard labels', () => {
  // The last row shows that a lower-case "mac" somewhere in the agent string is not enough.
  it.each([
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', true, '⌘K'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', true, '⌘K'],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, 'Ctrl+K'],
    ['Mozilla/5.0 (X11; Linux x86_64) mac', false, 'Ctrl+K'],
  ])('%s', (agent, mac, label) => {
    expect(isMac(agent)).toBe(mac);
    expect(shortcutLabel('K', isMac(agent))).toBe(label);
  });
});

describe('search', () => {
  it('searches literally unless in regex mode', () => {
    expect(matchesSearch('a.b', buildSearchRegex('a.b'))).toBe(true);
    expect(matchesSearch('axb', buildSearchRegex('a.b'))).toBe(false);
    expect(matchesSearch('axb', buildSearchRegex('a.b', { regex: true }))).toBe(true);
    expect(matchesSearch('ABC', buildSearchRegex('abc', { caseSensitive: true }))).toBe(false);
    // A query of blanks gives no pattern at all, the same null that a broken pattern gives.
    expect(buildSearchRegex('   ')).toBeNull();
  });

  it('refuses a broken pattern and reports the engine message', () => {
    expect(buildSearchRegex('(', { regex: true })).toBeNull();
    expect(searchPatternError('(', { regex: true })).toMatch(/.+/);
    // Outside regex mode the parenthesis is an ordinary character, so there is nothing to report.
    expect(searchPatternError('(', {})).toBeNull();
  });

  it('skips empty matches and stops past 5000 ranges', () => {
    // The pattern also matches the empty string, for instance before "a"; only the real "x" is
    // returned.
    expect(findMatches('axb', /x*/g)).toEqual([{ start: 1, end: 2 }]);
    // The list ends one past 5000, so 6000 possible matches give 5001 ranges.
    expect(findMatches('a'.repeat(6000), /a/g)).toHaveLength(5001);
    expect(findMatches('abc', null)).toEqual([]);
  });

  // A global pattern remembers where its last match ended. After "web-0" that is position 3, and a
  // bare test of "web-1" would start there and miss.
  it('answers the same on repeated tests with one global pattern', () => {
    const re = buildSearchRegex('web')!;
    expect([matchesSearch('web-0', re), matchesSearch('web-1', re), matchesSearch('db', re)]).toEqual([true, true, false]);
  });
});

describe('namespace selections', () => {
  // Invalid names and duplicates go and the rest is sorted. A single name left becomes
  // `namespace`, and "all" beats any other pick. The 64 letters are one over the 63 a namespace
  // name may have.
  it.each([
    [['b', 'a', 'b', 'Bad_Name'], { namespaces: ['a', 'b'] }],
    [['kube-system'], { namespace: 'kube-system' }],
    [[], { namespaces: [] }],
    [['a', 'all'], { namespace: 'all' }],
    [['-bad', 'x'.repeat(64)], { namespaces: [] }],
  ])('normalises %j to %j', (picked, expected) => {
    expect(normaliseNamespaceSelection(picked)).toEqual(expected);
  });

  // Five names show the first two and count the other three.
  it.each([
    [['all', 'a'], 'All namespaces'],
    [[], 'No namespaces selected'],
    [['a', 'b'], 'a, b'],
    [['a', 'b', 'c', 'd', 'e'], 'a, b +3'],
  ])('labels %j as %s', (picked, expected) => {
    expect(namespaceSelectionLabel(picked)).toBe(expected);
  });

  // A list with names in it wins over `namespace`; an empty one lets "all" show through.
  it.each([
    [{ namespace: 'all', namespaces: ['b', 'a'] }, 'b, a'],
    [{ namespace: 'all', namespaces: [] }, 'All namespaces'],
    [{ namespace: 'shop' }, 'shop'],
  ])('shows %j as %s, names in their given order', (selection, expected) => {
    expect(formatNamespaceSelection(selection)).toBe(expected);
  });

  it('keys selections regardless of order and lists them', () => {
    expect(namespaceSelectionKey({ namespace: 'b', namespaces: ['b', 'a'] })).toBe(namespaceSelectionKey({ namespaces: ['a', 'b'] }));
    expect(namespaceSelectionKey({ namespace: 'all', namespaces: [] })).toBe('all');
    expect(listSelectedNamespaces({ namespace: '' })).toEqual(['all']);
    // An empty list given explicitly means nothing is selected, even with a namespace beside it,
    // whereas a blank namespace without a list means all.
    expect(listSelectedNamespaces({ namespace: 'a', namespaces: [] })).toEqual([]);
  });
});

describe('fuzzyScore', () => {
  // "pod" starts at index 5 of "Open pods", so it scores 800 - 5 = 795. "pds" is no substring of
  // "pods" but its letters occur in order with one skipped: 500 - 2 * 1 - 3 = 495. A blank query
  // matches everything with 1, and a missing letter gives 0.
  it.each([
    ['pod', 'Pods', 1000],
    ['pod', 'Open pods', 795],
    ['pds', 'pods', 495],
    ['', 'anything', 1],
    ['xyz', 'pods', 0],
  ])('%s in %s scores %i', (q, text, score) => {
    expect(fuzzyScore(q, text)).toBe(score);
  });
});
