import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedAccounts } from '../stand-in/api/seed';
import { startAuthEmulator } from '../stand-in/auth/emulator';
import { freePort, portTaken } from '../stand-in/ports';

jest.setTimeout(90_000);

const root = join(__dirname, '..');

// The demo exactly as `npm run demo -- --no-build` runs it, serving a small export of the test's
// own; SIGUSR2 makes it crash, the way a fault in any of its servers would.
const program = `
  require('./scripts/demo.ts').runDemo(process.env.DEMO_TEST_WEB_DIR);
  process.on('SIGUSR2', () => {
    if (process.env.DEMO_TEST_CRASH === 'rejection') Promise.reject(new Error('a rejection nobody handled'));
    else throw new Error('an exception nobody caught');
  });
`;

interface Ports {
  api: number;
  auth: number;
  store: number;
  web: number;
}

interface Demo {
  child: ChildProcess;
  ports: Ports;
  scratch: string;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

let webDir: string;
beforeAll(() => {
  webDir = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Velorim</title>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

// The processes that name a folder in their command line: the identity emulator runs from a
// configuration in the demo's temporary folder.
function processesNaming(folder: string): { pid: number; args: string }[] {
  return execFileSync('ps', ['-A', '-ww', '-o', 'pid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s(.*)$/.exec(line))
    .filter((match) => match !== null && match[2].includes(folder))
    .map((match) => ({ pid: Number(match![1]), args: match![2] }));
}

// A failed case must not leave its emulator behind on the machine.
const demos: Demo[] = [];
afterEach(() => {
  for (const demo of demos.splice(0)) {
    if (demo.child.exitCode === null && demo.child.signalCode === null) demo.child.kill('SIGKILL');
    for (const { pid } of processesNaming(demo.scratch)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // gone meanwhile
      }
    }
    rmSync(demo.scratch, { recursive: true, force: true });
  }
});

async function startDemo(
  options: { ports?: Partial<Ports>; webDir?: string; crash?: string } = {},
): Promise<Demo> {
  const free = new Set<number>();
  while (free.size < 4) free.add(await freePort());
  const [api, auth, store, web] = [...free];
  const ports: Ports = { api, auth, store, web, ...options.ports };
  // a temporary folder of its own, so that what the stand-ins leave in one can be seen
  const scratch = mkdtempSync(join(tmpdir(), 'demo-run-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--eval', program, '--', '--no-build'],
    {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: scratch,
        STAND_IN_API_PORT: String(ports.api),
        AUTH_EMULATOR_PORT: String(ports.auth),
        OBJECT_STORE_PORT: String(ports.store),
        WEB_PORT: String(ports.web),
        DEMO_TEST_WEB_DIR: options.webDir ?? webDir,
        DEMO_TEST_CRASH: options.crash ?? '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const demo = { child, ports, scratch, stdout: () => stdout, stderr: () => stderr, exited };
  demos.push(demo);
  return demo;
}

async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function running(demo: Demo): Promise<void> {
  const up = await until(
    () => demo.stdout().includes('Velorim is running at') || demo.child.exitCode !== null,
    60_000,
  );
  if (!up || demo.child.exitCode !== null) {
    throw new Error(`the demo did not come up:\n${demo.stdout()}\n${demo.stderr()}`);
  }
}

// Byte for byte: fetch would encode a stray '%' before sending it.
function get(port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ hostname: '127.0.0.1', port, path, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

// What is left of a demo: its ports still held, its processes, the folders the stand-ins made.
async function leftOver(demo: Demo, ports: number[]) {
  const held: number[] = [];
  for (const port of ports) if (await portTaken(port)) held.push(port);
  const processes = processesNaming(demo.scratch).map(({ args }) => args);
  const folders = readdirSync(demo.scratch).filter((name) => name.startsWith('velorim-'));
  return { held, processes, folders };
}

const nothing = { held: [], processes: [], folders: [] };

// A crash ends the emulator from the exit handler, which cannot wait for it to go.
async function expectNothingLeft(demo: Demo, ports: number[]): Promise<void> {
  let left: Awaited<ReturnType<typeof leftOver>> | undefined;
  await until(async () => {
    left = await leftOver(demo, ports);
    return left.held.length + left.processes.length + left.folders.length === 0;
  }, 10_000);
  expect(left).toEqual(nothing);
}

const allPorts = ({ api, auth, store, web }: Ports) => [api, auth, store, web];

test('a running demo answers malformed paths on every port and goes on serving', async () => {
  const demo = await startDemo();
  await running(demo);
  const { api, store, web } = demo.ports;
  for (const path of ['/%', '/posts/%E0%A4%A', '/posts/%ED%A0%80', '/%C0%AF', '/a%2']) {
    expect(await get(web, path)).toBe(400);
    // the stand-ins know no such route; what matters is that they answer at all
    for (const port of [api, store]) {
      const status = await get(port, path);
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
    }
  }
  expect(await get(web, '/posts/7')).toBe(200);
  expect(await get(api, '/v1/posts/feed/appreciation?limit=1')).toBe(200);
  expect(await get(store, '/velorim/')).toBe(200);
  demo.child.kill('SIGTERM');
  expect(await demo.exited).toEqual({ code: 0, signal: null });
});

test.each([
  ['Ctrl+C', 'SIGINT', '', 0],
  ['SIGTERM', 'SIGTERM', '', 0],
  ['a closed terminal', 'SIGHUP', '', 0],
  ['an uncaught exception', 'SIGUSR2', 'exception', 1],
  ['an unhandled rejection', 'SIGUSR2', 'rejection', 1],
] as const)('a demo ended by %s leaves nothing running', async (_, signal, crash, code) => {
  const demo = await startDemo({ crash });
  await running(demo);
  const emulator = await fetch(`http://127.0.0.1:${demo.ports.auth}/`);
  expect(emulator.ok).toBe(true);
  expect((await leftOver(demo, allPorts(demo.ports))).folders).toHaveLength(2);

  demo.child.kill(signal);
  expect(await demo.exited).toEqual({ code, signal: null });
  await expectNothingLeft(demo, allPorts(demo.ports));
});

describe('a demo that fails once the stand-ins are up', () => {
  let holder: Server;
  let heldPort: number;
  beforeAll(async () => {
    holder = createServer((_, res) => res.end());
    heldPort = await freePort();
    await new Promise<void>((resolve) => holder.listen(heldPort, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  test.each([
    ['its web port is taken', () => ({ ports: { web: heldPort } }), 'EADDRINUSE'],
    ['its export is missing', () => ({ webDir: join(webDir, 'missing') }), 'No web export'],
  ])('because %s exits 1 and leaves nothing running', async (_, options, said) => {
    const demo = await startDemo(options());
    expect(await demo.exited).toEqual({ code: 1, signal: null });
    expect(demo.stdout()).toContain('identity emulator  http://127.0.0.1:');
    expect(demo.stderr()).toContain(said);
    const { api, auth, store } = demo.ports;
    await expectNothingLeft(demo, [api, auth, store]);
  });
});

describe('a demo whose identity emulator port is held', () => {
  test.each([
    [
      'by an emulator left from an earlier run',
      async (port: number) => {
        const emulator = await startAuthEmulator({
          port,
          projectId: 'demo-velorim',
          accounts: seedAccounts.slice(0, 1),
        });
        return () => emulator.stop();
      },
      /^An identity emulator already holds port (\d+), most likely left by an earlier run: stop it \(a "firebase emulators:start" process\) or set AUTH_EMULATOR_PORT, then start again\.$/,
    ],
    [
      'by another program',
      async (port: number) => {
        const other = createServer((_, res) => res.end('other'));
        await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
        return () => new Promise<void>((resolve) => other.close(() => resolve()));
      },
      /^Port (\d+) of the identity emulator is taken by another program: free it or set AUTH_EMULATOR_PORT\.$/,
    ],
  ])('%s says so in one line and stops the rest', async (_, hold, line) => {
    const port = await freePort();
    const release = await hold(port);
    try {
      const demo = await startDemo({ ports: { auth: port } });
      expect(await demo.exited).toEqual({ code: 1, signal: null });
      const said = demo.stderr().trim();
      expect(said).toMatch(line);
      expect(said.match(line)?.[1]).toBe(String(port));
      await expectNothingLeft(demo, [demo.ports.api, demo.ports.store]);
      // what holds the port is not ours to stop
      expect(await portTaken(port)).toBe(true);
    } finally {
      await release();
    }
  });
});
