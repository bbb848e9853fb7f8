// Context names as people read them, and the environment class a name suggests.

// eksctl names its contexts "<user>@<cluster>.<region>.eksctl.io".
const eksctlName = /^[^@]+@([^.]+)\.[^.]+\.eksctl\.io$/;
/**
 * Needs text on both sides of a further underscore, so a bare "gke_" is not taken for a GKE name
 * and stays whole.
 */
const gkeName = /^gke_.+_.+$/;

/**
 * The slash is tried first, which turns an EKS ARN ending in "cluster/prod" into "prod". A GKE
 * name keeps what follows its last underscore: "gke_proj_europe-west1_main" gives "main".
 */
export function shortContextName(name: string): string {
  const slash = name.lastIndexOf('/');
  if (slash >= 0) return name.slice(slash + 1);
  if (gkeName.test(name)) return name.slice(name.lastIndexOf('_') + 1);
  const eks = eksctlName.exec(name);
  if (eks) return `${eks[1]} · eksctl`;
  return name;
}

export type EnvironmentClass = 'PROD' | 'PRE' | 'INT' | '';

/**
 * Order decides: the first entry with a matching word wins, so "prod-test" is PROD although "test"
 * stands under INT.
 */
export const environmentPatterns: ReadonlyArray<{ env: Exclude<EnvironmentClass, ''>; words: readonly string[] }> = [
  { env: 'PROD', words: ['prod', 'production', 'prd', 'live'] },
  { env: 'PRE', words: ['preprod', 'pre-prod', 'staging', 'stage', 'pre', 'stg'] },
  { env: 'INT', words: ['integration', 'int', 'dev', 'develop', 'test', 'qa', 'sandbox'] },
];

/**
 * Built once at load. Because of the letter boundaries "prod2" counts as PROD, while "devops" does
 * not match "dev".
 */
const wordPatterns = environmentPatterns.map(({ env, words }) => ({
  env,
  // A word counts only between non-letters (digits, "-", "_", "." and the ends count as boundaries).
  pattern: new RegExp(`(?<![a-z])(?:${words.map((w) => w.replace(/-/g, '\\-')).join('|')})(?![a-z])`, 'i'),
}));

export function classifyEnvironment(name: string | null | undefined): EnvironmentClass {
  const text = name ?? '';
  for (const { env, pattern } of wordPatterns) if (pattern.test(text)) return env;
  return '';
}

export const providerOrder = ['aks', 'eks', 'gke', 'local', 'other'] as const;

/**
 * The Record type demands a label for each entry of providerOrder, so a provider added there
 * without one fails to compile.
 */
export const providerLabels: Readonly<Record<(typeof providerOrder)[number], string>> = {
  aks: 'AKS',
  eks: 'EKS',
  gke: 'GKE',
  local: 'Local Kubeconfigs',
  other: 'Other Kubeconfigs',
};
