/*
 * Runs a local Firebase Auth emulator as a child process and gives tests a handle to read its SMS
 * codes and sign numbers in. Starting it reserves ports, writes a configuration folder, spawns the
 * CLI and polls over HTTP until the emulator answers. The handle's methods share that one process,
 * its base URL and its list of sent codes, which grows with each sign-in. The caller must call
 * stop() at the end, or the process and its folder remain.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The demo project of the app's default Firebase options; the emulator needs nothing else. */
export const DEMO_PROJECT_ID = 'demo-kelto';

/**
 * One entry of the emulator's verificationCodes list; the JSON is cast to this shape, not checked.
 */
export interface SentCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly sessionInfo: string;
}

export interface RunningAuthEmulator {
  /** "http://127.0.0.1:PORT": what connectAuthEmulator and the booking service are given. */
  readonly url: string;
  /** Every SMS code the emulator has "sent", oldest first. */
  codes(): Promise<SentCode[]>;
  /** Waits for the newest code sent to `phoneNumber` (international form) after `after` codes. */
  nextCode(phoneNumber: string, after?: number, timeoutMs?: number): Promise<string>;
  /** Signs a number in through the REST API, as a device would: its ID token. */
  signInWithPhone(phoneNumber: string): Promise<string>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  // Port 0 makes the system choose a free port. The number is read before close(), since a closed
  // server has no address, and the port is released so that the emulator can bind it.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const firebaseCli = (): string => require.resolve('firebase-tools/lib/bin/firebase.js');

async function waitForEmulator(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    // Checked before each request, so a child that exits early, say on a bad configuration, fails
    // at once with its output instead of after 60 seconds.
    if (child.exitCode !== null) {
      throw new Error(`the Auth emulator stopped (exit ${child.exitCode}):\n${output()}`);
    }
    try {
      const answer = await fetch(`${url}/emulator/v1/projects/${DEMO_PROJECT_ID}/config`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`the Auth emulator did not start:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Starts the Firebase Auth emulator of firebase-tools (pure Node, offline) on free loopback ports,
 * with its configuration and logs in a temporary folder that stop() removes.
 */
export async function startAuthEmulator(): Promise<RunningAuthEmulator> {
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
      firebaseCli(),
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
  // Reading both pipes also keeps the child running: it could block on a full pipe that nobody
  // drains.
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${authPort}`;

  const stop = async () => {
    // Both fields are null while the child runs. Once it has ended, "exit" will not fire again and
    // waiting for it would hang, so a repeated stop() goes straight to the folder.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      child.kill('SIGTERM');
      // A child that ignores SIGTERM is killed after 10 seconds; the timer is cleared on exit so
      // that it does not hold the test process open.
      const forced = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(forced);
    }
    await rm(dir, { recursive: true, force: true });
  };

  try {
    // The log is passed as a function because the string is replaced with each chunk; a plain
    // argument would stay empty.
    await waitForEmulator(url, child, () => log);
  } catch (error) {
    // The caller gets no handle when startup fails, so the child and folder are cleaned up here.
    await stop();
    throw error;
  }

  const identity = (method: string) =>
    `${url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=e2e-api-key`;
  const post = async (address: string, body: unknown): Promise<Record<string, unknown>> => {
    const answer = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = (await answer.json()) as Record<string, unknown>;
    // The body is parsed before the status check so that the error can quote the emulator's
    // reason.
    if (!answer.ok) throw new Error(`${address} answered ${answer.status}: ${JSON.stringify(json)}`);
    return json;
  };

  const codes = async (): Promise<SentCode[]> => {
    const answer = await fetch(`${url}/emulator/v1/projects/${DEMO_PROJECT_ID}/verificationCodes`);
    const body = (await answer.json()) as { verificationCodes?: SentCode[] };
    return body.verificationCodes ?? [];
  };

  const nextCode = async (phoneNumber: string, after = 0, timeoutMs = 30_000): Promise<string> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // `after` counts codes of all numbers, so the slice must precede the filter. With 3 codes
      // sent earlier to others, after = 3 keeps index 3 onward; filtering first would leave one
      // entry and slice it away.
      const sent = (await codes()).slice(after).filter((entry) => entry.phoneNumber === phoneNumber);
      const newest = sent[sent.length - 1];
      if (newest) return newest.code;
      if (Date.now() > deadline) throw new Error(`no SMS code was sent to ${phoneNumber}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };

  return {
    url,
    codes,
    nextCode,
    async signInWithPhone(phoneNumber) {
      // Counted before sending, so an older code for the same number cannot be mistaken for the
      // new one.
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
