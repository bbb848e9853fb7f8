/*
 * Decodes a Secret's tls.crt, splits it into PEM blocks and summarises the first; unusable input
 * gives empty fields and an error text instead of a throw.
 */
import { X509Certificate } from 'node:crypto';
import type { TlsSummary } from '../../../src/bridge/types/rows';

const pemBlocks = (pem: string) => pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g) ?? [];

/**
 * Node puts each part of the name on its own line: C=DE and CN=shop give "shop", and a name
 * without CN gives its parts joined by commas.
 */
const commonName = (dn: string) => /(?:^|\n)CN=([^\n]*)/.exec(dn)?.[1] ?? dn.split('\n').join(', ');

/** The summary of the first (leaf) certificate of a TLS Secret's tls.crt (base64 PEM). */
export function tlsSummary(crtBase64: unknown): TlsSummary {
  const empty: TlsSummary = { subject: '', issuer: '', dnsNames: [], notBefore: 0, notAfter: 0, selfSigned: false, chain: 0 };
  if (typeof crtBase64 !== 'string' || !crtBase64) return { ...empty, error: 'the Secret has no tls.crt' };
  const blocks = pemBlocks(Buffer.from(crtBase64, 'base64').toString('utf8'));
  if (!blocks.length) return { ...empty, error: 'tls.crt holds no PEM certificate' };
  try {
    const cert = new X509Certificate(blocks[0]!);
    const dnsNames = (cert.subjectAltName ?? '')
      .split(/,\s*/)
      .filter((s) => s.startsWith('DNS:'))
      .map((s) => s.slice(4));
    // Equal names alone do not make it self-signed; the signature must also verify with the
    // certificate's own key.
    return {
      subject: commonName(cert.subject),
      issuer: commonName(cert.issuer),
      dnsNames,
      notBefore: Date.parse(cert.validFrom),
      notAfter: Date.parse(cert.validTo),
      selfSigned: cert.subject === cert.issuer && cert.verify(cert.publicKey),
      chain: blocks.length,
    };
  } catch (e) {
    // The block count is kept even though the first block failed to parse.
    return { ...empty, chain: blocks.length, error: `tls.crt cannot be read: ${(e as Error).message}` };
  }
}
