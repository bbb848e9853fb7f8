/*
 * Pins down the exact shell text built for each of the three providers, and the preview made from
 * several chosen clusters. The table cases send a cluster through `credentialsCommand` and then
 * `formatCommandLine`, while the last test goes through `commandPreview`. The clusters all start
 * from one GKE base and override only the fields a case is about.
 */
import { commandPreview } from './addClusters';
import type { CloudCluster } from '../../bridge/types';
import { credentialsCommand, formatCommandLine } from './credentialsCommand';

const base: CloudCluster = {
  context: 'c',
  name: 'web',
  location: 'europe-west1',
  scope: 'alpha',
  version: '1.30',
  status: 'RUNNING',
  added: false,
  provider: 'gke',
  account: 'dev@example.com',
};

describe('credentials command lines', () => {
  // Quoting is decided word by word: `/k/config` stays bare, `sub 1` is quoted for its space, and
  // a missing resource group becomes `''` so that its flag still has a value. In `it's` the quote
  // is closed, an escaped quote is added and the quote is reopened, which gives `'it'\''s'`.
  test.each([
    {
      case: 'GKE into the app kubeconfig quotes the path in the environment entry',
      cluster: base,
      path: '<app kubeconfig>',
      line: "KUBECONFIG='<app kubeconfig>' gcloud container clusters get-credentials web --location europe-west1 --project alpha --account dev@example.com",
    },
    {
      case: 'EKS leaves bare words bare',
      cluster: { ...base, provider: 'eks' as const, name: 'shop', location: 'eu-west-1', scope: 'eu-west-1', account: 'sso-dev' },
      path: '~/.kube/config',
      line: "aws eks update-kubeconfig --name shop --region eu-west-1 --profile sso-dev --kubeconfig '~/.kube/config'",
    },
    {
      case: 'AKS with a single quote and no resource group',
      cluster: { ...base, provider: 'aks' as const, name: "it's", scope: 'sub 1', resourceGroup: undefined },
      path: '/k/config',
      line: "az aks get-credentials --resource-group '' --name 'it'\\''s' --subscription 'sub 1' --file /k/config --overwrite-existing",
    },
  ])('$case', ({ cluster, path, line }) => {
    expect(formatCommandLine(credentialsCommand(cluster, path))).toBe(line);
  });

  test('the preview shows the first chosen cluster and counts the rest', () => {
    // Only `a` gets a command line; the other 3 - 1 = 2 clusters are just counted.
    const three = ['a', 'b', 'c'].map((name) => ({ ...base, name }));
    expect(commandPreview(three, 'default')).toBe(
      "KUBECONFIG='~/.kube/config' gcloud container clusters get-credentials a --location europe-west1 --project alpha --account dev@example.com\n+ 2 more",
    );
    // With nothing chosen the preview is empty text, without a count line.
    expect(commandPreview([], 'app')).toBe('');
  });
});
