import { spawn, type StdioOptions } from 'node:child_process';
import { constants } from 'node:os';

// What a command starts ends with it. Servers inside this process go when it goes; a process of
// its own (the identity emulator, an export) would go on alone, holding its ports, unless told.

const cleanups = new Set<() => void>();

function runCleanups(): void {
  for (const cleanup of [...cleanups]) {
    cleanups.delete(cleanup);
    try {
      cleanup();
    } catch {
      // already gone
    }
  }
}

/**
 * Runs `cleanup` as this process exits, however that comes: process.exit, an uncaught exception
 * or unhandled rejection, the work running out. Nothing asynchronous runs by then, so it must be
 * synchronous; a signal nobody handles and SIGKILL end a process without it. Returns the release,
 * for when what it cleans up has been stopped the usual way.
 */
export function atExit(cleanup: () => void): () => void {
  if (cleanups.size === 0) process.on('exit', runCleanups);
  cleanups.add(cleanup);
  return () => {
    if (cleanups.delete(cleanup) && cleanups.size === 0) process.off('exit', runCleanups);
  };
}

export type EndSignal = 'SIGINT' | 'SIGTERM' | 'SIGHUP';

// A stop that hangs must not keep a command alive that was told to end: past this it exits, and
// the exit cleanups kill what the stop did not reach.
const STOP_LIMIT_MS = 15_000;

export interface SignalOptions {
  /** Leave out a signal that another part of this process answers (Playwright's runner: SIGINT). */
  signals?: EndSignal[];
  /** The exit code after the stop; 128 + the signal's number unless given. */
  exitCode?: number;
}

/**
 * On SIGINT, SIGTERM or SIGHUP runs `stop` once, then exits; a second signal exits at once.
 * Returns the release of the handlers.
 */
export function stopOnSignals(stop: () => Promise<void>, options: SignalOptions = {}): () => void {
  const signals = options.signals ?? ['SIGINT', 'SIGTERM', 'SIGHUP'];
  let stopping = false;
  const onSignal = (signal: NodeJS.Signals) => {
    const code = options.exitCode ?? 128 + constants.signals[signal];
    if (stopping) process.exit(code);
    stopping = true;
    const limit = setTimeout(() => process.exit(code), STOP_LIMIT_MS);
    stop()
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(limit);
        process.exit(code);
      });
  };
  for (const signal of signals) process.on(signal, onSignal);
  return () => {
    for (const signal of signals) process.off(signal, onSignal);
  };
}

export interface ChildOptions {
  cwd: string;
  env?: NodeJS.ProcessEnv;
  stdio?: StdioOptions;
}

/**
 * Runs a command to its end in a process group of its own, which is ended with this process if
 * this one goes first: a plain child, and the workers it starts, would go on after a signal or a
 * crash here. Resolves with its exit status and, when piped, what it wrote to stderr.
 */
export function runChild(
  command: string,
  args: string[],
  options: ChildOptions,
): Promise<{ status: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      // no standard input: a group of its own is not the terminal's, and reading would stop it
      stdio: options.stdio ?? ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    // SIGKILL: there is no waiting at exit, and an export takes its time over a SIGTERM
    const release = atExit(() => {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString('utf8');
    });
    child.once('error', (error) => {
      release();
      reject(error);
    });
    child.once('close', (status) => {
      release();
      resolve({ status, stderr });
    });
  });
}
