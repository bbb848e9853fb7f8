import fs from 'node:fs';
import { Document, LineCounter, YAMLMap, YAMLSeq, isMap, isSeq, parseDocument } from 'yaml';

export type Section = 'clusters' | 'users' | 'contexts';

/** Parses kubeconfig text keeping comments and order; a fault names its line. */
export function parseKubeconfigDocument(text: string, where: string): Document {
  const lines = new LineCounter();
  const doc = parseDocument(text, { lineCounter: lines, prettyErrors: false, uniqueKeys: false });
  const fault = doc.errors[0];
  if (fault) throw new Error(`${where}: line ${lines.linePos(fault.pos[0]).line}: ${fault.message.split('\n')[0]}`);
  if (doc.contents !== null && !isMap(doc.contents)) throw new Error(`${where}: a kubeconfig must be a mapping`);
  return doc;
}

/** A file's document; a missing file gives an empty kubeconfig. */
export function readKubeconfigDocument(file: string): Document {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    text = 'apiVersion: v1\nkind: Config\n';
  }
  return parseKubeconfigDocument(text, file);
}

/** The entries of a section, as the nodes they are (empty when the section is absent). */
export function entries(doc: Document, section: Section): YAMLMap[] {
  const seq = doc.get(section, true);
  return isSeq(seq) ? seq.items.filter((i): i is YAMLMap => isMap(i)) : [];
}

export function entryName(entry: YAMLMap): string {
  const n = entry.get('name');
  return typeof n === 'string' ? n : '';
}

export function findEntry(doc: Document, section: Section, name: string): YAMLMap | undefined {
  return entries(doc, section).find((e) => entryName(e) === name);
}

/** Takes the named entry out of a section; answers whether there was one. */
export function removeEntry(doc: Document, section: Section, name: string): boolean {
  const seq = doc.get(section, true);
  if (!isSeq(seq)) return false;
  const i = seq.items.findIndex((e) => isMap(e) && entryName(e) === name);
  if (i < 0) return false;
  seq.items.splice(i, 1);
  return true;
}

export function appendEntry(doc: Document, section: Section, entry: YAMLMap): void {
  let seq = doc.get(section, true);
  if (!isSeq(seq)) {
    seq = new YAMLSeq();
    doc.set(section, seq);
  }
  (seq as YAMLSeq).items.push(entry);
}

/** The cluster and user a context entry names. */
export function contextRefs(entry: YAMLMap): { cluster: string; user: string } {
  const cluster = entry.getIn(['context', 'cluster']);
  const user = entry.getIn(['context', 'user']);
  return { cluster: typeof cluster === 'string' ? cluster : '', user: typeof user === 'string' ? user : '' };
}
