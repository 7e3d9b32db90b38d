// How many post cards are mounted at once while a person scrolls a long feed to its end, in
// headless Chromium against the REST stand-in filled with copies of the seed's posts.
import { type Browser, chromium, type Page, request as apiRequest } from '@playwright/test';

import { finished, memberOf, signIn, storeSession } from '../../e2e/support/session';
import { chromiumArgs, chromiumPath } from '../chromium';

export interface ScrollOptions {
  appUrl: string;
  apiUrl: string;
  memberEmail: string;
  posts: number;
}

export type ScrollResult =
  | { measured: true; maxMounted: number; seen: number; stepMs: { median: number; p95: number } }
  | { measured: false; reason: string };

const CARD = '[data-testid^="card-post-"]';
const STALL_STEPS = 60;

// Page scripts are source texts: the runner that loads this file would wrap named functions in
// helpers that the page does not have. One step scrolls by most of a screen and waits two
// frames; it answers the cards mounted then and how long the step took.
const scrollStep = `(async () => {
  const first = document.querySelector('${CARD}');
  let scroller = first ? first.parentElement : null;
  while (scroller) {
    const overflow = getComputedStyle(scroller).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
    scroller = scroller.parentElement;
  }
  const started = performance.now();
  if (scroller) scroller.scrollTop += scroller.clientHeight * 0.8;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const ids = Array.from(document.querySelectorAll('${CARD}'), (card) => card.getAttribute('data-testid'));
  return { ids, ms: performance.now() - started };
})()`;

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

/** Scrolls until `posts` different cards were seen or the list stops growing. */
export async function scrollThrough(page: Page, posts: number): Promise<ScrollResult> {
  const seen = new Set<string>();
  const steps: number[] = [];
  let maxMounted = 0;
  let stalled = 0;
  while (seen.size < posts && stalled < STALL_STEPS) {
    const { ids, ms } = (await page.evaluate(scrollStep)) as { ids: string[]; ms: number };
    steps.push(ms);
    maxMounted = Math.max(maxMounted, ids.length);
    const before = seen.size;
    for (const id of ids) seen.add(id);
    stalled = seen.size > before ? 0 : stalled + 1;
  }
  return {
    measured: true,
    maxMounted,
    seen: seen.size,
    stepMs: { median: percentile(steps, 0.5), p95: percentile(steps, 0.95) },
  };
}

export const cardSelector = CARD;

export async function measureScroll(options: ScrollOptions): Promise<{
  visitor: ScrollResult;
  member: ScrollResult;
}> {
  const api = await apiRequest.newContext();
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const account = await signIn(api, options.memberEmail);
    const member = finished(await memberOf(api, account));
    const reset = await api.post(`${options.apiUrl}/__control/reset`);
    if (!reset.ok()) throw new Error('the REST stand-in did not reset');
    const filled = await api.post(`${options.apiUrl}/__control/posts`, {
      data: { count: options.posts, owner: member.id },
    });
    if (!filled.ok()) throw new Error('the REST stand-in did not take the long feed');

    const open = async (signedIn: boolean): Promise<ScrollResult> => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        const page = await context.newPage();
        if (signedIn) await storeSession(page, account, member);
        await page.goto(options.appUrl);
        if (signedIn) {
          await page.waitForSelector('[data-testid="screen-Feed"]', { timeout: 20_000 });
          try {
            await page.waitForSelector(`[data-testid="screen-Feed"] ${CARD}`, { timeout: 8_000 });
          } catch {
            return { measured: false, reason: 'the member feed shows no post card' };
          }
        } else {
          await page.click('[data-testid="welcome-appreciation"]', { timeout: 20_000 });
          await page.waitForSelector(`[data-testid="screen-Appreciation"] ${CARD}`, {
            timeout: 20_000,
          });
        }
        return await scrollThrough(page, options.posts);
      } finally {
        await context.close();
      }
    };

    return { visitor: await open(false), member: await open(true) };
  } finally {
    await api.post(`${options.apiUrl}/__control/reset`).catch(() => undefined);
    await api.dispose();
    await browser.close();
  }
}
