/*
 * Lists instances of a custom resource with two requests. The definition is read by name, and its
 * group, plural and a served version form the path for the second request. Failures do not reject;
 * they come back as an empty list with an error text.
 */
import type { CrdInstanceList } from '../../../src/bridge/types';
import { collectionPath, requestJson } from '../connection/http';
import { timeOf } from '../rows/age';
import type { KubeSession } from '../session';

interface Crd {
  spec?: { group?: string; names?: { plural?: string }; versions?: { name: string; served?: boolean; storage?: boolean }[] };
}

/** The first instances of a custom resource definition ("plural.group"), across all namespaces. */
export async function listCrdInstances(s: KubeSession, crdName: string, limit = 200): Promise<CrdInstanceList> {
  try {
    const crd = await requestJson<Crd>(s.kc, `/apis/apiextensions.k8s.io/v1/customresourcedefinitions/${encodeURIComponent(crdName)}`, { signal: s.signal });
    const versions = crd.spec?.versions ?? [];
    // Prefers the storage version if it is served, else takes the first served one. With v1 served
    // and v2 served and stored the result is v2; if v2 is stored but not served, it is v1.
    const version = (versions.find((v) => v.storage && v.served) ?? versions.find((v) => v.served))?.name;
    if (!crd.spec?.group || !crd.spec.names?.plural || !version) return { items: [], more: false, error: `${crdName} serves no version` };
    const path = collectionPath(`${crd.spec.group}/${version}`, crd.spec.names.plural, '');
    // Reads a single page and does not follow the continue token, which only sets the "more" flag.
    const list = await requestJson<{ items?: any[]; metadata?: { continue?: string } }>(s.kc, `${path}?limit=${limit}`, { signal: s.signal });
    return {
      items: (list.items ?? []).map((o) => ({
        name: o.metadata?.name ?? '',
        namespace: o.metadata?.namespace ?? '',
        createdAt: timeOf(o.metadata?.creationTimestamp),
      })),
      more: !!list.metadata?.continue,
    };
  } catch (e) {
    return { items: [], more: false, error: (e as Error).message };
  }
}
