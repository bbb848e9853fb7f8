// Small stand-ins for gcloud, aws and az, written at test time, that print what the real tools
// print for the commands the cloud area runs. Unknown commands fail as the real tools do.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const yamlModule = createRequire(import.meta.url).resolve('yaml');

export interface FakeAnswer {
  stdout?: unknown;
  stderr?: string;
  code?: number;
}

/** Writes an executable `name` into `dir` answering by the joined argument list. */
export function writeFakeTool(dir: string, name: string, answers: Record<string, FakeAnswer>, extra = ''): string {
  const file = path.join(dir, name);
  const script = `#!${process.execPath}
const fs = require('fs');
const YAML = require(${JSON.stringify(yamlModule)});
const args = process.argv.slice(2);
const line = args.join(' ');
fs.appendFileSync(${JSON.stringify(path.join(dir, 'calls.log'))}, ${JSON.stringify(name)} + ' ' + line + '\\n');
const answers = ${JSON.stringify(answers)};
${extra}
const a = answers[line];
if (!a) {
  process.stderr.write('ERROR: (${name}) unexpected arguments: ' + line + '\\n');
  process.exit(2);
}
if (a.stdout !== undefined) process.stdout.write(typeof a.stdout === 'string' ? a.stdout : JSON.stringify(a.stdout, null, 2) + '\\n');
if (a.stderr) process.stderr.write(a.stderr);
process.exit(a.code || 0);
`;
  fs.writeFileSync(file, script, { mode: 0o755 });
  return file;
}

/** Script text that writes a kubeconfig entry the way the tools' credentials commands do. */
export function writesKubeconfigEntry(match: string, fileExpr: string, context: string, server: string, stderr: string): string {
  return `
if (line.startsWith(${JSON.stringify(match)})) {
  const file = ${fileExpr};
  const doc = fs.existsSync(file) ? YAML.parse(fs.readFileSync(file, 'utf8')) || {} : { apiVersion: 'v1', kind: 'Config' };
  for (const k of ['clusters', 'users', 'contexts']) doc[k] = doc[k] || [];
  doc.clusters.push({ name: ${JSON.stringify(context)}, cluster: { server: ${JSON.stringify(server)} } });
  doc.users.push({ name: ${JSON.stringify(context)}, user: { exec: { apiVersion: 'client.authentication.k8s.io/v1beta1', command: 'plugin' } } });
  doc.contexts.push({ name: ${JSON.stringify(context)}, context: { cluster: ${JSON.stringify(context)}, user: ${JSON.stringify(context)} } });
  doc['current-context'] = ${JSON.stringify(context)};
  fs.writeFileSync(file, YAML.stringify(doc));
  process.stderr.write(${JSON.stringify(stderr)});
  process.exit(0);
}`;
}
