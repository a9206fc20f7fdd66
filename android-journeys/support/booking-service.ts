/*
 * Runs a booking service in a child process and hands back a way to call and stop it. The child's
 * first output line is JSON with its addresses and data folder; the certificate is then read from
 * that folder, and calls go over HTTPS with it as their CA. stop() comes last, since it ends the
 * child and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { demoAccount } from '../../test-support/demo-account';

export interface LocalService {
  readonly apiBaseUrl: string;
  readonly httpsOrigin: string;
  readonly httpOrigin: string;
  /** The service's self-signed certificate, which the journeys' network trusts. */
  readonly certificate: string;
  /** A call to the service beside the app (checks of what the app did), as the demo account or a token. */
  call(
    method: string,
    route: string,
    options?: { token?: string; body?: unknown; lang?: string },
  ): Promise<Envelope>;
  demoToken(): Promise<string>;
  stop(): Promise<void>;
}

export interface Envelope {
  readonly status?: string;
  readonly message?: string;
  readonly data?: unknown;
}

const ROOT = path.resolve(__dirname, '../..');

/**
 * Starts a booking service of its own on free ports with a new database; stop() ends it and
 * removes its data. With `authEmulatorUrl`, registration needs a phone number proved there.
 */
export async function startLocalService(authEmulatorUrl?: string): Promise<LocalService> {
  // Input is a pipe because closing it is how stop() ends the child; output is a pipe because the
  // addresses arrive on it. Errors go straight to the test run's own error output.
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, 'service-process.ts'),
      ...(authEmulatorUrl ? [authEmulatorUrl] : []),
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const { dataDir, ...addresses } = await new Promise<{
    apiBaseUrl: string;
    httpsOrigin: string;
    httpOrigin: string;
    dataDir: string;
  }>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve(JSON.parse(line)));
    // Rejects only if the child exits before its first line; once the line has settled the
    // promise, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the booking service ended at start (${code})`)));
  });
  const certificate = readFileSync(path.join(dataDir, 'tls', 'cert.pem'), 'utf8');
  const { request } = await import('node:https');
  const call: LocalService['call'] = (method, route, options = {}) =>
    new Promise((resolve, reject) => {
      const body = options.body === undefined ? undefined : JSON.stringify(options.body);
      const outgoing = request(
        `${addresses.apiBaseUrl}${route}`,
        {
          method,
          ca: certificate,
          headers: {
            accept: 'application/json',
            lang: options.lang ?? 'en',
            ...(body ? { 'content-type': 'application/json' } : {}),
            ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
          },
        },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The HTTP status is not looked at: an error answer with a JSON body resolves like a
          // success, and a body that is not JSON rejects.
          answer.on('end', () => {
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope);
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  let token: string | undefined;
  return {
    ...addresses,
    certificate,
    call,
    async demoToken() {
      // One login serves later calls, so the token is kept for the life of this handle.
      if (token) return token;
      const answer = await call('POST', '/login', {
        body: { phone_code: demoAccount.phoneCode, phone: demoAccount.phone, password: demoAccount.password },
      });
      token = (answer.data as { token: string }).token;
      return token;
    },
    async stop() {
      if (child.exitCode === null) {
        // The exit listener is in place before the input closes, so the exit cannot be missed. A
        // child that already has an exit code skips this, as its exit event would not come again.
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.stdin!.end();
        await ended;
      }
      // Runs after the exit, when the child no longer uses the folder; force accepts a folder that
      // is already gone.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
