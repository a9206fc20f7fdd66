import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

/** The project of the app's default Firebase options; the emulator needs nothing else. */
const PROJECT_ID = 'demo-kelto';

export interface AuthEmulator {
  /** "http://127.0.0.1:PORT": what the app connects to and the booking service checks ID tokens with. */
  readonly url: string;
  /** The newest SMS code "sent" to `phoneNumber` (international form), waiting for it to arrive. */
  codeSentTo(phoneNumber: string): Promise<string>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * A GET on the machine's own network stack (not the app's fetch, which the journeys fake): the
 * status and the body as JSON, or undefined while nothing answers.
 */
function getJson(url: string): Promise<{ status: number; body: unknown } | undefined> {
  return new Promise((resolve) => {
    const request = get(url, { agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        let body: unknown;
        try {
          body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
        } catch {
          body = undefined;
        }
        resolve({ status: answer.statusCode ?? 0, body });
      });
      answer.on('error', () => resolve(undefined));
    });
    request.on('error', () => resolve(undefined));
  });
}

async function until<T>(what: string, attempt: () => Promise<T | undefined>, timeoutMs = 60_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await attempt().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** How long one start may take: the emulator needs a few seconds, more on a loaded machine. */
const START_TIMEOUT_MS = 50_000;

/**
 * The Firebase Auth emulator of firebase-tools (pure Node, offline) on free loopback ports, with
 * its configuration in a temporary folder that stop() removes. A start that does not answer in
 * time is tried once more on new ports; a second failure says what was tried and how loaded the
 * machine was.
 */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const failures: string[] = [];
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      return await startOnce();
    } catch (error) {
      const load = loadavg()
        .map((value) => value.toFixed(1))
        .join(', ');
      failures.push(
        `attempt ${attempt}: ${error instanceof Error ? error.message : String(error)} (load average ${load})`,
      );
    }
  }
  throw new Error(
    `The Firebase Auth emulator (firebase-tools) did not start: ${failures.join('; ')}. ` +
      'A busy machine slows its start; run the journeys with fewer workers (npx jest --maxWorkers=2).',
  );
}

async function startOnce(): Promise<AuthEmulator> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelto-android-auth-'));
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [
      require.resolve('firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      'firebase.json',
    ],
    // No update check and no usage reporting: nothing leaves the machine.
    {
      cwd: dir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_TELEMETRY: '1', CI: '1' },
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${auth}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await ended;
      clearTimeout(forced);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await until(
      `the Auth emulator on ${url} (${START_TIMEOUT_MS / 1000} s)`,
      async () => {
        if (child.exitCode !== null) throw new Error(`the Auth emulator ended (${child.exitCode})`);
        const answer = await getJson(`${url}/emulator/v1/projects/${PROJECT_ID}/config`);
        return answer && answer.status === 200 ? true : undefined;
      },
      START_TIMEOUT_MS,
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    codeSentTo: (phoneNumber) =>
      until(`an SMS code to ${phoneNumber}`, async () => {
        const answer = await getJson(`${url}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
        const { verificationCodes = [] } = (answer?.body ?? {}) as {
          verificationCodes?: { phoneNumber: string; code: string }[];
        };
        return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
      }),
    stop,
  };
}
