import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SeedAccount } from '../api/seed';
import { atExit } from '../lifetime';
import { freePort, PortTaken, portTaken } from '../ports';

const root = join(__dirname, '..', '..');

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  port: number;
  projectId: string;
  accounts: SeedAccount[];
  /**
   * Counts for each attempt separately, and is 60000 when left out.
   */
  timeoutMs?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number, log: () => string) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Fails at once when the child has exited, with its last output, instead of waiting for the
    // deadline.
    if (child.exitCode !== null) throw new Error(`The identity emulator exited:\n${log()}`);
    // A refused connection is normal while the emulator starts, so it counts as no answer yet.
    const answer = await fetch(url).catch(() => null);
    if (answer?.ok) return;
    await sleep(150);
  }
  throw new Error(`The identity emulator did not answer within ${timeoutMs} ms:\n${log()}`);
}

async function createAccount(url: string, account: SeedAccount): Promise<void> {
  const api = `${url}/identitytoolkit.googleapis.com/v1`;
  const signUp = await fetch(`${api}/accounts:signUp?key=stand-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      returnSecureToken: true,
    }),
  });
  const created = (await signUp.json()) as { idToken?: string; error?: { message?: string } };
  if (!signUp.ok || !created.idToken) {
    throw new Error(
      `Could not create ${account.email}: ${created.error?.message ?? signUp.status}`,
    );
  }
  // The name is set in a second call, made as the new account through the token that sign-up
  // returned.
  await fetch(`${api}/accounts:update?key=stand-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: created.idToken, displayName: account.name }),
  });
}

// The Firebase Authentication emulator, run from the project's firebase.json with the ports
// replaced, in a scratch folder so that its logs stay out of the tree. Port 0 picks a free one.
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  // A free port is only free until someone takes it: on a busy machine another process may bind
  // one of ours before the emulator does. Such a clash is tried again on other free ports.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnce(options);
    } catch (error) {
      // Three attempts at most. A fixed options.port stays the same in each one, while the hub and
      // logging ports are picked anew.
      if (!(error instanceof PortClash) || attempt >= 3) throw error;
    }
  }
}

class PortClash extends Error {}

const CLASH = /port taken|is not open on|EADDRINUSE|address already in use/i;

// What holds a fixed port we were given. An emulator there would answer our start-up probe and
// refuse our seed accounts as existing: most often one an earlier run left behind.
async function refuseTakenPort(port: number): Promise<void> {
  if (!(await portTaken(port))) return;
  const answer = await fetch(`http://127.0.0.1:${port}/`)
    .then((reply) => reply.json())
    .catch(() => null);
  const emulator = typeof answer === 'object' && answer !== null && 'authEmulator' in answer;
  throw new PortTaken(
    emulator
      ? `An identity emulator already holds port ${port}, most likely left by an earlier run: stop it (a "firebase emulators:start" process) or set AUTH_EMULATOR_PORT, then start again.`
      : `Port ${port} of the identity emulator is taken by another program: free it or set AUTH_EMULATOR_PORT.`,
  );
}

async function startOnce(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));
  if (options.port !== 0) await refuseTakenPort(options.port);
  const port = options.port === 0 ? await freePort() : options.port;
  config.emulators.auth = { ...config.emulators.auth, host: '127.0.0.1', port };
  // The hub and logging ports default to fixed numbers; free ones let several emulators run at once.
  config.emulators.hub = { host: '127.0.0.1', port: await freePort() };
  config.emulators.logging = { host: '127.0.0.1', port: await freePort() };
  const scratch = mkdtempSync(join(tmpdir(), 'velorim-auth-'));
  writeFileSync(join(scratch, 'firebase.json'), JSON.stringify(config));

  const child = spawn(
    join(root, 'node_modules', '.bin', 'firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId,
      '--config',
      join(scratch, 'firebase.json'),
    ],
    {
      cwd: scratch,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
    },
  );
  // Detached, in a process group of its own, it would outlive this process: whatever ends this
  // process ends it too.
  child.once(
    'exit',
    atExit(() => {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }),
  );
  const releaseScratch = atExit(() => rmSync(scratch, { recursive: true, force: true }));
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      let timer: NodeJS.Timeout | undefined;
      const timedOut = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), 8000);
      });
      const settled = await Promise.race([exited.then(() => true), timedOut]);
      clearTimeout(timer);
      if (!settled) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    rmSync(scratch, { recursive: true, force: true });
    releaseScratch();
  };

  try {
    await waitUntilUp(url, child, options.timeoutMs ?? 60000, () => output);
    for (const account of options.accounts) await createAccount(url, account);
  } catch (error) {
    await stop();
    if (child.exitCode !== null && CLASH.test(output)) {
      throw new PortClash(String((error as Error).message));
    }
    throw error;
  }
  return { url, stop };
}
