import { useMemo } from 'react';

import { startupMarks } from '@/platform/marks';
import { type ApiResponse, FeedServices } from '@/services';
import { pageOf, rowsOrEmpty } from '@/services/answers';
import { useFeedStore, useUserStore } from '@/stores';
import type { PageQuery, PageResult, PostRecord } from '@/types';
import { PostSchema } from '@/types/schemas';

const paging = (query?: Partial<PageQuery>): PageQuery => ({
  skip: query?.skip ?? 0,
  limit: query?.limit ?? 10,
});

/** An early first page is handed to the feed only this soon after it was asked for. */
export const EARLY_PAGE_FRESH_MS = 30_000;

interface EarlyPage {
  memberId: string;
  askedAt: number;
  query: PageQuery;
  answer: Promise<ApiResponse<PostRecord[]>>;
}

// Page 0 asked for before the feed is on screen, waiting for the feed's first load to take it.
let early: EarlyPage | null = null;
// Loads of page 0 on the wire now, so an early one never doubles the feed's own.
let pageZeroLoads = 0;

const storedMemberId = () => useUserStore.getState().user?.id ?? null;

function askFeed(page: PageQuery): Promise<ApiResponse<PostRecord[]>> {
  if (page.skip !== 0) return FeedServices.getFeed(page);
  startupMarks.mark('feed-page-0-asked');
  pageZeroLoads += 1;
  return FeedServices.getFeed(page).finally(() => {
    pageZeroLoads -= 1;
    startupMarks.mark('feed-page-0-answered');
  });
}

const isFresh = (page: EarlyPage) => Date.now() - page.askedAt <= EARLY_PAGE_FRESH_MS;

/**
 * The early page when it fits this load: the same page, for the member stored now, asked for
 * moments ago. Any load uses it up, so a later refresh always asks the service again.
 */
function takeEarly(page: PageQuery): Promise<ApiResponse<PostRecord[]>> | null {
  const taken = early;
  early = null;
  if (!taken) return null;
  const fits =
    taken.query.skip === page.skip &&
    taken.query.limit === page.limit &&
    taken.memberId === storedMemberId() &&
    isFresh(taken);
  return fits ? taken.answer : null;
}

/** Forgets an early page not taken up (a new run starts without one). */
export function resetEarlyFeed(): void {
  early = null;
}

export const feedActions = {
  async getFeedPage(query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> {
    const page = paging(query);
    const answer = await (takeEarly(page) ?? askFeed(page));
    if (page.skip === 0) startupMarks.mark('feed-page-0-taken');
    const posts = pageOf(answer, PostSchema);
    const { setPosts } = useFeedStore.getState();
    // Only page 0 is stored: its failure leaves no outdated first page, a later page's leaves it be.
    if (page.skip === 0) setPosts(posts.ok ? posts.value : []);
    return posts;
  },

  // The neutral form (an empty list for a failure); the screens use getFeedPage.
  getFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getFeedPage(query)),

  getAppreciationFeedPage: async (query?: Partial<PageQuery>): Promise<PageResult<PostRecord>> =>
    pageOf(await FeedServices.getAppreciationFeed(paging(query)), PostSchema),

  // The neutral form, for the dev galleries; the screens use getAppreciationFeedPage.
  getAppreciationFeed: async (query?: Partial<PageQuery>): Promise<PostRecord[]> =>
    rowsOrEmpty(await feedActions.getAppreciationFeedPage(query)),
};

/**
 * Asks for the first page of the stored member's feed before the feed is on screen (a member
 * whose stack opens on the tabs sees it first), so that it is on its way while the feed's code
 * loads and draws. The feed's first load takes the answer up instead of asking again; nothing is
 * stored before that. Does nothing without a member or while page 0 is already on its way.
 */
export function askFeedEarly(query?: Partial<PageQuery>): void {
  const memberId = storedMemberId();
  if (!memberId || pageZeroLoads > 0) return;
  if (early && early.memberId === memberId && isFresh(early)) return;
  const page = paging(query);
  early = { memberId, askedAt: Date.now(), query: page, answer: askFeed(page) };
}

/** The member's feed (first page stored) and the visitors' sample feed; both quiet. */
export function useFeed() {
  const posts = useFeedStore((state) => state.posts);
  return useMemo(() => ({ posts, ...feedActions }), [posts]);
}
