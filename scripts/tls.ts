// A throwaway certificate for 127.0.0.1, so that a local run can be served
// the way a real host serves: HTTP/2, which browsers speak only over TLS.
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TlsFiles } from '../server/src/app';

export interface Certificate extends TlsFiles {
  /**
   * The hash of its public key, as chromium's
   * --ignore-certificate-errors-spki-list takes it: that browser then trusts
   * this one certificate and no other unknown one.
   */
  spki: string;
}

function spkiHash(certPem: string): string {
  const der = new X509Certificate(certPem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/** A new key and a certificate for 127.0.0.1 valid for a day, made by openssl. */
export function throwawayCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { encoding: 'utf8' },
    );
    if (made.error || made.status !== 0) {
      throw new Error(
        `openssl could not make a certificate: ${made.error?.message ?? made.stderr}`,
      );
    }
    const pem = readFileSync(cert, 'utf8');
    return { key: readFileSync(key, 'utf8'), cert: pem, spki: spkiHash(pem) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
