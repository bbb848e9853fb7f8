/*
 * Checks which explanation a pod gets from small hand-made rows and events. One table compares
 * titles, a second lists inputs that must give no explanation, and two single tests look at the
 * wording of the cause. Because the first matching rule answers, several cases hold signals for
 * two rules or patterns and so fix their precedence.
 */
import type { ContainerState, ResourceRow } from '../../../bridge/types';
import { explainPodProblem } from './explainPodProblem';

/**
 * The default container is a regular one that runs, is ready and has never restarted, so a case
 * names only what is wrong. The spread comes last to let those values win.
 */
const row = (status: string, states: Partial<ContainerState>[] = [], kind = 'pods'): ResourceRow => ({
  key: 'ns/p',
  kind,
  name: 'p',
  namespace: 'ns',
  status,
  age: '',
  cells: {},
  containerStates: states.map((s) => ({ name: 'app', init: false, phase: 'running', ready: true, restarts: 0, ...s })),
});
const ev = (reason: string, message = '') => ({ reason, message });

describe('explainPodProblem', () => {
  // The cpu case repeats a resource to prove that the title names it once. In the missing tag case
  // the container message only echoes the status, so the answer has to come from the event.
  it.each([
    ['a Pending pod without events', row('Pending'), [], 'Waiting to be scheduled'],
    [
      'insufficient cpu twice and memory once',
      row('Pending'),
      [ev('FailedScheduling', '0/3 nodes: 2 Insufficient cpu, 1 Insufficient memory, 3 Insufficient cpu.')],
      'Not enough cpu and memory in the cluster',
    ],
    ['an untolerated taint', row('Pending'), [ev('FailedScheduling', '1 node(s) had untolerated taint {x}')], 'No node it is allowed to run on'],
    ['the autoscaler declining alone', row('Pending'), [ev('NotTriggerScaleUp', 'x')], 'Cannot schedule, and autoscaling will not help'],
    [
      'denied access winning over a missing manifest',
      row('ImagePullBackOff', [{ phase: 'waiting', message: 'manifest unknown' }]),
      [ev('Failed', 'pull access denied for app')],
      'Not allowed to pull the image',
    ],
    ['a missing tag', row('ErrImagePull', [{ phase: 'waiting', message: 'Error: ErrImagePull' }]), [ev('Failed', 'tag not found')], 'Image or tag not found'],
    ['a pull without any message', row('ImagePullBackOff'), [], 'Image cannot be pulled'],
    ['an OOM kill', row('Running', [{ reason: 'OOMKilled', restarts: 1 }]), [], 'Killed for exceeding its memory limit'],
    ['a crash loop', row('CrashLoopBackOff', [{ restarts: 4, lastExitCode: 137 }]), [], 'Container keeps exiting'],
    ['a failed mount', row('ContainerCreating'), [ev('FailedMount', 'secret "db" not found')], 'A volume will not mount'],
    ['a running pod not ready', row('Running', [{ ready: false }]), [ev('Unhealthy', 'Readiness probe failed: 503')], 'Running but not ready'],
  ])('%s', (_case, r, events, title) => {
    expect(explainPodProblem(r, events)?.title).toBe(title);
  });

  // Each row comes close to a rule without meeting it: the Completed pod has restarts and a
  // non-zero exit code, and the claim is Pending but not a pod.
  it.each([
    ['an unknown scheduling failure', row('Pending'), [ev('FailedScheduling', 'something new')]],
    ['a Completed pod with past restarts', row('Completed', [{ phase: 'terminated', restarts: 2, lastExitCode: 1 }]), []],
    ['a running pod whose only unready container is an init one', row('Running', [{ init: true, ready: false }]), []],
    ['a claim waiting for a volume', row('Pending', [], 'persistentvolumeclaims'), []],
  ])('gives none for %s', (_case, r, events) => {
    expect(explainPodProblem(r, events)).toBeUndefined();
  });

  it('adds the autoscaler sentence to a known scheduling cause', () => {
    // Alone, the autoscaler event has a title of its own; next to a recognised failure it may only
    // extend the cause, hence the check on the ending.
    const p = explainPodProblem(row('Pending'), [ev('FailedScheduling', 'Insufficient memory'), ev('NotTriggerScaleUp', 'x')]);
    expect(p?.cause.endsWith(' The cluster autoscaler considered adding a node and declined.')).toBe(true);
  });

  it('names the container with the most restarts and its exit code', () => {
    // The container with the most restarts is placed second, so simply taking the first one would
    // fail here.
    const p = explainPodProblem(row('CrashLoopBackOff', [{ name: 'a', restarts: 1 }, { name: 'b', restarts: 5, lastExitCode: 2 }] as Partial<ContainerState>[]), []);
    expect(p?.cause).toBe('b has restarted 5 times and last exited with code 2. Kubernetes is backing off between attempts, so restarts slow down over time.');
  });
});
