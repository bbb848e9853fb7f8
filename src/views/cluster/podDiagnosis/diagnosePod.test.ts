/*
 * Runs diagnosePod on small hand-made container states and events and checks which issues come
 * back, in what order and with which evidence. Small builders make the states and events, and two
 * failing-pod samples are shared between the table and the later cases. The last case also feeds
 * the issues to issuesTone.
 */
import type { ContainerState } from '../../../bridge/types';
import { diagnosePod, issuesTone } from './diagnosePod';

/**
 * The defaults describe a healthy running container, so a case names only what differs. The
 * overrides are spread last and win.
 */
const state = (name: string, over: Partial<ContainerState>): ContainerState => ({ name, init: false, phase: 'running', ready: true, restarts: 0, ...over });
/**
 * Only events of type Warning count in the diagnosis. The normal builder below makes the ones that
 * must be ignored.
 */
const warning = (reason: string, message: string) => ({ type: 'Warning', reason, message });
const normal = (reason: string, message: string) => ({ type: 'Normal', reason, message });

// Shaped like the test cluster's failing pods: what their rows and events carry.
const crashLoop = {
  states: [state('worker', { phase: 'waiting', ready: false, reason: 'CrashLoopBackOff', restarts: 4, lastExitCode: 1 })],
  events: [normal('Started', 'Started container worker'), warning('BackOff', 'Back-off restarting failed container')],
};
/**
 * Two Failed warnings follow a Normal event, so the sample can show both that Normal events are
 * skipped and that the first warning is taken.
 */
const imagePull = {
  states: [state('app', { phase: 'waiting', ready: false, reason: 'ImagePullBackOff', message: 'Back-off pulling image "ghcr.io/x/missing:1"' })],
  events: [
    normal('Pulling', 'Pulling image "ghcr.io/x/missing:1"'),
    warning('Failed', 'Failed to pull image "ghcr.io/x/missing:1": rpc error: code = NotFound desc = not found'),
    warning('Failed', 'Error: ErrImagePull'),
  ],
};

