import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList } from 'react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import { postOf } from '@/components/post/__tests__/fixtures';
import { t } from '@/i18n';
import { PostServices } from '@/services';
import { useFeedStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { PostRecord } from '@/types';

import {
  advance,
  answerFeed,
  appGoes,
  failed,
  layOut,
  postsFrom,
  renderFeed,
  scrollTo,
  VIEWPORT,
} from './feedHarness';

const me = { ...finishedMember, id: 'u-me', locale: 'en-US' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  (AppState.addEventListener as jest.Mock).mockClear();
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(me);
  useFeedStore.getState().setPosts([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownIds = () =>
  (screen.getByTestId('feed-list').props.data as PostRecord[]).map((post) => post.id);

async function openFeed(pages: Parameters<typeof answerFeed>[0]) {
  const feed = answerFeed(pages);
  const nav = renderFeed();
  await advance(0);
  return { ...feed, nav };
}

describe('loading', () => {
  test('opens on the spinner instead of the stored page, then shows page 0 and stores it', async () => {
    useFeedStore.getState().setPosts([postOf({ id: 'stored' })]);
    let answer: (value: unknown) => void = () => undefined;
    const { getFeed } = answerFeed({});
    getFeed.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    renderFeed();
    await advance(0);

    expect(screen.getByRole('header', { name: t('feed.title') })).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('card-post-stored')).toBeNull();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(getFeed).toHaveBeenCalledWith({ skip: 0, limit: 10 });

    await act(async () => answer({ ok: true, status: 200, data: { data: postsFrom(0, 3) } }));
    expect(screen.getByTestId('card-post-p0')).toBeTruthy();
    expect(useFeedStore.getState().posts.map((post) => post.id)).toEqual(['p0', 'p1', 'p2']);
  });

  test('draws five posts of a full page at first', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { getFeed } = answerFeed({});
    getFeed.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    renderFeed();
    await advance(0);
    await act(async () => answer({ ok: true, status: 200, data: { data: postsFrom(0, 10) } }));
    expect(screen.queryAllByTestId(/^card-post-p\d+$/)).toHaveLength(5);
  });

  test('a failed load says so, with a retry, and empties the stored page; a pull tries again', async () => {
    useFeedStore.getState().setPosts([postOf({ id: 'stored' })]);
    const { getFeed } = await openFeed({ 0: failed });
    expect(screen.queryByTestId(/^card-post-/)).toBeNull();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.getByText(t('list.failed'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('actions.tryAgain') })).toBeTruthy();
    expect(useFeedStore.getState().posts).toEqual([]);

    getFeed.mockResolvedValueOnce({
      ok: true,
      status: 200,
      data: { data: postsFrom(0, 2) },
    } as never);
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await advance(0);
    expect(screen.getByTestId('card-post-p1')).toBeTruthy();
  });

  test('a new refresh value reloads page 0 and goes to the top, even far down the list', async () => {
    const { getFeed, nav } = await openFeed({ 0: postsFrom(0, 10), 1: postsFrom(10, 10) });
    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await advance(0);
    expect(shownIds()).toHaveLength(20);
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    let answer: (value: unknown) => void = () => undefined;
    getFeed.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const refresh = Date.now();
    act(() => nav.navigate('Tabs', { screen: 'Feed', params: { refresh } }));
    await advance(0);
    expect(shownIds()).toEqual([]);
    expect(getFeed).toHaveBeenLastCalledWith({ skip: 0, limit: 10 });
    expect(toTop).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));

    await act(async () => answer({ ok: true, status: 200, data: { data: postsFrom(50, 10) } }));
    expect(shownIds()[0]).toBe('p50');
    expect(shownIds()).toHaveLength(10);

    // The same value again is no new refresh.
    const calls = getFeed.mock.calls.length;
    act(() => nav.navigate('Tabs', { screen: 'Feed', params: { refresh } }));
    await advance(0);
    expect(getFeed).toHaveBeenCalledTimes(calls);
  });

  test('a second press on the Feed tab scrolls to the top; arriving from another tab does not', async () => {
    await openFeed({ 0: postsFrom(0, 3) });
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('tab-Explore'));
    fireEvent.press(screen.getByTestId('tab-Feed'));
    await advance(20);
    expect(toTop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-Feed'));
    await advance(20);
    expect(toTop).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
  });

  test('a refused deletion keeps the post in the feed', async () => {
    jest.spyOn(PostServices, 'removePost').mockResolvedValue({
      ok: false,
      status: 500,
      data: { errors: [{ message: 'no' }] },
    } as never);
    const mine = postsFrom(0, 3).map((post) => ({ ...post, owner: me }));
    const dialogs: DialogConfig[] = [];
    jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
    await openFeed({ 0: mine });

    fireEvent.press(screen.getAllByTestId('post-menu')[1]);
    fireEvent.press(screen.getByText('Delete post'));
    const confirm = dialogs.at(-1)?.options?.find((row) => row.title === 'Delete post');
    act(() => void confirm?.onPress());
    await advance(0);
    expect(PostServices.removePost).toHaveBeenCalledWith('p1');
    expect(shownIds()).toEqual(['p0', 'p1', 'p2']);
  });

  test('a deleted post leaves once the service took it, and a later page does not bring it back', async () => {
    jest
      .spyOn(PostServices, 'removePost')
      .mockResolvedValue({ ok: true, status: 200, data: {} } as never);
    const mine = postsFrom(0, 10).map((post) => ({ ...post, owner: me }));
    const dialogs: DialogConfig[] = [];
    jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
    await openFeed({ 0: mine, 1: [mine[2], ...postsFrom(10, 2)] });

    fireEvent.press(screen.getAllByTestId('post-menu')[2]);
    fireEvent.press(screen.getByText('Delete post'));
    const confirm = dialogs.at(-1)?.options?.find((row) => row.title === 'Delete post');
    act(() => void confirm?.onPress());
    await advance(0);
    expect(screen.queryByTestId('card-post-p2')).toBeNull();
    expect(shownIds()).not.toContain('p2');

    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await advance(0);
    expect(shownIds()).toEqual([
      'p0',
      'p1',
      'p3',
      'p4',
      'p5',
      'p6',
      'p7',
      'p8',
      'p9',
      'p10',
      'p11',
    ]);
  });

  test('rows that carry no id are left out instead of taking the feed down', async () => {
    const broken = [null, { likes: 3 }, 'text'] as unknown as PostRecord[];
    await openFeed({ 0: [...broken, ...postsFrom(0, 2)] });
    expect(shownIds()).toEqual(['p0', 'p1']);
    expect(screen.getByTestId('card-post-p1')).toBeTruthy();
  });
});

