/*
 * Turns kubeconfig files into the client library's cluster, user and context records, collecting
 * faults as text instead of throwing. A file is read, parsed as YAML with positions kept, and each
 * of its three lists is walked entry by entry through a converter that returns either a record or
 * a fault message. A YAML syntax error discards the whole file, while a bad entry costs only
 * itself. Paths inside the file are made absolute here, because later steps no longer know which
 * folder they came from.
 */
import fs from 'node:fs';
import path from 'node:path';
import { LineCounter, isMap, isSeq, parseDocument, type Node } from 'yaml';
import type { Cluster, Context, User } from '@kubernetes/client-node';

/** What one kubeconfig file holds, with its faults; good entries load even when others are broken. */
export interface KubeconfigFile {
  path: string;
  clusters: Cluster[];
  users: User[];
  contexts: Context[];
  /**
   * Empty when the file sets none, which lets a later file supply it in the merge.
   */
  currentContext: string;
  errors: string[];
}

type Raw = Record<string, unknown>;

const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Empty strings and values that are not strings, such as an unquoted number, count as absent.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

// kubectl resolves file references relative to the file that names them.
function resolveFrom(dir: string, file: string | undefined): string | undefined {
  return file ? (path.isAbsolute(file) ? file : path.resolve(dir, file)) : undefined;
}

/**
 * A returned string is a fault message, to which the caller adds file, line and entry name; toUser
 * and toContext follow the same convention.
 */
function toCluster(name: string, c: Raw, dir: string): Cluster | string {
  const server = text(c.server);
  if (!server) return 'cluster.server is missing';
  return {
    name,
    server: server.replace(/\/$/, ''),
    caData: text(c['certificate-authority-data']),
    caFile: resolveFrom(dir, text(c['certificate-authority'])),
    skipTLSVerify: c['insecure-skip-tls-verify'] === true,
    tlsServerName: text(c['tls-server-name']),
    proxyUrl: text(c['proxy-url']),
  };
}

function toUser(name: string, u: Raw, dir: string): User | string {
  let token = text(u.token);
  const tokenFile = resolveFrom(dir, text(u.tokenFile) ?? text(u['token-file']));
  if (!token && tokenFile) {
    try {
      // The token is read once, during parsing, so a token renewed on disk is picked up only when
      // the kubeconfig is parsed again.
      token = fs.readFileSync(tokenFile, 'utf8').trim();
    } catch (e) {
      // An unreadable token file rejects this user alone; contexts naming it still load.
      return `cannot read tokenFile ${tokenFile}: ${(e as Error).message}`;
    }
  }
  let exec = isRecord(u.exec) ? { ...u.exec } : undefined;
  // A command given as a relative path (with a separator) is relative to the file, as kubectl does it.
  if (exec && typeof exec.command === 'string' && exec.command.includes('/') && !path.isAbsolute(exec.command)) {
    // In /cfg/config, "bin/plugin" becomes /cfg/bin/plugin. A bare "aws" has no separator and
    // stays as it is, to be found through PATH.
    exec = { ...exec, command: path.resolve(dir, exec.command) };
  }
  return {
    name,
    token,
    exec,
    authProvider: isRecord(u['auth-provider']) ? u['auth-provider'] : undefined,
    certData: text(u['client-certificate-data']),
    certFile: resolveFrom(dir, text(u['client-certificate'])),
    keyData: text(u['client-key-data']),
    keyFile: resolveFrom(dir, text(u['client-key'])),
    username: text(u.username),
    password: text(u.password),
    impersonateUser: text(u.as),
  };
}

function toContext(name: string, c: Raw): Context | string {
  const cluster = text(c.cluster);
  if (!cluster) return 'context.cluster is missing';
  // A missing user is no fault and becomes an empty name, unlike a missing cluster.
  return { name, cluster, user: text(c.user) ?? '', namespace: text(c.namespace) };
}

