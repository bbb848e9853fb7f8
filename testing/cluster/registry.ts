/*
 * Keeps the list of served resource types and answers lookups by path, by group and resource, and
 * by kind. The built-in types are fixed at construction, while setCrd and removeCrd change the
 * custom ones as definitions come and go. Both end in reindex, which rebuilds the combined list
 * and the two lookup maps from scratch, so a change to crdTypes shows up in lookups only after
 * that call.
 */
import { apiVersionOf, builtinResources, type ResourceType } from './resources';

// Every resource type served right now: the built-in ones and those of established CRDs.
export class Registry {
  private readonly types: ResourceType[] = builtinResources();
  private byPath = new Map<string, ResourceType>();
  private everything: ResourceType[] = [];
  private byResource = new Map<string, ResourceType>();
  private crdTypes = new Map<string, ResourceType[]>();

  constructor() {
    this.reindex();
  }

  /**
   * Built-in types come first in the list, so byResource prefers them over a custom type with the
   * same group and resource. byPath does the opposite: on an equal group, version and resource the
   * later entry wins.
   */
  private reindex(): void {
    this.everything = [...this.types, ...[...this.crdTypes.values()].flat()];
    this.byPath = new Map();
    this.byResource = new Map();
    for (const t of this.everything) {
      this.byPath.set(`${t.group}/${t.version}/${t.resource}`, t);
      // The first version listed is the one objects are stored and answered in.
      if (!this.byResource.has(`${t.group}/${t.resource}`)) this.byResource.set(`${t.group}/${t.resource}`, t);
    }
  }

  resource(group: string, resource: string): ResourceType | undefined {
    return this.byResource.get(`${group}/${resource}`);
  }

  /**
   * Hands out the current list itself, so callers must not change it. A later reindex puts a new
   * array in its place, and a loop over the old one is not disturbed.
   */
  all(): ResourceType[] {
    return this.everything;
  }

  find(group: string, version: string, resource: string): ResourceType | undefined {
    return this.byPath.get(`${group}/${version}/${resource}`);
  }

  // The type of an apiVersion and kind, as apply bodies and owner references name them.
  byKind(apiVersion: string, kind: string): ResourceType | undefined {
    return this.all().find((t) => apiVersionOf(t.group, t.version) === apiVersion && t.kind === kind);
  }

  /**
   * Compares by identity, so a copy of a built-in type, or one taken from another Registry, is not
   * recognised.
   */
  isBuiltin(t: ResourceType): boolean {
    return this.types.includes(t);
  }

  /**
   * Types without a group are left out. Versions keep the order in which they were registered.
   */
  groups(): Array<{ name: string; versions: string[] }> {
    const out = new Map<string, string[]>();
    for (const t of this.all()) {
      if (!t.group) continue;
      const versions = out.get(t.group) ?? [];
      if (!versions.includes(t.version)) versions.push(t.version);
      out.set(t.group, versions);
    }
    return [...out].map(([name, versions]) => ({ name, versions }));
  }

  inGroupVersion(group: string, version: string): ResourceType[] {
    return this.all().filter((t) => t.group === group && t.version === version);
  }

  /**
   * Replaces whatever this CRD registered before. A version counts as served unless it says false,
   * and a scope other than 'Cluster' makes the type namespaced.
   */
  setCrd(crdName: string, crd: any): void {
    const spec = crd.spec ?? {};
    const names = spec.names ?? {};
    const types: ResourceType[] = (spec.versions ?? [])
      .filter((v: any) => v.served !== false)
      .map((v: any) => ({
        group: spec.group,
        version: v.name,
        resource: names.plural,
        kind: names.kind,
        namespaced: spec.scope !== 'Cluster',
        shortNames: names.shortNames ?? [],
        singular: names.singular ?? String(names.kind ?? '').toLowerCase(),
        subresources: [...(v.subresources?.status ? ['status'] : []), ...(v.subresources?.scale ? ['scale'] : [])],
        categories: names.categories ?? [],
      }));
    this.crdTypes.set(crdName, types);
    this.reindex();
  }

  removeCrd(crdName: string): void {
    this.crdTypes.delete(crdName);
    this.reindex();
  }
}
