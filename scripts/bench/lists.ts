// FlatList with tuned windowing against FlashList, both showing the app's post cards over a long
// visitor feed from the REST stand-in, scrolled the same way in headless Chromium, in turns.
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../chromium';
import { cardSelector, type ScrollResult, scrollThrough } from './scroll';

export type ListKind = 'flat' | 'flash';

export interface ListsOptions {
  pageUrl: string;
  apiUrl: string;
  posts: number;
  rounds: number;
}

export async function measureLists(
  options: ListsOptions,
): Promise<Record<ListKind, ScrollResult[]>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results: Record<ListKind, ScrollResult[]> = { flat: [], flash: [] };
  try {
    for (let round = 0; round < options.rounds; round += 1) {
      const order: ListKind[] = round % 2 ? ['flash', 'flat'] : ['flat', 'flash'];
      for (const kind of order) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        try {
          const page = await context.newPage();
          await page.goto(`${options.pageUrl}/?list=${kind}&posts=${options.posts}`);
          await page.waitForSelector(`[data-testid="list-${kind}"] ${cardSelector}`, {
            timeout: 30_000,
          });
          results[kind].push(await scrollThrough(page, options.posts));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
