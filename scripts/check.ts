// Everything CI runs, in order: lint, both type-checks, jest, the three exports, the browser tests.
// Every step runs even after a failure, so one run shows all that is wrong; the last line is the
// plain "N passed, N failed" summary over jest and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const tmp = join(root, '.tmp');
const jestJson = join(tmp, 'jest-results.json');
const e2eJson = join(tmp, 'e2e-results.json');

const expoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  // an export's folder, whose bundle size the summary shows
  exported?: string;
}

const steps: Step[] = [
  { name: 'eslint', command: 'npx', args: ['eslint', '.'] },
  { name: 'prettier', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'typecheck (phone)', command: 'npx', args: ['tsc', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: 'npx', args: ['tsc', '-p', 'tsconfig.web.json'] },
  { name: 'jest', command: 'npx', args: ['jest', '--ci', '--json', `--outputFile=${jestJson}`] },
  ...(['web', 'android', 'ios'] as const).map((platform) => ({
    name: `export ${platform}`,
    command: 'npm',
    args: ['run', `build:${platform}`],
    env: expoEnv,
    exported: join(root, `dist-${platform}`),
  })),
  { name: 'browser tests', command: 'npm', args: ['run', '--silent', 'e2e'] },
];

if (process.argv.includes('--help')) {
  console.log('npm run check: every check CI runs, in this order, then one summary line:');
  for (const step of steps)
    console.log(`  ${step.name.padEnd(20)} ${step.command} ${step.args.join(' ')}`);
  process.exit(0);
}

mkdirSync(tmp, { recursive: true });
rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });

// What an export ships as code: every file under its bundle folder (JavaScript or bytecode).
function bundleBytes(folder: string): number {
  const walk = (path: string): number =>
    statSync(path).isDirectory()
      ? readdirSync(path).reduce((sum, name) => sum + walk(join(path, name)), 0)
      : statSync(path).size;
  const bundles = join(folder, '_expo', 'static', 'js');
  return existsSync(bundles) ? walk(bundles) : 0;
}

const results: { name: string; ok: boolean; seconds: number; size?: string }[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command} ${step.args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const ok = run.status === 0;
  const size =
    ok && step.exported ? `${(bundleBytes(step.exported) / 1e6).toFixed(1)} MB` : undefined;
  results.push({ name: step.name, ok, seconds: (Date.now() - started) / 1000, size });
}

function readJson(path: string): Record<string, unknown> | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const jest = readJson(jestJson) as {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests: number;
  numFailedTestSuites: number;
  numRuntimeErrorTestSuites: number;
} | null;
const e2e = readJson(e2eJson) as {
  stats: { expected: number; unexpected: number; flaky: number };
} | null;

let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  // A suite that cannot even load has no failed tests of its own; count it as one.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else {
  failed += 1;
}

console.log('\n=== summary');
for (const r of results) {
  const size = r.size ? `  bundle ${r.size}` : '';
  console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name.padEnd(20)} ${r.seconds.toFixed(1)} s${size}`);
}
if (jest) {
  console.log(
    `jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed, ${jest.numTotalTests} total`,
  );
}
if (e2e) console.log(`browser: ${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed`);
const allOk = results.every((r) => r.ok);
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk && failed === 0 ? 0 : 1);
