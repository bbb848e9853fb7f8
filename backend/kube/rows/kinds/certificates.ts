/*
 * Builds table rows for certificates, certificate requests, issuers, signing requests and custom
 * resource definitions. Each builder reads one raw object and keeps no state. Apart from custom
 * resource definitions, which get cells only, an object's conditions are first reduced to one
 * status word, which then goes both on the row and into its cells.
 */
import { condition, dash, list, type RowBuilder } from '../build';

function csrStatus(c: any): string {
  // The order ranks the outcomes: a request that is both approved and failed shows Failed, not
  // Approved.
  if (condition(c, 'Denied')?.status === 'True') return 'Denied';
  if (condition(c, 'Failed')?.status === 'True') return 'Failed';
  // Approval and signing are separate steps, so an approved request counts as Issued only once its
  // status holds a certificate.
  if (condition(c, 'Approved')?.status === 'True') return c.status?.certificate ? 'Issued' : 'Approved';
  return 'Pending';
}

function readyStatus(o: any): string {
  const ready = condition(o, 'Ready');
  if (ready?.status === 'True') return 'Ready';
  // A false Ready condition is final only when its reason is Failed; other reasons give Not Ready.
  // A missing or unknown condition ends as Pending.
  if (ready?.status === 'False') return ready.reason === 'Failed' ? 'Failed' : 'Not Ready';
  return 'Pending';
}

function certificateStatus(c: any): string {
  const notAfter = Date.parse(c.status?.notAfter ?? '');
  // Expiry is checked before readiness, so a past notAfter wins even while Ready is still true. A
  // date that doesn't parse gives NaN and falls through to the Ready condition.
  if (Number.isFinite(notAfter) && notAfter < Date.now()) return 'Expired';
  return readyStatus(c);
}

const issuerType = (i: any) => ['acme', 'ca', 'selfSigned', 'vault', 'venafi'].find((k) => i.spec?.[k]) ?? '—';

/**
 * The kind is shown only when it differs from the default: kind ClusterIssuer with name "ca" gives
 * "ClusterIssuer/ca", while an Issuer gives just "ca".
 */
const issuerRef = (r: any) => (r?.name ? `${r.kind && r.kind !== 'Issuer' ? `${r.kind}/` : ''}${r.name}` : '—');

function crdVersion(c: any): string {
  const versions: any[] = c.spec?.versions ?? [];
  // Prefers the version objects are stored in, then the first served one, then whatever is listed
  // first.
  return (versions.find((v) => v.storage) ?? versions.find((v) => v.served) ?? versions[0])?.name ?? '—';
}

export const certificates: Record<string, RowBuilder> = {
  certificatesigningrequests(c) {
    const status = csrStatus(c);
    return { status, cells: { status, signer: dash(c.spec?.signerName), requestor: dash(c.spec?.username), usages: list(c.spec?.usages) } };
  },
  certificates(c) {
    const status = certificateStatus(c);
    return {
      status,
      cells: {
        status,
        dns: list(c.spec?.dnsNames ?? (c.spec?.commonName ? [c.spec.commonName] : [])),
        secret: dash(c.spec?.secretName),
        issuer: issuerRef(c.spec?.issuerRef),
        expires: dash(c.status?.notAfter),
        renews: dash(c.status?.renewalTime),
      },
    };
  },
  certificaterequests(c) {
    const status = readyStatus(c);
    const approved = condition(c, 'Approved')?.status === 'True' ? 'True' : condition(c, 'Denied')?.status === 'True' ? 'Denied' : '—';
    return { status, cells: { status, approved, issuer: issuerRef(c.spec?.issuerRef) } };
  },
  issuers(i) {
    const status = readyStatus(i);
    return { status, cells: { status, type: issuerType(i) } };
  },
  clusterissuers(i) {
    const status = readyStatus(i);
    return { status, cells: { status, type: issuerType(i) } };
  },
  customresourcedefinitions: (c) => ({
    cells: { group: dash(c.spec?.group), version: crdVersion(c), scope: dash(c.spec?.scope) },
  }),
};
