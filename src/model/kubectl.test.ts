/*
 * Pins the exact kubectl text made for each action, along with the quoting, resource naming and
 * action lists behind it. Command lines are compared as whole strings, so the order of flags and
 * the spacing are part of what is tested. Most rows vary one option or one awkward name at a time,
 * which makes a failing row point at its cause.
 */
import { kubectlActionsFor, kubectlCommand, kubectlResourceType, shellQuote } from './kubectl';

/**
 * Shared by many rows below; its name and namespace need no quoting, so quotes in an expected line
 * come from the options under test.
 */
const pod = { kind: 'pods', name: 'web-0', namespace: 'shop' };

describe('kubectl command lines', () => {
  // Each row is action, target, options and expected line. Watch the zeros: a tail of 0 drops the
  // flag, while 0 replicas must stay 0 and not fall back to the default of 1.
  it.each([
    ['get', pod, { context: 'prod' }, 'kubectl get pods web-0 --context prod -n shop'],
    ['yaml', pod, {}, 'kubectl get pods web-0 -n shop -o yaml'],
    ['logs', pod, { context: 'prod', tailLines: 200, follow: true }, 'kubectl logs web-0 --context prod -n shop --tail=200 -f'],
    ['logs', pod, { tailLines: 0, container: 'side car' }, "kubectl logs web-0 -n shop -c 'side car'"],
    ['exec', pod, { container: 'app' }, 'kubectl exec -it web-0 -n shop -c app -- sh'],
    ['scale', { kind: 'deployments', name: 'web', namespace: 'shop' }, { context: 'prod', replicas: 3 }, 'kubectl scale deployments/web --context prod -n shop --replicas=3'],
    ['scale', { kind: 'deployments', name: 'web', namespace: 'shop' }, { replicas: 0 }, 'kubectl scale deployments/web -n shop --replicas=0'],
    ['scale', { kind: 'deployments', name: 'web', namespace: 'shop' }, {}, 'kubectl scale deployments/web -n shop --replicas=1'],
    ['restart', { kind: 'statefulsets', name: 'db', namespace: 'shop' }, {}, 'kubectl rollout restart statefulsets/db -n shop'],
    ['portForward', pod, { localPort: 8080, remotePort: 80 }, 'kubectl port-forward pods/web-0 -n shop 8080:80'],
    ['delete', { kind: 'nodes', name: 'node-1' }, { context: 'prod' }, 'kubectl delete nodes node-1 --context prod'],
    ['describe', { kind: 'nodes', name: 'node-1', namespace: '' }, {}, 'kubectl describe nodes node-1'],
    ['edit', { kind: 'certificates', name: 'tls', namespace: 'shop' }, {}, 'kubectl edit certificates.cert-manager.io tls -n shop'],
    ['get', { kind: 'pods', name: 'my pod', namespace: 'shop' }, {}, "kubectl get pods 'my pod' -n shop"],
    ['get', { kind: 'pods', name: "it's", namespace: 'shop' }, {}, "kubectl get pods 'it'\\''s' -n shop"],
    ['get', pod, { context: 'arn:aws:eks:eu-west-1:1:cluster/prod' }, 'kubectl get pods web-0 --context arn:aws:eks:eu-west-1:1:cluster/prod -n shop'],
    ['get', pod, { context: 'a;rm -rf ~' }, "kubectl get pods web-0 --context 'a;rm -rf ~' -n shop"],
    ['get', pod, { binary: '/usr/local/bin/kubectl' }, '/usr/local/bin/kubectl get pods web-0 -n shop'],
    ['get', pod, { binary: '/opt/My Tools/kubectl' }, "'/opt/My Tools/kubectl' get pods web-0 -n shop"],
    ['get', pod, { binary: '   ' }, 'kubectl get pods web-0 -n shop'],
    [
      'evict',
      pod,
      { context: 'prod' },
      `kubectl --context prod create --raw /api/v1/namespaces/shop/pods/web-0/eviction -f - <<< '{"apiVersion":"policy/v1","kind":"Eviction","metadata":{"name":"web-0","namespace":"shop"}}'`,
    ],
    [
      'evict',
      { kind: 'pods', name: 'x', namespace: '' },
      {},
      `kubectl create --raw /api/v1/namespaces/default/pods/x/eviction -f - <<< '{"apiVersion":"policy/v1","kind":"Eviction","metadata":{"name":"x","namespace":"default"}}'`,
    ],
  ] as const)('%s of %j with %j', (action, target, options, expected) => {
    expect(kubectlCommand(action, target, options)).toBe(expected);
  });

  // The second row contains every punctuation mark that may stay unquoted. A line break needs no
  // escape, since single quotes keep it as it is.
  it.each([
    ['', "''"],
    ['plain-Word_1.2:3=4@x/y', 'plain-Word_1.2:3=4@x/y'],
    ['$(id)', "'$(id)'"],
    ['a\nb', "'a\nb'"],
  ])('quotes %j as %s', (text, expected) => {
    expect(shellQuote(text)).toBe(expected);
  });

  // Built-in kinds keep their bare plural, whether their group is a short one such as autoscaling
  // or ends in k8s.io. Other groups are appended, and a kind outside the catalogue comes back
  // unchanged.
  it.each([
    ['horizontalpodautoscalers', 'horizontalpodautoscalers'],
    ['clusterroles', 'clusterroles'],
    ['kustomizations', 'kustomizations.kustomize.toolkit.fluxcd.io'],
    ['certificates', 'certificates.cert-manager.io'],
    ['virtualservices', 'virtualservices.networking.istio.io'],
    ['unknownthings', 'unknownthings'],
  ])('names the resource type of %s as %s', (kind, expected) => {
    expect(kubectlResourceType(kind)).toBe(expected);
  });

  it('offers scale and restart only where they apply, delete last', () => {
    expect(kubectlActionsFor('pods').map((a) => a.action)).toEqual(['get', 'describe', 'yaml', 'edit', 'logs', 'exec', 'delete']);
    // Deployments can be both scaled and restarted.
    expect(kubectlActionsFor('deployments').map((a) => a.action)).toEqual(['get', 'describe', 'yaml', 'edit', 'scale', 'restart', 'delete']);
    // Daemonsets can be restarted but not scaled, as they run by node and have no replica count.
    expect(kubectlActionsFor('daemonsets').map((a) => a.label)).toEqual(['Get', 'Describe', 'Get as YAML', 'Edit', 'Rollout restart', 'Delete']);
  });
});
