import type { CloudCluster } from '../../bridge/types';

/** A command as a program and its arguments, never one shell string. */
export interface CommandLine {
  program: string;
  args: string[];
  env?: Record<string, string>;
}

/** The command that writes a cluster's kubeconfig entry into `kubeconfig`. */
export function credentialsCommand(cluster: CloudCluster, kubeconfig: string): CommandLine {
  switch (cluster.provider) {
    case 'gke':
      return {
        program: 'gcloud',
        args: ['container', 'clusters', 'get-credentials', cluster.name, '--location', cluster.location, '--project', cluster.scope, '--account', cluster.account],
        env: { KUBECONFIG: kubeconfig },
      };
    case 'eks':
      return {
        program: 'aws',
        args: ['eks', 'update-kubeconfig', '--name', cluster.name, '--region', cluster.location, '--profile', cluster.account, '--kubeconfig', kubeconfig],
      };
    case 'aks':
      return {
        program: 'az',
        args: ['aks', 'get-credentials', '--resource-group', cluster.resourceGroup ?? '', '--name', cluster.name, '--subscription', cluster.scope, '--file', kubeconfig, '--overwrite-existing'],
      };
  }
}

const bare = /^[A-Za-z0-9_@%+=:,./-]+$/;

function quote(word: string): string {
  return bare.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`;
}

/** One line a POSIX shell reads back as the same command. */
export function formatCommandLine(cmd: CommandLine): string {
  const env = Object.entries(cmd.env ?? {}).map(([k, v]) => `${k}=${quote(v)} `);
  return env.join('') + [cmd.program, ...cmd.args].map(quote).join(' ');
}