/** Parses one kubeconfig text; faults name the file and line. */
export function parseKubeconfig(filePath: string, source: string): KubeconfigFile {
  const out: KubeconfigFile = { path: filePath, clusters: [], users: [], contexts: [], currentContext: '', errors: [] };
  const lines = new LineCounter();
  // With uniqueKeys off a repeated key is not an error. With prettyErrors off the messages carry
  // no position of their own, so the line is worked out from the offset below.
  const doc = parseDocument(source, { lineCounter: lines, prettyErrors: false, uniqueKeys: false });
  const lineOf = (node: Node | null | undefined, offset?: number) => {
    const at = offset ?? node?.range?.[0];
    // Lines count from 1, so 0 means the position is unknown.
    return at === undefined ? 0 : lines.linePos(at).line;
  };
  if (doc.errors.length) {
    for (const e of doc.errors) out.errors.push(`${filePath}: line ${lineOf(null, e.pos[0])}: ${e.message.split('\n')[0]}`);
    // Nothing is taken from a document with syntax errors, since its recovered structure may not
    // be what was written.
    return out;
  }
  const root = doc.contents;
  // An empty file, or one with only comments, holds nothing and is no fault.
  if (root === null || root === undefined) return out;
  if (!isMap(root)) {
    out.errors.push(`${filePath}: line ${lineOf(root as Node)}: a kubeconfig must be a mapping`);
    return out;
  }
  const dir = path.dirname(filePath);
  const current = root.get('current-context');
  if (typeof current === 'string') out.currentContext = current;

  // Handles one top-level list: inner is the key that wraps each entry's body, make converts the
  // body, and good results go to into in file order.
  const section = <T>(key: string, inner: string, make: (name: string, v: Raw) => T | string, into: T[]) => {
    const seq = root.get(key, true) as Node | undefined;
    // The key may be absent or present with no value, as in a bare "users:"; the latter comes back
    // as a scalar node, so its plain value is checked too.
    if (seq === undefined || seq === null || (isMap(root) && root.get(key) === null)) return;
    if (!isSeq(seq)) {
      out.errors.push(`${filePath}: line ${lineOf(seq)}: "${key}" must be a list`);
      return;
    }
    seq.items.forEach((item, i) => {
      const where = `${filePath}: line ${lineOf(item as Node)}: ${key}[${i}]`;
      const value = (item as Node & { toJSON(): unknown }).toJSON?.() ?? item;
      if (!isRecord(value)) return out.errors.push(`${where} must be a mapping`);
      const name = text(value.name);
      if (!name) return out.errors.push(`${where}.name is missing`);
      // A user may carry no credentials at all; a cluster or context must say something.
      const body = value[inner] ?? (inner === 'user' ? {} : undefined);
      // Also catches a body of the wrong type, such as a list or a string.
      if (!isRecord(body)) return out.errors.push(`${where} (${name}): ${inner} is missing`);
      const made = make(name, body);
      if (typeof made === 'string') out.errors.push(`${where} (${name}): ${made}`);
      else into.push(made);
    });
  };
  section('clusters', 'cluster', (n, v) => toCluster(n, v, dir), out.clusters);
  section('users', 'user', (n, v) => toUser(n, v, dir), out.users);
  // A context holds no file references, so its converter needs no folder.
  section('contexts', 'context', toContext, out.contexts);
  return out;
}

/** Reads and parses a file; a missing file holds nothing and is no fault (kubectl skips it too). */
export function readKubeconfigFile(filePath: string): KubeconfigFile {
  let source: string;
  try {
    source = fs.readFileSync(filePath, 'utf8');
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    const empty = { path: filePath, clusters: [], users: [], contexts: [], currentContext: '', errors: [] };
    // Only a file that does not exist is passed over silently; other failures, such as denied
    // permission, are reported, without a line because no text was read.
    if (err.code === 'ENOENT') return empty;
    return { ...empty, errors: [`${filePath}: cannot be read: ${err.message}`] };
  }
  return parseKubeconfig(filePath, source);
}
