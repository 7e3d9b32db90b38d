import { waitFor } from '@testing-library/react-native';

import { applyAuthorization } from '@/services/authorization';
import { useFeedStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { withStandIns } from '@/testing/standIns';
import type { PostRecord } from '@/types';

import { makeUnsignedToken } from '../../stand-in/api/auth';
import { askFeedEarly, EARLY_PAGE_FRESH_MS, feedActions, resetEarlyFeed } from './useFeed';

const standIn = withStandIns();

const FEED = '/v1/posts/feed';
const sentinel = [{ id: 'stored-first-page' } as PostRecord];
const ana = { ...finishedMember, id: 'u-ana' };

const feedRequests = async () =>
  (await standIn.requests()).filter((request) => request.path === FEED);

async function askedEarly() {
  askFeedEarly();
  await waitFor(async () => expect(await feedRequests()).toHaveLength(1));
}

beforeEach(async () => {
  resetEarlyFeed();
  applyAuthorization(makeUnsignedToken('ana.souza@velorim.dev'));
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(ana);
  useFeedStore.getState().setPosts(sentinel);
  await standIn.clearRequests();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => applyAuthorization(null));

describe('the first page of the feed asked for early', () => {
  it("is taken up by the feed's first load: one request, stored only once taken", async () => {
    await askedEarly();
    // Nothing is stored before the feed takes it.
    expect(useFeedStore.getState().posts).toEqual(sentinel);

    const posts = await feedActions.getFeed({ skip: 0, limit: 10 });
    expect(posts.length).toBeGreaterThan(0);
    expect(useFeedStore.getState().posts).toEqual(posts);
    expect(await feedRequests()).toHaveLength(1);
    expect(new URLSearchParams((await feedRequests())[0].query).get('limit')).toBe('10');

    // Taken once: the next load of page 0 (a pull, a refresh) asks the service again.
    await feedActions.getFeed({ skip: 0, limit: 10 });
    expect(await feedRequests()).toHaveLength(2);
  });

  it.each<[string, () => void, { skip: number; limit: number }]>([
    [
      'another member is stored by then',
      () => useUserStore.getState().setUser({ ...ana, id: 'u-other' }),
      { skip: 0, limit: 10 },
    ],
    [
      'it was asked for too long ago',
      () => {
        const later = Date.now() + EARLY_PAGE_FRESH_MS + 1;
        jest.spyOn(Date, 'now').mockReturnValue(later);
      },
      { skip: 0, limit: 10 },
    ],
    ['the feed asks for another page size', () => undefined, { skip: 0, limit: 5 }],
  ])('is not used when %s: the feed asks afresh', async (_case, meanwhile, query) => {
    await askedEarly();
    meanwhile();
    await feedActions.getFeed(query);
    expect(await feedRequests()).toHaveLength(2);
    expect(new URLSearchParams((await feedRequests())[1].query).get('limit')).toBe(
      String(query.limit),
    );
  });

  it('is not asked for without a stored member', async () => {
    useUserStore.getState().clearUser();
    askFeedEarly();
    await feedActions.getAppreciationFeed();
    expect(await feedRequests()).toHaveLength(0);
  });

  it('is not asked for again while page 0 is on its way', async () => {
    const loading = feedActions.getFeed();
    askFeedEarly();
    askFeedEarly();
    await loading;
    expect(await feedRequests()).toHaveLength(1);

    await standIn.clearRequests();
    await askedEarly();
    askFeedEarly();
    await feedActions.getFeed();
    expect(await feedRequests()).toHaveLength(1);
  });
});
