/*
 * Pins down the rules behind the details view: status text, tiles, property rows, conditions,
 * field search, column toggling and ages. The inputs are plain and mostly partial objects, so the
 * cases also show what the rules do when metadata, spec or status is absent. Where an age is
 * expected, a fixed now is passed in to keep the result independent of the clock.
 */
import { formatAgeAgo, formatShortAge } from './ages';
import { filterFieldsByWords, flattenFields, glanceTiles, judgeCondition, podSpecOf, podStatusText, prettyJsonText, propertyRows, sortPodConditions } from './detailRules';
import { catalogKindOfCrd, toggleFieldColumn } from './fieldColumn';

const running = (ready: boolean) => ({ name: 'web', ready, restartCount: 0, state: { running: {} } });

describe('pod status text', () => {
  // The order of precedence shows in the cases: a deletion timestamp beats a ready container, and
  // a waiting reason such as ErrImagePull replaces the phase, but ContainerCreating does not. A
  // Running pod without container statuses only gets a warning tone, as nothing reports it ready.
  it.each([
    ['being deleted', { metadata: { deletionTimestamp: 'x' }, status: { phase: 'Running', containerStatuses: [running(true)] } }, 'Terminating', 'warn'],
    ['creating its container', { status: { phase: 'Pending', containerStatuses: [{ state: { waiting: { reason: 'ContainerCreating' } } }] } }, 'Pending', 'warn'],
    ['failing to pull', { status: { phase: 'Pending', initContainerStatuses: [{ state: { waiting: { reason: 'ErrImagePull' } } }] } }, 'ErrImagePull', 'bad'],
    ['with a crashed container', { status: { phase: 'Running', containerStatuses: [{ state: { terminated: { exitCode: 1 } } }] } }, 'Error', 'bad'],
    ['running without statuses', { status: { phase: 'Running' } }, 'Running', 'warn'],
    ['running and ready', { status: { phase: 'Running', containerStatuses: [running(true)] } }, 'Running', 'ok'],
    ['succeeded', { status: { phase: 'Succeeded' } }, 'Completed', 'ok'],
    ['failed with a reason', { status: { phase: 'Failed', reason: 'Evicted' } }, 'Evicted', 'bad'],
    ['without a phase', {}, 'Unknown', 'warn'],
  ])('%s', (_case, pod, text, tone) => {
    expect(podStatusText(pod)).toEqual({ text, tone });
  });
});

describe('at-a-glance tiles', () => {
  const now = Date.parse('2026-01-02T00:00:00Z');
  it('a pending pod has no Phase line when the text is the phase, and Ready 0 / n', () => {
    const pod = { metadata: { creationTimestamp: '2026-01-01T23:59:00Z' }, spec: { containers: [{ name: 'a' }, { name: 'b' }] }, status: { phase: 'Pending' } };
    const tiles = glanceTiles('pods', pod, now);
    expect(tiles.map((t) => t.id)).toEqual(['status', 'ready', 'restarts', 'age', 'node', 'ip']);
    // The sub line would only repeat the phase, so it stays undefined.
    expect(tiles[0]).toMatchObject({ value: 'Pending', sub: undefined, tone: 'warn' });
    // No container statuses exist yet, so the total of 2 has to come from the spec.
    expect(tiles[1]).toMatchObject({ value: '0 / 2', tone: 'warn' });
    // Created at 23:59:00 and viewed at midnight, the pod is 60 seconds old, the first value shown
    // in minutes.
    expect(tiles[3]).toMatchObject({ value: '1m' });
    // The dash is only a placeholder, so there is nothing to copy.
    expect(tiles[4]).toMatchObject({ value: '—', sub: 'not scheduled', copy: undefined });
  });

  it('a deployment short of replicas warns on Ready and counts the unavailable', () => {
    // The updated and available counts are left out on purpose of the status; the tiles still show
    // 2 for both, taken from the counts that are present.
    const d = { spec: { replicas: 3 }, status: { replicas: 2, readyReplicas: 2 } };
    const [ready, updated, available] = glanceTiles('deployments', d, now);
    expect(ready).toMatchObject({ value: '2 / 3', tone: 'warn' });
    expect(updated).toMatchObject({ value: '2' });
    // One unavailable fits 3 desired less the 2 that are there.
    expect(available).toMatchObject({ value: '2', sub: '1 unavailable', tone: 'warn' });
    expect(propertyRows('deployments', d, now).find((r) => r.label === 'Replicas')?.value).toBe('3 desired, 2 updated, 2 total, 2 available, 0 unavailable');
  });

  // The number of tiles depends on the kind, so an empty object is enough. For configmaps the list
  // is empty.
  it.each([
    ['configmaps', 0],
    ['daemonsets', 3],
  ])('%s has %i tiles', (kind, n) => expect(glanceTiles(kind, {}, now)).toHaveLength(n));
});

