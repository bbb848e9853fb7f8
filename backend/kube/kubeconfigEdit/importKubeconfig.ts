import fs from 'node:fs';
import path from 'node:path';
import type { Document, YAMLMap } from 'yaml';
import type { KubeconfigImportResult } from '../../../src/bridge/types';
import type { MergedKubeconfig } from '../kubeconfig/merge';
import { parseKubeconfig, readKubeconfigFile } from '../kubeconfig/parse';
import { writeFileAtomically } from './atomicWrite';
import { appendEntry, findEntry, parseKubeconfigDocument, readKubeconfigDocument } from './kubeconfigDocument';

const pastedLabel = 'Pasted kubeconfig';

/** A name not yet taken: the name itself, else "name-2", "name-3", … */
function freeName(name: string, taken: Set<string>): string {
  if (!taken.has(name)) return name;
  let n = 2;
  while (taken.has(`${name}-${n}`)) n++;
  return `${name}-${n}`;
}

/** Equal entries, whatever they are named. */
function same<T extends { name: string }>(a: T | undefined, b: T | undefined): boolean {
  const body = (e: T | undefined) => (e ? JSON.stringify({ ...e, name: '' }) : '');
  return body(a) === body(b);
}

const isNameOrCopy = (candidate: string, name: string) =>
  candidate === name || (candidate.startsWith(`${name}-`) && /^\d+$/.test(candidate.slice(name.length + 1)));

/**
 * Adds the contexts of pasted text to the application kubeconfig. A context already loaded with the
 * same cluster and user is skipped; one whose name is taken by something else, and clusters or users
 * whose names are taken by other entries, are added under a free name and reported in the notes.
 */
export async function importPastedKubeconfig(text: string, appFile: string, merged: MergedKubeconfig): Promise<KubeconfigImportResult> {
  let pastedDoc: Document;
  try {
    pastedDoc = parseKubeconfigDocument(text, pastedLabel);
  } catch (e) {
    return { ok: false, added: [], notes: [], error: (e as Error).message };
  }
  // Parsed as if it already lived in the app's file, so relative file references compare alike.
  const pasted = parseKubeconfig(appFile, text);
  if (pasted.errors.length) {
    return { ok: false, added: [], notes: [], error: pasted.errors.map((e) => e.replace(appFile, pastedLabel)).join('\n') };
  }
  if (!pasted.contexts.length) return { ok: false, added: [], notes: [], error: 'There is no context in it.' };

  let target: Document;
  try {
    target = readKubeconfigDocument(appFile);
  } catch (e) {
    return { ok: false, added: [], notes: [], error: (e as Error).message };
  }
  const taken = {
    clusters: new Set(merged.clusters.map((c) => c.name)),
    users: new Set(merged.users.map((u) => u.name)),
    contexts: new Set(merged.contexts.map((c) => c.name)),
  };
  const renamed = { clusters: new Map<string, string>(), users: new Map<string, string>() };
  const added: string[] = [];
  const notes: string[] = [];

  // A cluster or user of the paste: reuse an equal entry of the same name, else copy it in under a free name.
  const bring = <T extends { name: string }>(section: 'clusters' | 'users', name: string, parsed: T, loaded: T[]): string => {
    const done = renamed[section].get(name);
    if (done) return done;
    const equal = loaded.find((e) => isNameOrCopy(e.name, name) && same(e, parsed));
    let finalName = equal?.name ?? name;
    if (!equal) {
      finalName = freeName(name, taken[section]);
      taken[section].add(finalName);
      const node = (findEntry(pastedDoc, section, name) as YAMLMap).clone() as YAMLMap;
      node.set('name', finalName);
      appendEntry(target, section, node);
    }
    renamed[section].set(name, finalName);
    return finalName;
  };

  for (const ctx of pasted.contexts) {
    const cluster = pasted.clusters.find((c) => c.name === ctx.cluster);
    if (!cluster) {
      notes.push(`Context "${ctx.name}" names the cluster "${ctx.cluster}", which the text does not define; it was not added.`);
      continue;
    }
    const user = pasted.users.find((u) => u.name === ctx.user);
    // Already here, under its own name or a copy's name from an earlier import of the same text.
    const known = merged.contexts.some(
      (c) =>
        isNameOrCopy(c.name, ctx.name) &&
        (c.namespace ?? '') === (ctx.namespace ?? '') &&
        same(merged.clusters.find((k) => k.name === c.cluster), cluster) &&
        same(merged.users.find((u) => u.name === c.user), user),
    );
    if (known) continue;
    const clusterName = bring('clusters', cluster.name, cluster, merged.clusters);
    const userName = user ? bring('users', user.name, user, merged.users) : ctx.user;
    const contextName = freeName(ctx.name, taken.contexts);
    taken.contexts.add(contextName);
    const node = (findEntry(pastedDoc, 'contexts', ctx.name) as YAMLMap).clone() as YAMLMap;
    node.set('name', contextName);
    node.setIn(['context', 'cluster'], clusterName);
    if (userName) node.setIn(['context', 'user'], userName);
    appendEntry(target, 'contexts', node);
    added.push(contextName);
    if (contextName !== ctx.name) notes.push(`A different context "${ctx.name}" is already loaded; this one was added as "${contextName}".`);
  }
  for (const section of ['clusters', 'users'] as const) {
    for (const [from, to] of renamed[section]) {
      if (from !== to) notes.push(`The ${section === 'clusters' ? 'cluster' : 'user'} "${from}" was added as "${to}", since that name is taken.`);
    }
  }
  if (added.length) {
    try {
      await writeFileAtomically(appFile, target.toString({ lineWidth: 0 }));
    } catch (e) {
      return { ok: false, added: [], notes, error: `${appFile}: ${(e as Error).message}` };
    }
  }
  return { ok: true, added, notes };
}

/** The outcome of loading a file where it is: which of its contexts are new, and what to tell. */
export function planFileImport(file: string, loadedPaths: string[], merged: MergedKubeconfig): KubeconfigImportResult {
  if (!fs.existsSync(file)) return { ok: false, added: [], notes: [], error: `${file} does not exist.` };
  const parsed = readKubeconfigFile(file);
  if (!parsed.contexts.length) {
    return { ok: false, added: [], notes: [], error: parsed.errors.join('\n') || `${file} holds no context.` };
  }
  if (loadedPaths.includes(path.resolve(file))) return { ok: true, added: [], notes: [] };
  const notes = [...parsed.errors];
  const added: string[] = [];
  for (const c of parsed.contexts) {
    const from = merged.contextFiles.get(c.name);
    if (from) notes.push(`Context "${c.name}" is already loaded from ${from}; the entry in this file is not used.`);
    else added.push(c.name);
  }
  return { ok: true, added, notes };
}
