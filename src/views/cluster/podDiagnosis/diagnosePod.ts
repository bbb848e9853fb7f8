// Every problem the pod page can recognise in a pod, from its spec, container states and Warning
// events. Unlike the drawer's single explanation, every rule that matches adds an issue.
import type { ContainerState, DetailEvent } from '../../../bridge/types';

export interface DiagnosisIssue {
  /**
   * Container issues join a rule prefix and the container name, as in "oom-db", and pod-wide
   * issues use a fixed word. Ids are thus unique as long as container names differ, and the tab
   * relies on that for its keys.
   */
  id: string;
  severity: 'error' | 'warning';
  container?: string;
  problem: string;
  cause: string;
  actions: string[];
  /**
   * Left out when no event backs the issue, so the tab shows no evidence box.
   */
  evidence?: string;
}

type Ev = Pick<DetailEvent, 'type' | 'reason' | 'message'>;
type State = Pick<ContainerState, 'name' | 'reason' | 'restarts' | 'exitCode' | 'phase'>;

/**
 * Matches part of a text in any case, and an undefined text counts as empty. "BackOff" is
 * therefore also found in "CrashLoopBackOff".
 */
const has = (text: string | undefined, word: string) => (text ?? '').toLowerCase().includes(word.toLowerCase());
const hasAny = (text: string | undefined, words: readonly string[]) => words.some((w) => has(text, w));

/**
 * A rule supplies the matching test and the texts. diagnosePod adds id, severity, container and
 * evidence, which is why issue() leaves them out of its return type.
 */
interface ContainerRule {
  matches(s: State, reason: string): boolean;
  issue(name: string, s: State): Omit<DiagnosisIssue, 'id' | 'severity' | 'container' | 'evidence'>;
  idPrefix: string;
  /** Words of the first Warning event whose reason or message gives the evidence. */
  evidence?: readonly string[];
}

/**
 * The rules don't exclude each other: a terminated container with exit code 137 and a
 * CrashLoopBackOff reason would get two issues, in the order of this table.
 */
const containerRules: readonly ContainerRule[] = [
  {
    idPrefix: 'crashloop-',
    matches: (_s, reason) => has(reason, 'CrashLoopBackOff'),
    // An absent restart count is written as 0.
    issue: (name, s) => ({
      problem: 'Container is crash-looping',
      cause: `${name} exits shortly after starting, so the kubelet is backing off between restarts (${s.restarts ?? 0} so far). The backoff grows to 5 minutes.`,
      actions: [
        'Open the Logs tab and read the previous container instance for the fatal error',
        'Check the command/args and required environment variables',
        'Verify readiness and liveness probe settings are not killing a slow starter',
        'Confirm dependencies (database, config, secrets) are reachable',
      ],
    }),
    evidence: ['BackOff', 'Failed'],
  },
  {
    idPrefix: 'oom-',
    // The exit code counts only in phase "terminated", so a waiting container that carries 137
    // gives no issue. This rule has no evidence words, so its issues come without evidence.
    matches: (s, reason) => has(reason, 'OOMKilled') || (s.exitCode === 137 && s.phase === 'terminated'),
    issue: (name) => ({
      problem: 'Container was OOM-killed',
      cause: `${name} exceeded its memory limit and was terminated by the kernel (exit code 137).`,
      actions: [
        'Raise resources.limits.memory, or reduce the workload’s footprint',
        'Compare live usage against the limit in the Containers tab',
        'Check for a memory leak — repeated OOM kills at a steady interval suggest one',
      ],
    }),
  },
  {
    idPrefix: 'imagepull-',
    // Both reasons lead to one issue, so a container moving between them keeps the same id.
    matches: (_s, reason) => hasAny(reason, ['ImagePullBackOff', 'ErrImagePull']),
    issue: (name) => ({
      problem: 'Image cannot be pulled',
      cause: `The kubelet could not pull the image for ${name}.`,
      actions: [
        'Verify the image name and tag are correct and the tag still exists',
        'For a private registry, confirm imagePullSecrets is set and valid',
        'Check the node has network access to the registry',
      ],
    }),
    evidence: ['Failed', 'ImagePull'],
  },
  {
    idPrefix: 'configerr-',
    matches: (_s, reason) => has(reason, 'CreateContainerConfigError'),
    issue: (name) => ({
      problem: 'Container configuration is invalid',
      cause: `${name} references a ConfigMap or Secret key that does not exist.`,
      actions: ['Check the Environment tab for references that cannot resolve', 'Confirm every referenced ConfigMap and Secret exists in this namespace'],
    }),
    evidence: ['CreateContainerConfig'],
  },
];

