// Cold start-up in headless Chromium: the visitor's first screen and the signed-in member's first
// feed card, each against the blank app, loaded in turns within one run so that the machine's load
// falls on all of them alike.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Page,
  request as apiRequest,
} from '@playwright/test';

import { finished, memberOf, signIn, storeSession } from '../../e2e/support/session';
import { markPrefix, startupMarkNames } from '../../src/platform/marks/names';
import { chromiumArgs, chromiumPath } from '../chromium';

export interface StartupOptions {
  appUrl: string;
  appDir: string;
  blankUrl: string;
  loads: number;
  memberEmail: string;
  /** Another web export (an earlier build) whose visitor and member are loaded in the same rounds. */
  earlierUrl?: string;
}

type Variant = 'blank' | 'visitor' | 'member';

export interface StartupResult {
  medians: Record<Variant, number | null>;
  /**
   * The blank app and the member loaded a second time in the same browser, the way a returning
   * member opens the app: its scripts in the browser's cache, its session as the app kept it.
   */
  again: { blank: number | null; member: number | null };
  samples: Record<Variant, number[]>;
  memberMissing: string | null;
  /** Where the member's time went: each moment's median over the member loads, in ms. */
  memberSteps: { step: string; at: number }[];
  /** The scripts the visitor's browser had loaded when Welcome showed, gzip bytes each. */
  firstScreenScripts: { path: string; gzip: number }[];
  /** The earlier export's figures, measured in the same rounds, when one was given. */
  earlier: {
    medians: Record<'visitor' | 'member', number | null>;
    memberSteps: { step: string; at: number }[];
  } | null;
}

const READY_TIMEOUT_MS = 20_000;
// Once the member's tabs show, a feed that has cards draws the first one well within this.
const FEED_CARD_TIMEOUT_MS = 8_000;
// Long enough after a first load's screen for the app to have stored what it keeps.
const SETTLE_MS = 1_500;

