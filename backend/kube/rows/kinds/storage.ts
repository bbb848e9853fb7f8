/*
 * Builds rows for volume claims, volumes and storage classes. Claims and volumes use their phase
 * as status, Pending until one is reported.
 */
import { dash, type RowBuilder } from '../build';

export const storage: Record<string, RowBuilder> = {
  persistentvolumeclaims: (p) => ({
    status: p.status?.phase ?? 'Pending',
    cells: {
      status: p.status?.phase ?? 'Pending',
      volume: dash(p.spec?.volumeName),
      capacity: dash(p.status?.capacity?.storage),
      storageclass: dash(p.spec?.storageClassName),
    },
  }),
  // The claim cell depends on claimRef alone, not on the phase, so a released volume can still
  // show its former claim.
  persistentvolumes: (p) => ({
    status: p.status?.phase ?? 'Pending',
    cells: {
      status: p.status?.phase ?? 'Pending',
      capacity: dash(p.spec?.capacity?.storage),
      claim: p.spec?.claimRef ? `${p.spec.claimRef.namespace}/${p.spec.claimRef.name}` : '—',
      storageclass: dash(p.spec?.storageClassName),
    },
  }),
  storageclasses: (s) => ({ cells: { provisioner: dash(s.provisioner) } }),
};
