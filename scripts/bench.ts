// Every benchmark in one go, printed as one table of figures measured side by side in this run
// (absolute times on a shared machine are noise; ratios taken in one run are not).
//   npm run bench                 exports the web build, the blank app and the Android bundle first
//   npm run bench -- --no-build   measures the exports already on disk
//   npm run bench -- --loads 15   cold loads per start-up figure (default 9)
//   npm run bench -- --earlier D  also loads the web export in D (an earlier build) in the same
//                                 rounds, for a before-and-after reading free of the machine's drift
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { seedAccounts } from '../stand-in/api/seed';
import { runChild, stopOnSignals } from '../stand-in/lifetime';
import { startStandIns } from '../stand-in/start';
import { measureKeyCase } from './bench/keycase';
import { type ListKind, measureLists } from './bench/lists';
import { measureScroll, type ScrollResult } from './bench/scroll';
import { measureStartup } from './bench/startup';
import { serveWeb } from './serve-web';

const root = join(__dirname, '..');
const work = join(root, '.tmp', 'bench');
const appDir = join(root, 'dist-web');
const blankDir = join(work, 'blank-web');
const listsDir = join(work, 'lists-web');
const androidDir = join(root, 'dist-android');
const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

function textOption(name: string): string | null {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : null;
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

async function run(label: string, command: string, args: string[], cwd = root): Promise<void> {
  console.log(`… ${label}`);
  const result = await runChild(command, args, {
    cwd,
    env: expoEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${label} failed`);
}

async function build(): Promise<void> {
  await run('web export', 'npm', ['run', 'build:web']);
  await run(
    'blank app export',
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', blankDir, '--clear'],
    join(__dirname, 'bench', 'blank'),
  );
  await run(
    'long-feed page export',
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', listsDir, '--clear'],
    join(__dirname, 'bench', 'lists'),
  );
  await run('Android export', 'npm', ['run', 'build:android']);
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const times = (ratio: number | null) => (ratio === null ? '–' : `${ratio.toFixed(2)}×`);

function scrollFigure(result: ScrollResult): string {
  if (!result.measured) return `not measured: ${result.reason}`;
  return `${result.maxMounted} (of ${result.seen} seen)`;
}

function longFeedFigure(results: ScrollResult[]): string {
  const measured = results.filter((result) => result.measured);
  if (measured.length === 0) return 'not measured';
  const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const mounted = Math.max(...measured.map((result) => result.maxMounted));
  const median = middle(measured.map((result) => result.stepMs.median));
  const p95 = middle(measured.map((result) => result.stepMs.p95));
  return `${mounted} mounted; scroll step ${median.toFixed(0)} ms median, ${p95.toFixed(0)} ms p95`;
}

const listNames: Record<ListKind, string> = {
  flat: 'FlatList, tuned windowing',
  flash: 'FlashList',
};

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log(
      'npm run bench [-- --no-build] [-- --loads N]: start-up, sizes, re-renders, scrolling and key-case cost',
    );
    return;
  }
  // Whatever was started is stopped again, also when a later start fails or a signal ends the
  // run: the identity emulator runs detached and would otherwise hold its port after this process
  // has gone. An export or jest run under way is ended by the exit cleanups.
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop().catch(() => undefined);
  };
  stopOnSignals(stopAll);

  mkdirSync(work, { recursive: true });
  if (!process.argv.includes('--no-build')) await build();
  const loads = option('--loads', 9);
  const member = seedAccounts[0].email;

  const allJs = filesUnder(join(appDir, '_expo', 'static', 'js'), '.js');
  if (allJs.length === 0) throw new Error('No web export: run without --no-build.');
  const hermes = filesUnder(androidDir, '.hbc');

  let startup;
  let scroll;
  let longFeed;
  try {
    const standIns = await startStandIns();
    stops.push(() => standIns.stop());
    const app = await serveWeb(appDir, Number(process.env.WEB_PORT ?? 8080));
    stops.push(() => app.stop());
    const blank = await serveWeb(blankDir, 0);
    stops.push(() => blank.stop());
    const lists = await serveWeb(listsDir, 0);
    stops.push(() => lists.stop());
    const earlierDir = textOption('--earlier');
    const earlier = earlierDir ? await serveWeb(earlierDir, 0) : null;
    if (earlier) stops.push(() => earlier.stop());
    console.log(`… start-up, ${loads} cold loads each`);
    startup = await measureStartup({
      appUrl: app.url,
      appDir,
      blankUrl: blank.url,
      loads,
      memberEmail: member,
      earlierUrl: earlier?.url,
    });
    console.log('… scrolling 500 posts');
    scroll = await measureScroll({
      appUrl: app.url,
      apiUrl: standIns.apiUrl,
      memberEmail: member,
      posts: 500,
    });
    console.log('… FlatList against FlashList, 500 posts, 3 rounds');
    await fetch(`${standIns.apiUrl}/__control/posts`, {
      method: 'POST',
      body: JSON.stringify({ count: 500 }),
    });
    longFeed = await measureLists({
      pageUrl: lists.url,
      apiUrl: standIns.apiUrl,
      posts: 500,
      rounds: 3,
    });
  } finally {
    await stopAll();
  }

  console.log('… card render counts');
  const cardsFile = join(work, 'cards.json');
  const jest = await runChild('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--ci'], {
    cwd: root,
    env: { ...process.env, BENCH_OUT: cardsFile },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  if (jest.status !== 0) {
    console.error(jest.stderr);
    throw new Error('the card render counts failed');
  }
  const cards = JSON.parse(readFileSync(cardsFile, 'utf8')) as Record<string, number>;

  console.log('… key case');
  const keyCase = measureKeyCase();

  const { medians } = startup;
  const ratio = (value: number | null) =>
    value === null || !medians.blank ? null : value / medians.blank;
  const firstScreen = startup.firstScreenScripts.reduce((sum, script) => sum + script.gzip, 0);
  const rows: [string, string, string][] = [
    [
      'visitor\'s first screen ("Welcome" buttons shown) ÷ blank app',
      `${times(ratio(medians.visitor))} (${medians.visitor?.toFixed(0)} ms ÷ ${medians.blank?.toFixed(0)} ms)`,
      '≤ 2.8×',
    ],
    [
      "signed-in member's first feed card ÷ blank app",
      startup.memberMissing
        ? `not measured: ${startup.memberMissing}`
        : `${times(ratio(medians.member))} (${medians.member?.toFixed(0)} ms)`,
      '≤ 4×',
    ],
    [
      "the member returning with the app in the browser's cache (second load) ÷ blank app's second load",
      startup.memberMissing || !startup.again.member || !startup.again.blank
        ? 'not measured'
        : `${times(startup.again.member / startup.again.blank)} (${startup.again.member.toFixed(0)} ms ÷ ${startup.again.blank.toFixed(0)} ms)`,
      'no goal: shown beside the cold load',
    ],
    ...(startup.earlier
      ? ([
          [
            'the same two, earlier build loaded in the same rounds: visitor; member',
            `${times(ratio(startup.earlier.medians.visitor))}; ${times(ratio(startup.earlier.medians.member))}`,
            'lower than this build',
          ],
        ] as [string, string, string][])
      : []),
    [
      "web JavaScript loaded before the visitor's first screen, gzip",
      `${kib(firstScreen)} (${startup.firstScreenScripts.length} file(s))`,
      '≤ 415 KB',
    ],
    [
      'all web JavaScript, gzip',
      `${kib(allJs.reduce((sum, file) => sum + gzipOf(file), 0))} (${allJs.length} files)`,
      '≤ 1.0 MB',
    ],
    [
      'Android bytecode',
      hermes.length ? mib(hermes.reduce((sum, file) => sum + statSync(file).size, 0)) : 'no export',
      '≤ 6 MB',
    ],
    [
      'cards that re-render, of 50 mounted: like / save / comment / busy flag on and off',
      `${cards.like} / ${cards.save} / ${cards.comment} / ${cards.busyFlag}`,
      '1 / 1 / 1 / 0',
    ],
    ['cards mounted while scrolling 500 posts: visitor feed', scrollFigure(scroll.visitor), '≤ 30'],
    ['cards mounted while scrolling 500 posts: member feed', scrollFigure(scroll.member), '≤ 30'],
    ...(['flat', 'flash'] as const).map((kind): [string, string, string] => [
      `long feed of 500 cards: ${listNames[kind]}`,
      longFeedFigure(longFeed[kind]),
      'the lighter one wins',
    ]),
    ...keyCase.map((result): [string, string, string] => [
      `toCamel ÷ JSON.parse; toSnake ÷ JSON.parse (${result.page}, ${result.kib.toFixed(0)} KB)`,
      `${times(result.camelPerParse)}; ${times(result.snakePerParse)}`,
      '≤ 1× each',
    ]),
  ];

  const widths = [0, 1, 2].map((column) =>
    Math.max(
      ...rows.map((row) => row[column].length),
      ['figure', 'this run', 'goal'][column].length,
    ),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(['figure', 'this run', 'goal'])}`);
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(row));
  const printSteps = (title: string, steps: { step: string; at: number }[]) => {
    if (!steps.length) return;
    console.log(`\n${title} (median of the loads, ms since navigation):`);
    let before = 0;
    for (const { step, at } of steps) {
      const blank = medians.blank ? ` (${times(at / medians.blank)})` : '';
      console.log(
        `  ${at.toFixed(0).padStart(6)} ms${blank.padEnd(9)} +${(at - before).toFixed(0).padStart(4)}  ${step}`,
      );
      before = at;
    }
  };
  printSteps("Where the signed-in member's time goes", startup.memberSteps);
  if (startup.earlier) {
    printSteps("Where it went in the earlier build's loads", startup.earlier.memberSteps);
  }
  console.log(
    `\nStart-up samples (ms): blank ${startup.samples.blank.map((t) => t.toFixed(0)).join(' ')}; ` +
      `visitor ${startup.samples.visitor.map((t) => t.toFixed(0)).join(' ')}` +
      (startup.samples.member.length
        ? `; member ${startup.samples.member.map((t) => t.toFixed(0)).join(' ')}`
        : ''),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