// Shown means laid out with a box, as a person would see it once painted (opacity aside). Watched
// from the page's first frame by a script that runs before the app's own, so the moment is the
// frame it was first shown in. The watcher tells the runner by a console message: any wait of the
// runner's own in the page (a selector or function poll) first compiles its helper script on the
// page's main thread, about 6 ms that landed in the middle of the member's start, and only the
// member's, whose feed comes after the page's load event. A source text, because the runner that
// loads this file would wrap named functions in helpers the page does not have.
const shownKey = '__benchShown';
const watchInPage = `(selectors, waypoint) => {
  const shown = () => selectors.every((selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  });
  let passed = !waypoint;
  const check = () => {
    if (!passed && document.querySelector(waypoint)) {
      passed = true;
      console.info('${shownKey}:waypoint');
    }
    if (shown()) console.info('${shownKey}:at:' + performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

const readyWhen: Record<Variant, string[]> = {
  blank: ['[data-testid="blank-text"]'],
  visitor: ['welcome-appreciation', 'welcome-signup', 'welcome-signin'].map(
    (id) => `[data-testid="${id}"]`,
  ),
  member: ['[data-testid="screen-Feed"] [data-testid^="card-post-"]'],
};

// The member's feed screen, passed on the way: a feed that shows but draws no card is told apart
// from an app that never got that far.
const waypointOf: Partial<Record<Variant, string>> = { member: '[data-testid="screen-Feed"]' };

// The app's start-up marks and the time each script had arrived, ms since navigation began.
const timelineInPage = `(prefix) => {
  const marks = performance.getEntriesByType('mark')
    .filter((mark) => mark.name.startsWith(prefix))
    .map((mark) => [mark.name.slice(prefix.length), mark.startTime]);
  const scripts = performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => [
      new URL(entry.name).pathname.split('/').pop().split('-')[0] + ' script fetched',
      entry.responseEnd,
    ]);
  return Object.fromEntries([...scripts, ...marks]);
}`;

type Timeline = Record<string, number>;

async function timelineOf(page: Page, shownAt: number): Promise<Timeline> {
  const timeline = (await page.evaluate(
    `(${timelineInPage})(${JSON.stringify(markPrefix)})`,
  )) as Timeline;
  return { ...timeline, 'first feed card shown': shownAt };
}

// Each moment seen in every load, by its median, in the order the app reaches them.
function stepsOf(timelines: Timeline[]): { step: string; at: number }[] {
  const names = new Set(timelines.flatMap((timeline) => Object.keys(timeline)));
  const steps = [...names]
    .filter((name) => timelines.every((timeline) => name in timeline))
    .map((step) => ({ step, at: median(timelines.map((timeline) => timeline[step])) ?? 0 }));
  const known = (step: string) => startupMarkNames.indexOf(step as never);
  return steps.sort((a, b) => a.at - b.at || known(a.step) - known(b.step));
}

async function watchReady(context: BrowserContext, variant: Variant): Promise<void> {
  const args = [readyWhen[variant], waypointOf[variant] ?? null].map((arg) => JSON.stringify(arg));
  await context.addInitScript({ content: `(${watchInPage})(${args.join(', ')})` });
}

type Watch = { waypoint: Promise<void>; shown: Promise<number> };

/**
 * Listens for the watcher's messages of the next load; call before the navigation. Each promise
 * rejects when its message has not come within its time (the shown one counted from the waypoint,
 * where there is one).
 */
function watchLoad(page: Page, variant: Variant): Watch {
  const waypointTimeout = READY_TIMEOUT_MS;
  const shownTimeout = waypointOf[variant] ? FEED_CARD_TIMEOUT_MS : READY_TIMEOUT_MS;
  let passWaypoint = () => {};
  let shownTimer: ReturnType<typeof setTimeout> | undefined;
  let failShown = (_error: Error) => {};
  let settled = false;
  const shown = new Promise<number>((resolve, reject) => {
    failShown = reject;
    const onMessage = (message: { text(): string }) => {
      const text = message.text();
      if (text === `${shownKey}:waypoint`) passWaypoint();
      if (!text.startsWith(`${shownKey}:at:`)) return;
      page.off('console', onMessage);
      settled = true;
      clearTimeout(shownTimer);
      resolve(Number(text.slice(`${shownKey}:at:`.length)));
    };
    page.on('console', onMessage);
  });
  const armShown = () => {
    if (settled) return;
    shownTimer = setTimeout(
      () => failShown(new Error(`not shown within ${shownTimeout} ms`)),
      shownTimeout,
    );
  };
  const waypoint = waypointOf[variant]
    ? new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`${waypointOf[variant]} not shown within ${waypointTimeout} ms`)),
          waypointTimeout,
        );
        passWaypoint = () => {
          clearTimeout(timer);
          resolve();
        };
      })
    : Promise.resolve();
  void waypoint.then(armShown, () => undefined);
  // A load given up on leaves its promises unread.
  shown.catch(() => undefined);
  return { waypoint, shown };
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function scriptsLoadedBy(page: Page, readyAt: number): Promise<string[]> {
  return page.evaluate((until) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter((entry) => entry.responseEnd <= until)
      .map((entry) => new URL(entry.name).pathname);
  }, readyAt);
}

export async function measureStartup(options: StartupOptions): Promise<StartupResult> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const api = await apiRequest.newContext();
  const samples: Record<Variant, number[]> = { blank: [], visitor: [], member: [] };
  const againSamples: Record<'blank' | 'member', number[]> = { blank: [], member: [] };
  const earlierSamples: Record<'visitor' | 'member', number[]> = { visitor: [], member: [] };
  let memberMissing: string | null = null;
  const memberTimelines: Timeline[] = [];
  const earlierTimelines: Timeline[] = [];
  let firstScreenScripts: StartupResult['firstScreenScripts'] = [];

  try {
    const account = await signIn(api, options.memberEmail);
    const member = finished(await memberOf(api, account));

    const load = async (
      variant: Variant,
      earlier = false,
      again = false,
    ): Promise<number | null> => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        await watchReady(context, variant);
        const page = await context.newPage();
        if (variant === 'member') await storeSession(page, account, member);
        const appUrl = earlier && options.earlierUrl ? options.earlierUrl : options.appUrl;
        const url = variant === 'blank' ? options.blankUrl : appUrl;
        if (again) {
          // The first load runs to its screen and settles (the session stored, the scripts
          // cached); the second is the one measured.
          const first = watchLoad(page, variant);
          await page.goto(url);
          await first.shown;
          await page.waitForTimeout(SETTLE_MS);
        }
        const watch = watchLoad(page, variant);
        await page.goto(url);
        if (variant !== 'member') return await watch.shown;
        await watch.waypoint;
        let shownAt: number;
        try {
          shownAt = await watch.shown;
        } catch {
          memberMissing = `the${earlier ? ' earlier' : ''} member feed shows no post card`;
          return null;
        }
        if (!again) {
          (earlier ? earlierTimelines : memberTimelines).push(await timelineOf(page, shownAt));
        }
        return shownAt;
      } finally {
        await context.close();
      }
    };

    // The first visitor load also records which scripts Welcome needed.
    {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await watchReady(context, 'visitor');
      const page = await context.newPage();
      const watch = watchLoad(page, 'visitor');
      await page.goto(options.appUrl);
      const readyAt = await watch.shown;
      firstScreenScripts = (await scriptsLoadedBy(page, readyAt)).map((path) => ({
        path,
        gzip: gzipSync(readFileSync(join(options.appDir, path))).length,
      }));
      await context.close();
    }

    type Turn = { variant: Variant; earlier: boolean; again?: boolean };
    const order: Turn[] = (['blank', 'visitor', 'member'] as const).map((variant) => ({
      variant,
      earlier: false,
    }));
    order.push(
      { variant: 'blank', earlier: false, again: true },
      { variant: 'member', earlier: false, again: true },
    );
    if (options.earlierUrl) {
      order.push({ variant: 'visitor', earlier: true }, { variant: 'member', earlier: true });
    }
    for (let round = 0; round < options.loads; round += 1) {
      // Each round starts with another load, so no one always runs first.
      const turns = order.map((_, index) => order[(index + round) % order.length]);
      for (const { variant, earlier, again } of turns) {
        if (variant === 'member' && memberMissing) continue;
        const time = await load(variant, earlier, again);
        if (time === null) continue;
        if (again && variant !== 'visitor') againSamples[variant].push(time);
        else if (earlier && variant !== 'blank') earlierSamples[variant].push(time);
        else samples[variant].push(time);
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await api.dispose();
    await browser.close();
  }

  return {
    medians: {
      blank: median(samples.blank),
      visitor: median(samples.visitor),
      member: memberMissing ? null : median(samples.member),
    },
    again: {
      blank: median(againSamples.blank),
      member: memberMissing ? null : median(againSamples.member),
    },
    samples,
    memberMissing,
    memberSteps: memberMissing ? [] : stepsOf(memberTimelines),
    firstScreenScripts,
    earlier: options.earlierUrl
      ? {
          medians: {
            visitor: median(earlierSamples.visitor),
            member: memberMissing ? null : median(earlierSamples.member),
          },
          memberSteps: memberMissing ? [] : stepsOf(earlierTimelines),
        }
      : null,
  };
}
