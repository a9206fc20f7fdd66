/*
 * Provides the key and certificate the service uses for TLS, reusing the stored pair while the
 * certificate has more than seven days left and writing a new pair otherwise.
 */
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export interface TlsFiles {
  key: string;
  cert: string;
}

const RENEW_BEFORE_MS = 7 * 24 * 3_600_000;

/**
 * A certificate that cannot be parsed counts as expired, so a damaged file leads to a new pair
 * instead of a failed start.
 */
function stillValid(cert: string, nowMs: number): boolean {
  try {
    return new Date(new X509Certificate(cert).validTo).getTime() - nowMs > RENEW_BEFORE_MS;
  } catch {
    return false;
  }
}

/**
 * The service's self-signed certificate for 127.0.0.1 and localhost, made on first start and kept in the data
 * folder (the key readable by the owner only); a certificate close to its end is made anew.
 */
export async function loadOrCreateCertificate(dataDir: string, now = new Date()): Promise<TlsFiles> {
  const dir = path.join(dataDir, 'tls');
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  // Key and certificate belong together, so when either file is missing both are made anew.
  if (fs.existsSync(keyFile) && fs.existsSync(certFile)) {
    const files = { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
    if (stillValid(files.cert, now.getTime())) return files;
  }
  // With 365 days of life and the seven-day margin, a pair is replaced at the first start after
  // about day 358.
  const notAfter = new Date(now.getTime() + 365 * 24 * 3_600_000);
  // Validity begins an hour in the past to tolerate a client clock that runs slightly behind.
  // Clients match the host against the alternative names, where type 7 is an IP address and type 2
  // a DNS name.
  const pems = await generate(
    [
      { name: 'commonName', value: '127.0.0.1' },
      { name: 'organizationName', value: 'Kelto local booking service' },
    ],
    {
      keyType: 'ec',
      algorithm: 'sha256',
      notBeforeDate: new Date(now.getTime() - 3_600_000),
      notAfterDate: notAfter,
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            { type: 7, ip: '127.0.0.1' },
            { type: 2, value: 'localhost' },
          ],
        },
      ],
    },
  );
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
  fs.writeFileSync(certFile, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
