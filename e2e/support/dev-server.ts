import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../../test-support/free-port';
import { repoRoot } from './paths';

export interface RunningDevServer {
  /** The web app as `npm start` serves it: "http://localhost:PORT". */
  readonly origin: string;
  /** The address the app was built against. */
  readonly apiBaseUrl: string;
  /** What the launcher and its children printed so far. */
  output(): string;
  stop(): Promise<void>;
}

/** Whether the dev server answers a browser's first request. */
async function answers(origin: string): Promise<boolean> {
  try {
    const response = await fetch(origin, { headers: { Accept: 'text/html' } });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Runs `npm start` (scripts/start.mjs: the booking service beside `expo start`) as a developer does,
 * on free ports, a fresh data folder and without the Auth emulator (its port is fixed), and waits
 * until the Expo dev server listens. stop() ends the launcher's whole process group and removes the
 * data folder.
 */
export async function startDevServer(timeoutMs = 180_000): Promise<RunningDevServer> {
  // The ports are free when chosen, but a parallel journey may bind one before the launcher does:
  // the launcher then stops at once, naming it, and a second choice of ports is tried.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(timeoutMs);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === 3) throw error;
    }
  }
}

class PortTaken extends Error {}

async function startOnce(timeoutMs: number): Promise<RunningDevServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'kelto-e2e-dev-'));
  const [httpsPort, httpPort, plainApiPort, expoPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(expoPort)], {
    cwd: repoRoot,
    // Its own process group, so that stop() reaches the service and Metro too.
    detached: true,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      KELTO_NO_AUTH_EMULATOR: '1',
      KELTO_SERVICE_DATA_DIR: dataDir,
      KELTO_SERVICE_HTTPS_PORT: String(httpsPort),
      KELTO_SERVICE_HTTP_PORT: String(httpPort),
      KELTO_SERVICE_PLAIN_API_PORT: String(plainApiPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const origin = `http://localhost:${expoPort}`;

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      const forced = setTimeout(() => {
        try {
          if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // The group has gone by itself.
        }
      }, 10_000);
      await exited;
      clearTimeout(forced);
    }
    await rm(dataDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + timeoutMs;
  while (!(await answers(origin))) {
    if (child.exitCode !== null) {
      await stop();
      const message = `npm start ended (exit ${child.exitCode}):\n${log.slice(-3000)}`;
      throw /is already in use/.test(log) ? new PortTaken(message) : new Error(message);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`npm start did not serve ${origin} in ${timeoutMs} ms:\n${log.slice(-3000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { origin, apiBaseUrl: `http://127.0.0.1:${plainApiPort}/api`, output: () => log, stop };
}
