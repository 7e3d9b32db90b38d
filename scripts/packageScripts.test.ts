import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Command,
  type Leaf,
  readmeCommands,
  resolveCommand,
  resolveScript,
} from './packageScripts';

const root = join(__dirname, '..');
const project = {
  root,
  scripts: (
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts,
};
const commands = readmeCommands(readFileSync(join(root, 'README.md'), 'utf8'));

describe('following a script down to what it runs', () => {
  const fixture = (scripts: Record<string, string>) => ({ root, scripts });

  test.each([
    ['a script that is not there', {}, 'e2e', ['there is no script "e2e"']],
    [
      'a file the script runs that is not there',
      { e2e: 'tsx e2e/run.ts' },
      'e2e',
      ['e2e: "tsx" is given "e2e/run.ts", which does not exist'],
    ],
    [
      'a program that is not installed',
      { lint: 'eslintt .' },
      'lint',
      ['lint: the program "eslintt" is not installed'],
    ],
    [
      'a chain through npm run to a missing script',
      { test: 'npm run lint && npm run --silent jest', lint: 'eslint .' },
      'test',
      ['there is no script "jest"'],
    ],
    ['a script that runs itself', { loop: 'npm run loop' }, 'loop', ['script "loop" runs itself']],
    [
      'settings before the program and files that exist',
      { demo: 'CI=1 EXPO_OFFLINE=1 tsx scripts/demo.ts', e2e: 'npx playwright test' },
      'demo',
      [],
    ],
    [
      'a program the shell gives way to, whose file is not there',
      { demo: 'exec tsx scripts/demoo.ts' },
      'demo',
      ['demo: "tsx" is given "scripts/demoo.ts", which does not exist'],
    ],
  ])('%s', (_case, scripts, name, problems) => {
    expect(resolveScript(fixture(scripts), name).problems).toEqual(problems);
  });

  test('arguments after -- reach the last step only, and settings stay with their step', () => {
    const { leaves } = resolveScript(
      fixture({ all: 'npm run lint && CI=1 playwright test', lint: 'eslint .' }),
      'all',
      ['e2e/shell.spec.ts'],
    );
    expect(leaves.map(({ env, program, args }) => ({ env, program, args }))).toEqual([
      { env: {}, program: 'eslint', args: ['.'] },
      { env: { CI: '1' }, program: 'playwright', args: ['test', 'e2e/shell.spec.ts'] },
    ]);
  });

  test('the README commands are read from its code, with their arguments', () => {
    const readme = [
      '```sh',
      'npm ci && npm run demo    # npm run not-this',
      '```',
      'Run `npm run e2e -- e2e/shell.spec.ts`, `npm test` or `npx tsx stand-in/start.ts`;',
      'prose that says npm run nothing is not a command.',
    ].join('\n');
    expect(readmeCommands(readme).map(({ kind, name, args }) => ({ kind, name, args }))).toEqual([
      { kind: 'script', name: 'demo', args: [] },
      { kind: 'script', name: 'e2e', args: ['e2e/shell.spec.ts'] },
      { kind: 'script', name: 'test', args: [] },
      { kind: 'npx', name: 'tsx', args: ['stand-in/start.ts'] },
    ]);
  });
});

describe('the commands the README gives', () => {
  test('include the documented entry points', () => {
    expect(commands.map((command) => command.text)).toEqual(
      expect.arrayContaining([
        'npm run demo',
        'npm run check',
        'npm test',
        'npm run e2e',
        'npm run build:web',
      ]),
    );
  });

  test.each(commands.map((command): [string, Command] => [command.text, command]))(
    '%s: its scripts, programs and files are all there',
    (_text, command) => {
      expect(resolveCommand(project, command).problems).toEqual([]);
    },
  );

  // Each program is started for real, asked only for its help so that nothing long runs.
  const start = (leaf: Leaf) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      execFile(
        join(root, 'node_modules', '.bin', leaf.program),
        [...leaf.args, '--help'],
        { cwd: root, env: { ...process.env, ...leaf.env }, timeout: 60_000 },
        (error, stdout, stderr) =>
          resolve({ code: error ? (error.code as number | null) : 0, output: stdout + stderr }),
      );
    });

  // Starting several node programs is slow on a busy machine: this is the one long test here.
  test.each(commands.map((command): [string, Command] => [command.text, command]))(
    '%s starts',
    async (_text, command) => {
      const { leaves } = resolveCommand(project, command);
      expect(leaves.length).toBeGreaterThan(0);
      for (const leaf of leaves) {
        const { code, output } = await start(leaf);
        expect({ leaf: [leaf.program, ...leaf.args].join(' '), code }).toEqual({
          leaf: [leaf.program, ...leaf.args].join(' '),
          code: 0,
        });
        expect(output.length).toBeGreaterThan(0);
      }
    },
    120_000,
  );
});
