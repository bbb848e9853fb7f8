/*
 * Furnishes new namespaces and provisions volumes for new claims, starting from one change hook
 * and finishing in delayed callbacks. A namespace is handled 5 ms after creation. A claim created
 * Pending without a volume name goes to bind 400 ms after creation, which resolves a storage
 * class, creates the volume, and then points the claim at it. Both callbacks look their object up
 * again first, since it may be gone by then.
 */
import { isoSeconds } from '../clock';
import { recordEvent } from './events';
import type { ControllerRuntime } from './runtime';

// A new namespace gets its default ServiceAccount and root CA ConfigMap; claims get volumes.
export function startNamespaceAndStorageControllers(rt: ControllerRuntime): void {
  const ctx = rt.ctx;
  const nsType = rt.type('', 'namespaces');
  const saType = rt.type('', 'serviceaccounts');
  const cmType = rt.type('', 'configmaps');
  const pvcType = rt.type('', 'persistentvolumeclaims');
  const pvType = rt.type('', 'persistentvolumes');
  const scType = rt.type('storage.k8s.io', 'storageclasses');

  ctx.objects.changeHooks.push((type, next, prev) => {
    if (type === nsType && next && !prev) {
      const ns = next.metadata.name;
      rt.after(5, () => {
        // The namespace may have been deleted, or begun terminating, during the delay; nothing is
        // created in it then.
        if (!ctx.objects.tryGet(nsType, '', ns) || ctx.objects.tryGet(nsType, '', ns).metadata.deletionTimestamp) return;
        if (!ctx.objects.tryGet(saType, ns, 'default')) ctx.objects.create(saType, ns, { metadata: { name: 'default', namespace: ns } });
        if (!ctx.objects.tryGet(cmType, ns, 'kube-root-ca.crt')) {
          ctx.objects.create(cmType, ns, { metadata: { name: 'kube-root-ca.crt', namespace: ns, annotations: { 'kubernetes.io/description': 'Contains a CA bundle that can be used to verify the kube-apiserver when using internal endpoints such as the internal service IP or kubernetes.default.svc. No other usage is guaranteed across distributions of Kubernetes clusters.' } }, data: { 'ca.crt': '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n' } });
        }
      });
    }
    // A claim that already names its volume is left alone, so no second volume is made for it.
    if (type === pvcType && next && !prev && next.status?.phase === 'Pending' && !next.spec?.volumeName) {
      const { namespace: ns, name, uid } = next.metadata;
      rt.after(400, () => bind(ns, name, uid));
    }
  });

  const bind = (ns: string, name: string, uid: string) => {
    const pvc = ctx.objects.tryGet(pvcType, ns, name);
    // The uid tells this claim from one deleted and recreated under the same name; the newer one
    // has its own timer.
    if (!pvc || pvc.metadata.uid !== uid) return;
    // A class named in the claim wins. Otherwise the first class annotated as default is taken,
    // and with neither the claim stays Pending and gets a warning event.
    const className = pvc.spec?.storageClassName ?? ctx.objects.all(scType).find((s) => s.metadata.annotations?.['storageclass.kubernetes.io/is-default-class'] === 'true')?.metadata.name;
    const sc = className ? ctx.objects.tryGet(scType, '', className) : undefined;
    if (!sc) {
      recordEvent(ctx, pvc, 'Warning', 'ProvisioningFailed', `storageclass.storage.k8s.io "${className ?? ''}" not found`, 'persistentvolume-controller');
      return;
    }
    const size = pvc.spec?.resources?.requests?.storage ?? '1Gi';
    // Building the name from the claim's uid keeps volumes of successive claims with the same name
    // apart.
    const pvName = `pvc-${uid}`;
    ctx.objects.create(pvType, '', {
      metadata: { name: pvName, annotations: { 'pv.kubernetes.io/provisioned-by': sc.provisioner } },
      spec: {
        capacity: { storage: size },
        accessModes: pvc.spec?.accessModes ?? ['ReadWriteOnce'],
        persistentVolumeReclaimPolicy: sc.reclaimPolicy ?? 'Delete',
        storageClassName: className,
        volumeMode: 'Filesystem',
        claimRef: { kind: 'PersistentVolumeClaim', namespace: ns, name, uid, apiVersion: 'v1' },
        hostPath: { path: `/var/lib/volumes/${pvName}`, type: '' },
      },
      status: { phase: 'Bound', lastPhaseTransitionTime: isoSeconds() },
    }, { keepStatus: true });
    // The volume exists before the claim refers to it. Spec and annotations go in this write,
    // while the phase goes in a separate status write that reads the stored spec.
    ctx.objects.mutate(pvcType, ns, name, (o) => {
      o.spec.volumeName = pvName;
      o.spec.storageClassName = className;
      o.metadata.annotations = { ...(o.metadata.annotations ?? {}), 'pv.kubernetes.io/bind-completed': 'yes', 'volume.kubernetes.io/storage-provisioner': sc.provisioner };
    });
    ctx.objects.mutate(pvcType, ns, name, (o) => void (o.status = { phase: 'Bound', accessModes: o.spec.accessModes ?? ['ReadWriteOnce'], capacity: { storage: size } }), 'status');
    recordEvent(ctx, pvc, 'Normal', 'ProvisioningSucceeded', `Successfully provisioned volume ${pvName}`, 'persistentvolume-controller');
  };
}