describe('diagnosePod', () => {
  // The columns are title, spec, states, events and the expected issues, each with only the fields
  // that matter to the case. In the config key case the first Failed event lacks the words
  // CreateContainerConfig, so the second one becomes the evidence. The two scheduling cases differ
  // in nodeName: once a node is set, the event no longer counts.
  it.each([
    ['a crash loop names the container and its restarts, with the BackOff event as evidence', undefined, crashLoop.states, crashLoop.events, [
      { id: 'crashloop-worker', severity: 'error', container: 'worker', problem: 'Container is crash-looping', evidence: 'Back-off restarting failed container' },
    ]],
    ['an image pull failure takes the first Failed event as evidence', undefined, imagePull.states, imagePull.events, [
      { id: 'imagepull-app', problem: 'Image cannot be pulled', evidence: 'Failed to pull image "ghcr.io/x/missing:1": rpc error: code = NotFound desc = not found' },
    ]],
    ['an OOMKilled reason gives the out-of-memory issue', undefined, [state('db', { phase: 'terminated', reason: 'OOMKilled', exitCode: 137, restarts: 2 })], [], [
      { id: 'oom-db', problem: 'Container was OOM-killed', cause: 'db exceeded its memory limit and was terminated by the kernel (exit code 137).' },
    ]],
    ['exit code 137 in phase terminated is an OOM kill whatever the reason', undefined, [state('db', { phase: 'terminated', reason: 'Error', exitCode: 137 })], [], [{ id: 'oom-db' }]],
    ['exit code 137 while waiting is not', undefined, [state('db', { phase: 'waiting', reason: 'ContainerCreating', exitCode: 137 })], [], []],
    ['a missing config key', undefined, [state('api', { phase: 'waiting', reason: 'CreateContainerConfigError' })], [warning('Failed', 'Error: configmap "cfg" not found'), warning('Failed', 'CreateContainerConfigError: secret "db" not found')], [
      { id: 'configerr-api', evidence: 'CreateContainerConfigError: secret "db" not found' },
    ]],
    ['an unschedulable pending pod', {}, [state('app', { phase: 'waiting', reason: 'Pending' })], [
      warning('FailedScheduling', "0/4 nodes are available: 4 node(s) didn't match Pod's node affinity/selector."),
    ], [{ id: 'scheduling', severity: 'error', problem: 'Pod cannot be scheduled', evidence: "0/4 nodes are available: 4 node(s) didn't match Pod's node affinity/selector." }]],
    ['a FailedScheduling event on a pod that has a node gives nothing', { nodeName: 'node-a' }, [], [warning('FailedScheduling', '0/2 nodes are available')], []],
    ['a failed mount', undefined, [], [warning('FailedMount', 'MountVolume.SetUp failed for volume "cfg": configmap "cfg" not found')], [
      { id: 'mount', problem: 'Volume cannot be mounted', evidence: 'MountVolume.SetUp failed for volume "cfg": configmap "cfg" not found' },
    ]],
    ['a readiness failure is only a warning', undefined, [state('search', { ready: false })], [warning('Unhealthy', 'Readiness probe failed: HTTP probe failed with statuscode: 503')], [
      { id: 'readiness', severity: 'warning', problem: 'Readiness probe is failing' },
    ]],
    ['a liveness failure is an error', undefined, [], [warning('Unhealthy', 'Liveness probe failed: connection refused')], [{ id: 'liveness', severity: 'error' }]],
    ['a Normal Unhealthy event is ignored', undefined, [], [normal('Unhealthy', 'Readiness probe failed')], []],
    ['a healthy pod gives nothing', { nodeName: 'node-a' }, [state('web', {})], [normal('Started', 'Started container web')], []],
  ])('%s', (_name, spec, states, events, expected) => {
    const issues = diagnosePod(spec, states, events);
    // toMatchObject ignores extra fields and the loop visits only expected issues, so without this
    // length check a surplus issue would go unnoticed.
    expect(issues).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(issues[i]).toMatchObject(e));
  });

  it('the crash-loop cause counts the restarts', () => {
    // The 4 comes from the restarts of the sample's state, not from counting events.
    expect(diagnosePod(undefined, crashLoop.states, crashLoop.events)[0]!.cause).toBe(
      'worker exits shortly after starting, so the kubelet is backing off between restarts (4 so far). The backoff grows to 5 minutes.',
    );
  });

  it('two containers pulling bad images give two issues in container order, both with the same first event', () => {
    // "b" stands before "a" to show that issues follow the order of the states and are not sorted
    // by name.
    const states = [state('b', { phase: 'waiting', reason: 'ErrImagePull' }), state('a', { phase: 'waiting', reason: 'ImagePullBackOff' })];
    const issues = diagnosePod(undefined, states, imagePull.events);
    // Index 1 is the first Warning of the sample, as index 0 is Normal. Evidence is looked up
    // across the whole pod, so both containers get the same message.
    expect(issues.map((i) => [i.id, i.evidence])).toEqual([
      ['imagepull-b', imagePull.events[1]!.message],
      ['imagepull-a', imagePull.events[1]!.message],
    ]);
  });

  it('container issues come first, then mount, scheduling, readiness and liveness', () => {
    // The events are listed in an order unlike the expected one, so the result can only get its
    // order from the rules.
    const events = [
      warning('Unhealthy', 'Liveness probe failed'),
      warning('Unhealthy', 'Readiness probe failed'),
      warning('FailedScheduling', 'no nodes'),
      warning('FailedMount', 'no volume'),
      warning('BackOff', 'Back-off'),
    ];
    // Both states keep the default phase "running", because these two rules can match on the
    // reason alone.
    const states = [state('x', { reason: 'CrashLoopBackOff' }), state('y', { reason: 'OOMKilled' })];
    // The empty spec has no nodeName, which the scheduling issue needs.
    const issues = diagnosePod({}, states, events);
    expect(issues.map((i) => i.id)).toEqual(['crashloop-x', 'oom-y', 'mount', 'scheduling', 'readiness', 'liveness']);
    expect(issuesTone(issues)).toBe('bad');
    // With only the readiness issue left there is no error, so the tone drops to warn.
    expect(issuesTone(issues.filter((i) => i.id === 'readiness'))).toBe('warn');
  });
});
