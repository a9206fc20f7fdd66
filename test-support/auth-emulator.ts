import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from './free-port';

/** The demo project of the app's default Firebase options; the emulator needs nothing else. */
export const DEMO_PROJECT_ID = 'demo-kelto';

export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sessionInfo: string;
}

export interface RunningAuthEmulator {
  /** "http://127.0.0.1:PORT": what the app connects to and the booking service checks ID tokens with. */
  readonly url: string;
  /** Every SMS code the emulator has "sent", oldest first. */
  codes(): Promise<SentCode[]>;
  /** Waits for the newest code sent to `phoneNumber` (international form) after `after` codes. */
  nextCode(phoneNumber: string, after?: number, timeoutMs?: number): Promise<string>;
  /** The newest SMS code "sent" to `phoneNumber`, waiting for it to arrive. */
  codeSentTo(phoneNumber: string): Promise<string>;
  /** Signs a number in through the REST API, as a device would: its ID token. */
  signInWithPhone(phoneNumber: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * One request on the machine's own network stack (not a page's or an app's fetch, which journeys
 * may fake): the status and the body as JSON, or undefined while nothing answers.
 */
function httpJson(
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
): Promise<{ status: number; body: unknown } | undefined> {
  return new Promise((resolve) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = request(
      url,
      {
        method,
        agent: false,
        headers: payload ? { 'Content-Type': 'application/json' } : undefined,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            json = undefined;
          }
          resolve({ status: answer.statusCode ?? 0, body: json });
        });
        answer.on('error', () => resolve(undefined));
      },
    );
    outgoing.on('error', () => resolve(undefined));
    outgoing.end(payload);
  });
}

async function until<T>(what: string, attempt: () => Promise<T | undefined>, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await attempt();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** How long one start may take: the emulator needs a few seconds, more on a loaded machine. */
const START_TIMEOUT_MS = 50_000;

/**
 * Starts the Firebase Auth emulator of firebase-tools (pure Node, offline) on free loopback ports,
 * with its configuration and logs in a temporary folder that stop() removes. A start that does not
 * answer in time is tried once more on new ports; a second failure says what was tried and how
 * loaded the machine was.
 */
export async function startAuthEmulator(): Promise<RunningAuthEmulator> {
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
      'A busy machine slows its start; run the journeys with fewer workers.',
  );
}

async function startOnce(): Promise<RunningAuthEmulator> {
  const dir = await mkdtemp(path.join(tmpdir(), 'kelto-auth-emulator-'));
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  await writeFile(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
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
      DEMO_PROJECT_ID,
      '--config',
      'firebase.json',
    ],
    // No update check, no usage reporting: nothing leaves the machine.
    {
      cwd: dir,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${authPort}`;

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      const forced = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(forced);
    }
    await rm(dir, { recursive: true, force: true });
  };

  try {
    await until(
      `the Auth emulator on ${url} (${START_TIMEOUT_MS / 1000} s)`,
      async () => {
        if (child.exitCode !== null) {
          throw new Error(`the Auth emulator stopped (exit ${child.exitCode}):\n${log}`);
        }
        const answer = await httpJson('GET', `${url}/emulator/v1/projects/${DEMO_PROJECT_ID}/config`);
        return answer?.status === 200 ? true : undefined;
      },
      START_TIMEOUT_MS,
    );
  } catch (error) {
    await stop();
    throw error;
  }

  const identity = (method: string) =>
    `${url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=e2e-api-key`;
  const post = async (address: string, body: unknown): Promise<Record<string, unknown>> => {
    const answer = await httpJson('POST', address, body);
    if (!answer) throw new Error(`${address} did not answer`);
    const json = (answer.body ?? {}) as Record<string, unknown>;
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`${address} answered ${answer.status}: ${JSON.stringify(json)}`);
    }
    return json;
  };

  const codes = async (): Promise<SentCode[]> => {
    const answer = await httpJson('GET', `${url}/emulator/v1/projects/${DEMO_PROJECT_ID}/verificationCodes`);
    return ((answer?.body ?? {}) as { verificationCodes?: SentCode[] }).verificationCodes ?? [];
  };

  const nextCode = (phoneNumber: string, after = 0, timeoutMs = 30_000): Promise<string> =>
    until(
      `an SMS code to ${phoneNumber}`,
      async () =>
        (await codes())
          .slice(after)
          .filter((entry) => entry.phoneNumber === phoneNumber)
          .at(-1)?.code,
      timeoutMs,
    );

  return {
    url,
    codes,
    nextCode,
    codeSentTo: (phoneNumber) => nextCode(phoneNumber, 0, 60_000),
    async signInWithPhone(phoneNumber) {
      const before = (await codes()).length;
      const { sessionInfo } = await post(identity('sendVerificationCode'), {
        phoneNumber,
        recaptchaToken: 'e2e',
      });
      const code = await nextCode(phoneNumber, before);
      const { idToken } = await post(identity('signInWithPhoneNumber'), { sessionInfo, code });
      if (typeof idToken !== 'string') throw new Error('the emulator answered no ID token');
      return idToken;
    },
    stop,
  };
}
