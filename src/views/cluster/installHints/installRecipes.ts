/** One install method of an optional product. */
export interface InstallRecipe {
  /**
   * Need not be unique across products: 'Helm' and 'kubectl' recur, which is why the combined
   * GitOps list puts the product name in front.
   */
  label: string;
  /** Each shown and copied on its own; continuation lines end in " \" and are indented. */
  commands: string[];
  /**
   * Follow-up advice in prose, kept apart from commands so that it is not copied along with them.
   * Some recipes have none.
   */
  note?: string;
}

/** One command written over several lines. */
function lines(first: string, ...rest: string[]): string {
  // The separator is a space, a backslash and a newline, so the backslash ends each line but the
  // last and the shell reads one command. lines('a', '--b', '--c') gives 'a \', '  --b \' and '
  // --c' on three lines. With no further arguments the first string comes back unchanged.
  return [first, ...rest.map((l) => `  ${l}`)].join(' \\\n');
}

/**
 * Keyed by the exact, case-sensitive group name that recipesFor receives. Argo CD and Flux have
 * entries of their own, while GitOps has none and is put together from those two, so renaming
 * either key breaks that branch. Within an entry, both the recipes and their commands stand in the
 * order they are offered; a chart repository is added and updated before the install that reads
 * from it.
 */
export const installRecipes: Readonly<Record<string, readonly InstallRecipe[]>> = {
  'cert-manager': [
    {
      label: 'Helm',
      commands: [
        'helm repo add jetstack https://charts.jetstack.io',
        'helm repo update',
        lines('helm install cert-manager jetstack/cert-manager', '--namespace cert-manager', '--create-namespace', '--set crds.enabled=true'),
      ],
      note: 'Then create an Issuer or ClusterIssuer (Let’s Encrypt, your CA, or self-signed) and a Certificate that points at it.',
    },
    {
      label: 'kubectl',
      commands: ['kubectl apply -f https://github.com/cert-manager/cert-manager/releases/latest/download/cert-manager.yaml'],
      note: 'The same release as a single static manifest — no Helm required.',
    },
  ],
  Security: [
    {
      label: 'Helm',
      commands: [
        'helm repo add aqua https://aquasecurity.github.io/helm-charts/',
        'helm repo update',
        lines('helm install trivy-operator aqua/trivy-operator', '--namespace trivy-system', '--create-namespace'),
      ],
      note: 'The operator scans existing workloads on install; the first reports appear within a few minutes.',
    },
    {
      label: 'kubectl',
      commands: ['kubectl apply -f https://raw.githubusercontent.com/aquasecurity/trivy-operator/main/deploy/static/trivy-operator.yaml'],
      note: 'Applies the same operator as a single static manifest — no Helm required.',
    },
  ],
  'Argo CD': [
    {
      label: 'kubectl',
      commands: [
        'kubectl create namespace argocd',
        lines(
          'kubectl apply -n argocd --server-side --force-conflicts',
          '-f https://raw.githubusercontent.com/argoproj/argo-cd/stable/manifests/install.yaml',
        ),
      ],
      note: 'Then create an Application pointing at your Git repo; it appears here as soon as Argo CD reports on it.',
    },
    {
      label: 'Helm',
      commands: [
        'helm repo add argo https://argoproj.github.io/argo-helm',
        'helm repo update',
        'helm install argocd argo/argo-cd --namespace argocd --create-namespace',
      ],
    },
  ],
  Flux: [
    {
      label: 'flux CLI',
      commands: ['brew install fluxcd/tap/flux', 'flux install'],
      note: 'Or `flux bootstrap github …` to install Flux and keep its own config in a Git repo.',
    },
    {
      label: 'kubectl',
      commands: ['kubectl apply -f https://github.com/fluxcd/flux2/releases/latest/download/install.yaml'],
      note: 'The same controllers as a single static manifest — no CLI required.',
    },
  ],
  Istio: [
    {
      label: 'istioctl',
      commands: ['istioctl install --set profile=demo -y'],
      note: 'Then label a namespace for injection: kubectl label namespace default istio-injection=enabled',
    },
    {
      label: 'Helm',
      commands: [
        'helm repo add istio https://istio-release.storage.googleapis.com/charts',
        'helm repo update',
        'helm install istio-base istio/base -n istio-system --create-namespace',
        'helm install istiod istio/istiod -n istio-system --wait',
      ],
    },
  ],
};

/** The recipes a group's panel offers; GitOps offers Argo CD's and Flux's together. */
export function recipesFor(group: string): InstallRecipe[] {
  // Must come before the table lookup, which has no GitOps entry and would give an empty list.
  // Each recipe is spread into a new object, so the longer label, such as 'Argo CD · Helm', does
  // not leak into the shared table. The prefix also tells apart the kubectl recipes that both
  // products have.
  if (group === 'GitOps') {
    return [
      ...installRecipes['Argo CD'].map((r) => ({ ...r, label: `Argo CD · ${r.label}` })),
      ...installRecipes.Flux.map((r) => ({ ...r, label: `Flux · ${r.label}` })),
    ];
  }
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would find a
  // function, and calling slice on it would throw. The array is a copy that a caller may reorder,
  // but the recipe objects inside are still those of the table.
  return Object.hasOwn(installRecipes, group) ? installRecipes[group].slice() : [];
}