describe('properties', () => {
  it('an object without metadata shows dashes and an empty name', () => {
    // The whole list is compared, so an extra row for an absent value would fail too. The missing
    // namespace is a muted object, not plain text.
    expect(propertyRows('configmaps', {}).map((r) => [r.label, r.value])).toEqual([
      ['Created', '—'],
      ['Name', ''],
      ['Namespace', { muted: '—' }],
    ]);
  });

  // A port without a protocol reads as TCP, and a node port follows the port after a colon, giving
  // 80:30080/TCP. A job that sets no completions counts as wanting 1, and the cronjob row holds
  // the length of the active list as a number.
  it.each([
    ['services', { spec: { ports: [{ port: 80, nodePort: 30080 }, { port: 53, protocol: 'UDP' }] } }, 'Ports', '80:30080/TCP, 53/UDP'],
    ['jobs', { spec: {}, status: {} }, 'Completions', '0/1'],
    ['cronjobs', { spec: { schedule: '*/5 * * * *' }, status: { active: [{}, {}] } }, 'Active', 2],
    ['pods', { spec: {} }, 'Service Account', 'default'],
  ])('%s: %s', (kind, obj, label, value) => {
    expect(propertyRows(kind, obj).find((r) => r.label === label)?.value).toEqual(value);
  });
});

describe('conditions', () => {
  it('orders the pod conditions first, keeping the rest in order', () => {
    // The three pod conditions are given out of sequence, with Custom and Other between them, to
    // show that only the known ones move.
    const types = ['Custom', 'Ready', 'PodScheduled', 'Other', 'Initialized'].map((type) => ({ type }));
    expect(sortPodConditions(types).map((c) => c.type)).toEqual(['PodScheduled', 'Initialized', 'Ready', 'Custom', 'Other']);
  });

  // For the pressure and unavailable types False is the good state, the reverse of Ready. Unknown
  // is judged as neither met nor unmet.
  it.each([
    ['MemoryPressure', 'False', 'met'],
    ['DiskPressure', 'True', 'unmet'],
    ['NetworkUnavailable', 'False', 'met'],
    ['Ready', 'True', 'met'],
    ['Ready', 'False', 'unmet'],
    ['Ready', 'Unknown', 'unknown'],
  ])('%s %s is %s', (type, status, judged) => expect(judgeCondition({ type, status })).toBe(judged));
});

