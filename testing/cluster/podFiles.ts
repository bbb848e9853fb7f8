/*
 * Builds the files, directories and environment variables that one container of a pod would see.
 * System files are written first, then the volume mounts, and last the environment is put together
 * from defaults, envFrom and env. ConfigMaps and Secrets are read from the cluster's objects at
 * the time of the call, so later changes to them appear only in a newly built world. A reference
 * to a missing object adds no data and raises no error.
 */
import type { Objects } from './objects';

// The files and environment a container sees: a few system files, the service account, and the
// ConfigMap and Secret volumes of its pod filled from the objects in the cluster.

export interface ContainerWorld {
  files: Map<string, string>;
  dirs: Set<string>;
  env: Record<string, string>;
}

function addFile(w: ContainerWorld, path: string, content: string): void {
  w.files.set(path, content);
  const parts = path.split('/').filter(Boolean);
  // Adds the ancestors but not the file itself: /etc/hosts adds "/" and "/etc".
  for (let i = 0; i < parts.length; i++) w.dirs.add('/' + parts.slice(0, i).join('/'));
}

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

export function containerWorld(objects: Objects, pod: any, containerName: string): ContainerWorld {
  const w: ContainerWorld = { files: new Map(), dirs: new Set(['/', '/tmp', '/root', '/bin', '/usr', '/usr/bin', '/var', '/proc']), env: {} };
  const ns = pod.metadata.namespace;
  // A name that matches no container gives an empty one, so the result still has the system files
  // and default variables.
  const container = [...(pod.spec?.containers ?? []), ...(pod.spec?.initContainers ?? []), ...(pod.spec?.ephemeralContainers ?? [])].find((c: any) => c.name === containerName) ?? {};
  addFile(w, '/etc/hostname', `${pod.metadata.name}\n`);
  addFile(w, '/etc/hosts', `127.0.0.1\tlocalhost\n${pod.status?.podIP ?? '10.244.0.2'}\t${pod.metadata.name}\n`);
  addFile(w, '/etc/resolv.conf', `search ${ns}.svc.cluster.local svc.cluster.local cluster.local\nnameserver 10.96.0.10\noptions ndots:5\n`);
  addFile(w, '/etc/os-release', 'NAME="Alpine Linux"\nID=alpine\nVERSION_ID=3.20.3\nPRETTY_NAME="Alpine Linux v3.20"\n');
  // Arguments are separated by NUL characters, as Linux does in /proc.
  addFile(w, '/proc/1/cmdline', [...(container.command ?? ['/docker-entrypoint.sh']), ...(container.args ?? [])].join('\0'));
  const sa = '/var/run/secrets/kubernetes.io/serviceaccount';
  addFile(w, `${sa}/namespace`, ns);
  addFile(w, `${sa}/token`, 'eyJhbGciOiJSUzI1NiJ9.c2VydmljZWFjY291bnQ.signature');
  addFile(w, `${sa}/ca.crt`, '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n');
  // Set directly, without addFile, because /bin is already among the directories.
  for (const b of ['sh', 'ls', 'cat', 'echo', 'env', 'grep', 'head', 'tail', 'wc', 'sleep']) w.files.set(`/bin/${b}`, '');

  const volumes = new Map<string, any>((pod.spec?.volumes ?? []).map((v: any) => [v.name, v]));
  const cmType = objects.type('', 'configmaps');
  const secretType = objects.type('', 'secrets');
  for (const m of container.volumeMounts ?? []) {
    const v = volumes.get(m.name);
    w.dirs.add(m.mountPath);
    // Adding and then deleting a placeholder registers the parent directories of the mount, so
    // that they exist even when the volume is empty.
    addFile(w, `${m.mountPath}/.keep`, '');
    w.files.delete(`${m.mountPath}/.keep`);
    if (v?.configMap) {
      const cm = objects.tryGet(cmType, ns, v.configMap.name);
      for (const [k, val] of Object.entries<string>(cm?.data ?? {})) {
        // With a subPath, only the key of that name is mounted, and the mount path is the file
        // itself: key app.conf mounted at /etc/app.conf gives that one file. Otherwise the keys
        // become files below the mount path.
        if (!m.subPath || m.subPath === k) addFile(w, m.subPath ? m.mountPath : `${m.mountPath}/${k}`, val);
      }
    } else if (v?.secret) {
      const s = objects.tryGet(secretType, ns, v.secret.secretName);
      for (const [k, val] of Object.entries<string>(s?.data ?? {})) {
        // Secret data is base64 in the stored object, while the container sees the decoded text.
        if (!m.subPath || m.subPath === k) addFile(w, m.subPath ? m.mountPath : `${m.mountPath}/${k}`, decode(val));
      }
    } else if (v?.emptyDir || v?.persistentVolumeClaim) {
      addFile(w, `${m.mountPath}/data.txt`, `data of ${m.name}\n`);
    }
  }

  const env: Record<string, string> = {
    PATH: '/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin',
    HOSTNAME: pod.metadata.name,
    HOME: '/root',
    KUBERNETES_SERVICE_HOST: '10.96.0.1',
    KUBERNETES_SERVICE_PORT: '443',
  };
  // Applied in order, so a later source overrides an earlier one, and both can override the
  // defaults above.
  for (const from of container.envFrom ?? []) {
    if (from.configMapRef) Object.assign(env, objects.tryGet(cmType, ns, from.configMapRef.name)?.data ?? {});
    if (from.secretRef) {
      for (const [k, v] of Object.entries<string>(objects.tryGet(secretType, ns, from.secretRef.name)?.data ?? {})) env[k] = decode(v);
    }
  }
  // Comes after envFrom, so a variable listed here wins over one of the same name from there.
  for (const e of container.env ?? []) {
    // The test is for undefined, so an empty string counts as a value. References that cannot be
    // resolved give an empty string.
    if (e.value !== undefined) env[e.name] = String(e.value);
    else if (e.valueFrom?.configMapKeyRef) env[e.name] = objects.tryGet(cmType, ns, e.valueFrom.configMapKeyRef.name)?.data?.[e.valueFrom.configMapKeyRef.key] ?? '';
    else if (e.valueFrom?.secretKeyRef) {
      const v = objects.tryGet(secretType, ns, e.valueFrom.secretKeyRef.name)?.data?.[e.valueFrom.secretKeyRef.key];
      env[e.name] = v ? decode(v) : '';
    } else if (e.valueFrom?.fieldRef) {
      const path: string = e.valueFrom.fieldRef.fieldPath;
      // Four field paths are supported; any other gives an empty string.
      env[e.name] = path === 'metadata.name' ? pod.metadata.name : path === 'metadata.namespace' ? ns : path === 'status.podIP' ? pod.status?.podIP ?? '' : path === 'spec.nodeName' ? pod.spec?.nodeName ?? '' : '';
    }
  }
  w.env = env;
  return w;
}