/**
 * Issues come out in a fixed order: containers as given in states, then mount, scheduling,
 * readiness and liveness. Empty input gives an empty list, and an undefined spec is treated like a
 * pod without a node.
 */
export function diagnosePod(spec: { nodeName?: string } | undefined, states: readonly State[], events: readonly Ev[]): DiagnosisIssue[] {
  // Filtering first keeps Normal events out of each lookup below.
  const warnings = events.filter((e) => e.type === 'Warning');
  // Container rules search reason and message, since the telling words may stand in either.
  // "CreateContainerConfig", for example, can appear in the message of an event whose reason is
  // just "Failed".
  const firstMentioning = (words: readonly string[]) => warnings.find((e) => hasAny(e.reason, words) || hasAny(e.message, words));
  // The pod-wide rules look at the reason alone, so a message that merely mentions a failed mount
  // doesn't raise an issue. The order of the events decides which one is first.
  const firstByReason = (words: readonly string[]) => warnings.find((e) => hasAny(e.reason, words));
  const issues: DiagnosisIssue[] = [];

  for (const s of states) {
    const reason = s.reason ?? '';
    for (const rule of containerRules) {
      if (!rule.matches(s, reason)) continue;
      // The search isn't tied to the container: two containers matching the same rule show the
      // same first event.
      const evidence = rule.evidence ? firstMentioning(rule.evidence)?.message : undefined;
      // Spreading false adds nothing, so an issue without evidence lacks the key altogether
      // instead of holding undefined.
      issues.push({ id: rule.idPrefix + s.name, severity: 'error', container: s.name, ...rule.issue(s.name, s), ...(evidence !== undefined && { evidence }) });
    }
  }

  // Only the first matching event is used, so several failed mounts still give one issue and the
  // id "mount" stays unique.
  const mount = firstByReason(['FailedMount', 'FailedAttachVolume']);
  if (mount)
    issues.push({
      id: 'mount',
      severity: 'error',
      problem: 'Volume cannot be mounted',
      cause: 'The kubelet could not attach or mount a volume this pod requires.',
      actions: [
        'Confirm the PersistentVolumeClaim exists and is Bound',
        'Check the access mode allows this node (RWO volumes bind to one node)',
        'Verify the referenced Secret or ConfigMap volume source exists',
      ],
      evidence: mount.message,
    });

  const scheduling = firstByReason(['FailedScheduling']);
  // A pod with a nodeName has already been placed, so a FailedScheduling event still in the list
  // is out of date and is ignored.
  if (scheduling && !spec?.nodeName)
    issues.push({
      id: 'scheduling',
      severity: 'error',
      problem: 'Pod cannot be scheduled',
      cause: 'No node satisfies the pod’s resource requests, affinity, or tolerations.',
      actions: [
        'Compare CPU/memory requests against allocatable capacity on the Overview',
        'Check nodeSelector, affinity rules and taints/tolerations',
        'Confirm any required PVC can bind in the pod’s zone',
      ],
      evidence: scheduling.message,
    });

  // Both probes report under the same reason, so the message has to tell them apart: "Readiness
  // probe failed: ..." goes to the first lookup, "Liveness probe failed: ..." to the second.
  const unhealthy = warnings.filter((e) => has(e.reason, 'Unhealthy'));
  const readiness = unhealthy.find((e) => has(e.message, 'Readiness'));
  // The one rule that gives a warning: a pod with only this issue gets the tone "warn".
  if (readiness)
    issues.push({
      id: 'readiness',
      severity: 'warning',
      problem: 'Readiness probe is failing',
      cause: 'The container is running but reports not ready, so it receives no traffic.',
      actions: [
        'Check the probe path, port and expected status code',
        'Raise initialDelaySeconds if the app needs longer to warm up',
        'Confirm the app is actually listening on the probe port',
      ],
      evidence: readiness.message,
    });
  // Looked up separately from readiness, so a pod failing both probes gets both issues.
  const liveness = unhealthy.find((e) => has(e.message, 'Liveness'));
  if (liveness)
    issues.push({
      id: 'liveness',
      severity: 'error',
      problem: 'Liveness probe is failing',
      cause: 'Failing liveness restarts the container, which can cause a restart loop.',
      actions: [
        'Verify the probe endpoint responds while the app is under load',
        'Increase timeoutSeconds or failureThreshold if the check is too strict',
        'Prefer a startup probe for applications with a long boot',
      ],
      evidence: liveness.message,
    });

  return issues;
}

/** The Troubleshooting tab's badge tone: "bad" when any issue is an error. */
export function issuesTone(issues: readonly DiagnosisIssue[]): 'bad' | 'warn' {
  // An empty list also gives "warn", so the result alone doesn't tell whether there are issues.
  return issues.some((i) => i.severity === 'error') ? 'bad' : 'warn';
}