describe('all fields', () => {
  it('flattens paths in key order, skipping empty values and Secret data', () => {
    // The empty labels and finalizers give no rows, and neither do data and stringData. The rest
    // keep the order in which the object holds them, not the alphabetical one.
    const secret = { kind: 'Secret', type: 'Opaque', data: { pw: 'c2VjcmV0' }, stringData: { a: 'b' }, metadata: { name: 's', labels: {}, finalizers: [] } };
    expect(flattenFields(secret, 'secrets')).toEqual([
      { path: 'kind', value: 'Secret' },
      { path: 'type', value: 'Opaque' },
      { path: 'metadata.name', value: 's' },
    ]);
    // Array items appear as [0] in the path, the number 80 becomes text, and the null field is
    // dropped.
    expect(flattenFields({ spec: { containers: [{ image: 'nginx', ports: [{ containerPort: 80 }] }] }, x: null })).toEqual([
      { path: 'spec.containers[0].image', value: 'nginx' },
      { path: 'spec.containers[0].ports[0].containerPort', value: '80' },
    ]);
  });

  it('drops fields deeper than 12 steps', () => {
    let deep: Record<string, unknown> = { leaf: 'x' };
    // Twelve wrappers put leaf at step 13, one too deep. Taking one off below leaves 12 steps,
    // which is still kept.
    for (let i = 0; i < 12; i++) deep = { n: deep };
    expect(flattenFields(deep)).toEqual([]);
    expect(flattenFields((deep as { n: Record<string, unknown> }).n)).toHaveLength(1);
  });

  const fields = [
    { path: 'spec.containers[0].resources.limits.cpu', value: '500m' },
    { path: 'spec.containers[0].image', value: 'nginx' },
  ];
  // Words are matched one by one and without regard to case, so "limits cpu" finds a path that has
  // a dot between them. "cpu500m" finds nothing, because the end of the path and the start of the
  // value do not run together.
  it.each([
    ['limits cpu', 1],
    ['LIMITS   cpu', 1],
    ['cpu500m', 0],
    ['', 2],
    ['nginx', 1],
  ])('search %j finds %i', (text, n) => expect(filterFieldsByWords(fields, text)).toHaveLength(n));

  // Text that does not parse comes back unchanged instead of throwing.
  it.each([
    ['{"a":1}', '{\n  "a": 1\n}'],
    ['{not json', '{not json'],
    ['plain', 'plain'],
  ])('pretty %j', (t, out) => expect(prettyJsonText(t)).toBe(out));

  it('adding a hidden column unhides it; removing it drops it from the order', () => {
    // The hidden list names the column by its id, "x:" plus the path, while the toggle takes the
    // bare path. Only the matching entry leaves the list; status stays hidden.
    const added = toggleFieldColumn({ hidden: ['x:spec.a', 'status'], order: ['name'] }, 'spec.a');
    expect(added).toEqual({ custom: [{ id: 'x:spec.a', path: 'spec.a', label: 'a' }], hidden: ['status'] });
    // Feeding the added column back in makes the same call remove it, from the order as well.
    expect(toggleFieldColumn({ custom: added.custom, order: ['name', 'x:spec.a'] }, 'spec.a')).toEqual({ custom: [], order: ['name'] });
  });
});

describe('pod spec, CRDs and ages', () => {
  // An empty containers list still counts as a pod spec; the cronjob's nested spec, which has no
  // containers key, does not.
  it.each([
    ['a pod', { spec: { containers: [{}] } }, true],
    ['a deployment', { spec: { template: { spec: { containers: [] } } } }, true],
    ['a cronjob', { spec: { jobTemplate: { spec: { template: { spec: {} } } } } }, false],
  ])('%s', (_case, obj, has) => expect(podSpecOf(obj) !== undefined).toBe(has));

  it('names the catalogue kind of a CRD only when the group matches', () => {
    // Both definitions use the plural certificates, so only the group can tell them apart.
    expect(catalogKindOfCrd({ spec: { group: 'cert-manager.io', names: { plural: 'certificates' } } })?.kind).toBe('certificates');
    expect(catalogKindOfCrd({ spec: { group: 'example.com', names: { plural: 'certificates' } } })).toBeUndefined();
  });

  const now = Date.parse('2026-01-02T00:00:00Z');
  // From 21:55 to midnight is 2 hours 5 minutes: the short form cuts this to 2h, the long one
  // keeps the minutes. The last case lies a day ahead and is held at 0s.
  it.each([
    [undefined, '—', '—'],
    ['2026-01-01T23:59:30Z', '30s', '30s ago'],
    ['2026-01-01T21:55:00Z', '2h', '2h 5m ago'],
    ['2025-12-30T00:00:00Z', '3d', '3d ago'],
    ['2026-01-03T00:00:00Z', '0s', '0s ago'],
  ])('%s', (t, short, ago) => {
    expect(formatShortAge(t, now)).toBe(short);
    // Only the start is compared, because the local time that follows in brackets depends on the
    // machine's locale and time zone.
    expect(formatAgeAgo(t, now).startsWith(ago)).toBe(true);
  });
});
