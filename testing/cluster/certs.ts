/*
 * Builds a certificate authority in memory for one cluster and signs a server certificate with it
 * at once, and client certificates on request. The CA key stays in the closure of
 * makeClusterCerts, so client certificates issued later chain to the same CA. Each certificate
 * gets a fresh key pair, and results are handed out as PEM text.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';

export interface Pem {
  cert: string;
  key: string;
}

export interface ClusterCerts {
  ca: Pem;
  server: Pem;
  clientCert(commonName: string, groups: string[]): Pem;
}

// node:crypto makes the keys (fast, native); node-forge only builds and signs the certificates.
function newKeys(): { forgeKey: forge.pki.rsa.PrivateKey; publicKey: forge.pki.rsa.PublicKey; pem: string } {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  // PEM is the bridge between the two libraries: forge reads the exported key back, and the public
  // half is rebuilt from its modulus and exponent.
  const forgeKey = forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
  const publicKey = forge.pki.setRsaPublicKey(forgeKey.n, forgeKey.e);
  return { forgeKey, publicKey, pem };
}

function baseCert(publicKey: forge.pki.PublicKey, subject: forge.pki.CertificateField[], issuer: forge.pki.CertificateField[]): forge.pki.Certificate {
  const cert = forge.pki.createCertificate();
  cert.publicKey = publicKey;
  // The serial is hex. The leading 01 byte keeps the number positive and non-zero, and the random
  // bytes keep serials under one issuer apart.
  cert.serialNumber = '01' + randomBytes(8).toString('hex');
  const now = Date.now();
  // Starting an hour in the past tolerates a peer whose clock runs slightly behind.
  cert.validity.notBefore = new Date(now - 60 * 60 * 1000);
  cert.validity.notAfter = new Date(now + 365 * 24 * 60 * 60 * 1000);
  cert.setSubject(subject);
  cert.setIssuer(issuer);
  return cert;
}

export function makeClusterCerts(name: string): ClusterCerts {
  const caKeys = newKeys();
  const caSubject = [{ name: 'commonName', value: `${name}-ca` }];
  // Subject and issuer are the same, which makes this the self-signed root.
  const caCert = baseCert(caKeys.publicKey, caSubject, caSubject);
  caCert.setExtensions([
    { name: 'basicConstraints', cA: true, critical: true },
    { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
  ]);
  // Signing comes last because the signature covers the extensions.
  caCert.sign(caKeys.forgeKey, forge.md.sha256.create());

  const issue = (subject: forge.pki.CertificateField[], extensions: object[]): Pem => {
    const keys = newKeys();
    // The issuer must equal the CA's subject, or clients cannot build the chain.
    const cert = baseCert(keys.publicKey, subject, caSubject);
    cert.setExtensions(extensions);
    cert.sign(caKeys.forgeKey, forge.md.sha256.create());
    return { cert: forge.pki.certificateToPem(cert), key: keys.pem };
  };

  // Clients check the host against the alternative names, where type 2 is a DNS name and type 7 an
  // IP address. Connecting under a host not listed here fails verification.
  const server = issue([{ name: 'commonName', value: 'kube-apiserver' }], [
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 2, value: 'localhost' },
        { type: 2, value: 'kubernetes.default.svc' },
        { type: 7, ip: '127.0.0.1' },
      ],
    },
  ]);

  return {
    ca: { cert: forge.pki.certificateToPem(caCert), key: caKeys.pem },
    server,
    // Kubernetes takes the user from the common name and a group from each organization, so two
    // groups become two organizationName fields.
    clientCert: (commonName, groups) =>
      issue(
        [{ name: 'commonName', value: commonName }, ...groups.map((g) => ({ name: 'organizationName', value: g }))],
        [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
          { name: 'extKeyUsage', clientAuth: true },
        ],
      ),
  };
}