describe('the focused post', () => {
  // Rows 400 high in a 400-high viewport: at offset 0 only p0 is on screen.
  const rows: [string, number][] = [
    ['p0', VIEWPORT],
    ['p1', VIEWPORT],
    ['p2', VIEWPORT],
  ];

  async function openLaidOut(heights = rows) {
    const feed = await openFeed({ 0: postsFrom(0, 3) });
    await layOut(heights);
    return feed;
  }

  test.each<[string, [string, number][], () => Promise<void>, string[]]>([
    [
      'on screen for 299 ms, then scrolled away',
      rows,
      async () => {
        await advance(299);
        scrollTo(VIEWPORT * 2);
      },
      ['impression p2', 'view p2'],
    ],
    [
      'taller than twice the viewport, so never half visible',
      [['p0', VIEWPORT * 2.5]],
      () => advance(0),
      [],
    ],
  ])('a post %s reports nothing', async (_case, heights, look, expected) => {
    const { reports } = await openLaidOut(heights);
    await look();
    await advance(5000);
    expect(reports).toEqual(expected);
  });

  test('half visible for 300 ms: the impression, then the view, without a body', async () => {
    const { reports } = await openLaidOut();
    await advance(299);
    expect(reports).toEqual([]);
    await advance(1);
    expect(reports).toEqual(['impression p0', 'view p0']);
  });

  test.each<[string, number, number, string, string]>([
    ['down, from A to B', 0, VIEWPORT, 'p0', 'p1'],
    ['up, from B to A', VIEWPORT, 0, 'p1', 'p0'],
  ])(
    'scrolling %s: A reports its time, then B its impression and view',
    async (_c, from, to, a, b) => {
      const { reports } = await openLaidOut();
      scrollTo(from);
      await advance(300);
      reports.length = 0;
      await advance(2000);
      scrollTo(to);
      await advance(300);
      // A was focused from its 300th ms in view until B had been in view for 300 ms.
      expect(reports).toEqual([`time ${a} 2300`, `impression ${b}`, `view ${b}`]);
    },
  );

  test('the topmost viewable row wins when two are on screen', async () => {
    const { reports } = await openLaidOut([
      ['p0', VIEWPORT / 2],
      ['p1', VIEWPORT / 2],
      ['p2', VIEWPORT],
    ]);
    await advance(300);
    expect(reports).toEqual(['impression p0', 'view p0']);
  });

  type Nav = ReturnType<typeof renderFeed>;
  test.each<[string, (nav: Nav) => void, (nav: Nav) => void]>([
    [
      'another tab',
      () => fireEvent.press(screen.getByTestId('tab-Explore')),
      () => fireEvent.press(screen.getByTestId('tab-Feed')),
    ],
    [
      'a screen pushed over the feed',
      (nav) => nav.navigate('Post', { post: { id: 'p9' } }),
      (nav) => nav.goBack(),
    ],
  ])('leaving for %s ends the focus; coming back starts it again', async (_case, leave, back) => {
    const { reports, nav } = await openLaidOut();
    await advance(300);
    reports.length = 0;

    await advance(1500);
    act(() => leave(nav));
    await advance(0);
    expect(reports).toEqual(['time p0 1500']);

    // Time away is not counted, and nothing is reported while away.
    await advance(60_000);
    expect(reports).toEqual(['time p0 1500']);
    act(() => back(nav));
    await advance(0);
    expect(reports).toEqual(['time p0 1500', 'impression p0', 'view p0']);

    await advance(700);
    act(() => leave(nav));
    await advance(0);
    expect(reports.at(-1)).toBe('time p0 700');
  });

  test.each<[string, boolean, string[]]>([
    ['while the feed is in front', false, ['time p0 1200']],
    ['on coming back from another tab (after publishing)', true, ['time p0 1200']],
  ])(
    'a new refresh %s ends the focus with its time, and the reloaded post is not focused at once',
    async (_case, away, expected) => {
      const { reports, nav } = await openLaidOut();
      await advance(300);
      reports.length = 0;
      await advance(1200);
      if (away) {
        fireEvent.press(screen.getByTestId('tab-Explore'));
        await advance(0);
      }
      act(() => nav.navigate('Tabs', { screen: 'Feed', params: { refresh: Date.now() } }));
      await advance(0);
      expect(shownIds()).toEqual(['p0', 'p1', 'p2']);
      await advance(5000);
      // Focused again only by being in view for 300 ms once the new rows are laid out.
      expect(reports).toEqual(expected);
    },
  );

  test('the app in the background ends the focus; back in the foreground it starts again', async () => {
    const { reports } = await openLaidOut();
    await advance(300);
    reports.length = 0;

    await advance(4000);
    appGoes('background');
    await advance(0);
    expect(reports).toEqual(['time p0 4000']);

    await advance(10 * 60_000);
    appGoes('active');
    await advance(0);
    await advance(250);
    appGoes('inactive');
    await advance(0);
    expect(reports).toEqual(['time p0 4000', 'impression p0', 'view p0', 'time p0 250']);
  });

  test('a report whose topmost viewable row has no id changes nothing', async () => {
    const { reports } = await openLaidOut();
    await advance(300);
    reports.length = 0;

    const report = screen.getByTestId('feed-list').props.onViewableItemsChanged;
    act(() =>
      report({
        viewableItems: [
          { item: { likes: 1 }, key: 'x', index: 0, isViewable: true },
          { item: postOf({ id: 'p1' }), key: 'p1', index: 1, isViewable: true },
        ],
        changed: [],
      }),
    );
    await advance(1000);
    expect(reports).toEqual([]);
  });

  test('failed reports are neither shown nor retried', async () => {
    const { impression } = await openFeed({ 0: postsFrom(0, 3) });
    impression.mockResolvedValue(failed as never);
    await layOut(rows);
    await advance(300);
    await advance(5000);
    expect(impression).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card-post-p0')).toBeTruthy();
  });
});
