// The ConfigMaps and Secrets a pod spec names; ephemeral containers are not read.
type Obj = Record<string, any>;

export interface ReferencedConfig {
  configMaps: Set<string>;
  secrets: Set<string>;
}

export function collectReferencedConfig(spec: Obj | undefined): ReferencedConfig {
  const configMaps = new Set<string>();
  const secrets = new Set<string>();
  // Optional chaining hands over undefined for absent references, so this guard lets callers pass
  // any path unchecked. Empty names are dropped too, and a name used twice is kept once.
  const add = (set: Set<string>, name: unknown) => {
    if (typeof name === 'string' && name) set.add(name);
  };
  for (const c of [...(spec?.containers ?? []), ...(spec?.initContainers ?? [])]) {
    for (const f of c?.envFrom ?? []) {
      add(configMaps, f?.configMapRef?.name);
      add(secrets, f?.secretRef?.name);
    }
    for (const e of c?.env ?? []) {
      add(configMaps, e?.valueFrom?.configMapKeyRef?.name);
      add(secrets, e?.valueFrom?.secretKeyRef?.name);
    }
  }
  for (const v of spec?.volumes ?? []) {
    add(configMaps, v?.configMap?.name);
    // A secret volume names its Secret in secretName, but a projected source uses name, so the two
    // paths can't share one lookup.
    add(secrets, v?.secret?.secretName);
    for (const s of v?.projected?.sources ?? []) {
      add(configMaps, s?.configMap?.name);
      add(secrets, s?.secret?.name);
    }
  }
  for (const s of spec?.imagePullSecrets ?? []) add(secrets, s?.name);
  return { configMaps, secrets };
}
