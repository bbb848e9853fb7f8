/*
 * Checks recipesFor on known groups, on the combined GitOps group and on names without recipes,
 * then the text shape of multi-line commands. The expected labels are in display order, so
 * reordering the table breaks these cases.
 */
import { recipesFor } from './installRecipes';

describe('install recipes', () => {
  it.each([
    ['cert-manager', ['Helm', 'kubectl']],
    ['Istio', ['istioctl', 'Helm']],
    ['GitOps', ['Argo CD · kubectl', 'Argo CD · Helm', 'Flux · flux CLI', 'Flux · kubectl']],
    ['Custom Resources', []],
    ['constructor', []],
  ])('%s offers %o', (group, labels) => {
    // 'constructor' stands for names every plain object inherits; it must give an empty list just
    // as an unknown group does.
    expect(recipesFor(group).map((r) => r.label)).toEqual(labels);
  });

  it('a command with continuation lines ends each line but the last with a backslash', () => {
    const helm = recipesFor('cert-manager')[0].commands[2];
    expect(helm.split('\n')).toEqual([
      'helm install cert-manager jetstack/cert-manager \\',
      '  --namespace cert-manager \\',
      '  --create-namespace \\',
      '  --set crds.enabled=true',
    ]);
  });

  it('the Istio Helm tab copies four commands as four lines', () => {
    expect(recipesFor('Istio')[1].commands.join('\n').split('\n')).toHaveLength(4);
  });
});
