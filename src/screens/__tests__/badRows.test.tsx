import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { postOf } from '@/components/post/__tests__/fixtures';
import { t } from '@/i18n';
import { ProfileAwards } from '@/screens/awards/ProfileAwards';
import { ProfileBookmarks } from '@/screens/bookmarks/ProfileBookmarks';
import { Explore } from '@/screens/explore/Explore';
import { Feed } from '@/screens/feed/Feed';
import { ProfileFollowers } from '@/screens/follows/ProfileFollowers';
import { ProfileFollowing } from '@/screens/follows/ProfileFollowing';
import { Hashtag } from '@/screens/hashtag/Hashtag';
import { renderInApp } from '@/screens/notifications/__tests__/renderInApp';
import { Notifications } from '@/screens/notifications/Notifications';
import { Post } from '@/screens/post/Post';
import { PostComments } from '@/screens/post/PostComments';
import { PostCommentLikes, PostLikes } from '@/screens/post/PostLikes';
import { PostStatistics } from '@/screens/post/PostStatistics';
import { Profile } from '@/screens/profile/Profile';
import { renderProfileEdit } from '@/screens/profileEdit/__tests__/harness';
import { Appreciation } from '@/screens/welcome/Appreciation';
import { BookmarkServices, FeedServices, PostServices, UserServices } from '@/services';
import { StorageConfig, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';

import * as device from '../../platform/device/device';

// The rendering half of the accessors' fuzz table: every list screen, answered by the service with
// one good row beside one bad row of each kind, is still there afterwards and shows the good row;
// the screens of one post, answered with a bad post, show it mended or say it was not found.

type Row = Record<string, unknown>;
type Bad =
  | 'a null element'
  | '{id} alone'
  | 'an object where a text belongs'
  | 'a number where a name belongs'
  | 'a garbage date'
  | 'a text where a list belongs'
  | 'keys named like built-in members'
  | 'a date a zone east of UTC pushes past the last one';

// Every member of Object.prototype as a key of the record (and of the member inside it): once
// stored, comparing such a record called its `valueOf` and took the whole app down.
const shadowing = Object.fromEntries(
  Object.getOwnPropertyNames(Object.prototype).map((key) => [key, 'x']),
);
const LAST_DATE = '275760-09-13';

const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as never;
const unavailable = { ok: false, status: 503, data: { errors: [{ message: 'Fora do ar' }] } };

const member = (id: string, name: string): Row => ({
  id,
  email: `${id}@example.com`,
  name,
  city: 'Recife',
  state: 'PE',
  follows: false,
});
const post = (id: string, name: string): Row => ({
  ...postOf({ id, description: `Texto ${id}` }),
  owner: member(`owner-${id}`, name),
});
const notification = (id: string, name: string): Row => ({
  id,
  type: 'like',
  user: member(`u-${id}`, name),
  message: `Mensagem de ${name}`,
  createdAt: new Date(Date.now() - 60_000).toISOString(),
  image: null,
  link: null,
});
const award = (id: string): Row => ({ id, slug: 'posts-made', level: 2, awarded: true });

/** One bad row of each kind, built from a good row of the screen's record. */
function badRows(good: (id: string, name: string) => Row, spots: Spots): Record<Bad, unknown> {
  const base = good('bad', 'Ruim');
  return {
    'a null element': null,
    '{id} alone': { id: 'bad' },
    'an object where a text belongs': spots.text(base, { html: '<b>x</b>' }),
    'a number where a name belongs': spots.name(base, 42),
    'a garbage date': spots.date(base, 'ontem à tarde'),
    'a text where a list belongs': spots.list(base, 'pt'),
    'keys named like built-in members': spots.keys(base, shadowing),
    'a date a zone east of UTC pushes past the last one': spots.date(base, LAST_DATE),
  };
}

interface Spots {
  text(row: Row, value: unknown): Row;
  name(row: Row, value: unknown): Row;
  date(row: Row, value: unknown): Row;
  list(row: Row, value: unknown): Row;
  keys(row: Row, keys: Row): Row;
}

const postSpots: Spots = {
  text: (row, value) => ({ ...row, description: value }),
  name: (row, value) => ({ ...row, owner: { ...(row.owner as Row), name: value } }),
  date: (row, value) => ({ ...row, createdAt: value, scheduledAt: value }),
  list: (row, value) => ({ ...row, translations: value, entries: value, attachments: value }),
  keys: (row, keys) => ({ ...row, ...keys, owner: { ...(row.owner as Row), ...keys } }),
};
const memberSpots: Spots = {
  text: (row, value) => ({ ...row, city: value }),
  name: (row, value) => ({ ...row, name: value }),
  date: (row, value) => ({ ...row, birthday: value }),
  list: (row, value) => ({ ...row, location: { type: 'Point', coordinates: value } }),
  keys: (row, keys) => ({ ...row, ...keys }),
};
const notificationSpots: Spots = {
  text: (row, value) => ({ ...row, message: value }),
  name: (row, value) => ({ ...row, user: { ...(row.user as Row), name: value } }),
  date: (row, value) => ({ ...row, createdAt: value }),
  list: (row, value) => ({ ...row, user: value }),
  keys: (row, keys) => ({ ...row, ...keys, user: { ...(row.user as Row), ...keys } }),
};
const awardSpots: Spots = {
  text: (row, value) => ({ ...row, slug: value }),
  name: (row, value) => ({ ...row, level: value }),
  date: (row, value) => ({ ...row, awarded: value }),
  list: (row, value) => ({ ...row, id: ['a', value] }),
  keys: (row, keys) => ({ ...row, ...keys }),
};

interface ScreenCase {
  name: string;
  component: ComponentType<object>;
  tab: boolean;
  params?: object;
  answer: () => jest.SpyInstance;
  good: Row;
  bad: Record<Bad, unknown>;
  /** What only the good row shows. */
  goodText: RegExp;
  /** The paged list's test id, for screens whose list pages. */
  list?: string;
  limit?: number;
  row?: (id: string) => Row;
  /** The payload that carries the rows, when it is not the list itself. */
  wrap?: (rows: unknown[]) => unknown;
  /** Other answers the screen needs before it shows its list. */
  prepare?: () => void;
}

const likersPage = (rows: unknown[]) => ({ total: rows.length, users: rows });
const rowsAnswer = (shown: ScreenCase, rows: unknown[]) => ok(shown.wrap ? shown.wrap(rows) : rows);

const screens: ScreenCase[] = [
  {
    name: 'Notifications',
    component: Notifications,
    tab: true,
    answer: () => jest.spyOn(UserServices, 'getNotifications'),
    good: notification('good', 'Boa'),
    bad: badRows(notification, notificationSpots),
    goodText: /Mensagem de Boa/,
    list: 'notifications-list',
    limit: 20,
    row: (id) => notification(id, id),
  },
  {
    name: 'ProfileFollowers',
    component: ProfileFollowers,
    tab: false,
    params: { id: 'u-ana' },
    answer: () => jest.spyOn(UserServices, 'getFollowers'),
    good: member('good', 'Boa Pessoa'),
    bad: badRows(member, memberSpots),
    goodText: /Boa Pessoa/,
    list: 'members-list',
    limit: 15,
    row: (id) => member(id, id),
  },
  {
    name: 'ProfileFollowing',
    component: ProfileFollowing,
    tab: false,
    params: { id: 'u-ana' },
    answer: () => jest.spyOn(UserServices, 'getFollowing'),
    good: member('good', 'Boa Pessoa'),
    bad: badRows(member, memberSpots),
    goodText: /Boa Pessoa/,
  },
  {
    name: 'Explore',
    component: Explore,
    tab: true,
    answer: () => jest.spyOn(FeedServices, 'getExplore'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
    list: 'explore-list',
    limit: 20,
    row: (id) => post(id, id),
  },
  {
    name: 'Hashtag',
    component: Hashtag as ComponentType<object>,
    tab: true,
    answer: () => jest.spyOn(FeedServices, 'getExplore'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
  },
  {
    name: 'Appreciation',
    component: Appreciation,
    tab: true,
    answer: () => jest.spyOn(FeedServices, 'getAppreciationFeed'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
    list: 'appreciation-list',
    limit: 10,
    row: (id) => post(id, id),
  },
  {
    name: 'Feed',
    component: Feed,
    tab: true,
    answer: () => jest.spyOn(FeedServices, 'getFeed'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
    list: 'feed-list',
    limit: 10,
    row: (id) => post(id, id),
  },
  {
    name: 'ProfileBookmarks',
    component: ProfileBookmarks,
    tab: false,
    answer: () => jest.spyOn(BookmarkServices, 'getBookmarks'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
    list: 'bookmarks-list',
    limit: 10,
    row: (id) => post(id, id),
  },
  {
    name: 'Profile',
    component: Profile,
    tab: false,
    params: { id: 'u-ana' },
    prepare: () => {
      jest.spyOn(UserServices, 'getUserById').mockResolvedValue(ok(member('u-ana', 'Ana')));
    },
    answer: () => jest.spyOn(UserServices, 'getUserPosts'),
    good: post('good', 'Boa Autora'),
    bad: badRows(post, postSpots),
    goodText: /Boa Autora/,
    list: 'profile-posts-list',
    limit: 10,
    row: (id) => post(id, id),
  },
  {
    name: 'PostLikes',
    component: PostLikes as ComponentType<object>,
    tab: false,
    params: { post: { id: 'p1', likes: 2 } },
    answer: () => jest.spyOn(PostServices, 'getPostLikes'),
    wrap: likersPage,
    good: member('good', 'Boa Pessoa'),
    bad: badRows(member, memberSpots),
    goodText: /Boa Pessoa/,
    list: 'likers-list',
    limit: 20,
    row: (id) => member(id, id),
  },
  {
    name: 'PostCommentLikes',
    component: PostCommentLikes as ComponentType<object>,
    tab: false,
    params: { post: { id: 'p1' }, comment: { id: 'c1', likes: 2 } },
    answer: () => jest.spyOn(PostServices, 'getCommentLikes'),
    wrap: likersPage,
    good: member('good', 'Boa Pessoa'),
    bad: badRows(member, memberSpots),
    goodText: /Boa Pessoa/,
    list: 'likers-list',
    limit: 10,
    row: (id) => member(id, id),
  },
  {
    name: 'ProfileAwards',
    component: ProfileAwards,
    tab: false,
    answer: () => jest.spyOn(UserServices, 'getUserAwards'),
    good: award('good'),
    bad: badRows(award, awardSpots),
    goodText: /./,
  },
];

/** Runs the timers queued (the list's fetch after the opening, the answers) a few times over. */
async function settle() {
  // One act per round, so that what a round renders (a list mounting) queues its own timers.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

async function open(shown: {
  name: string;
  component: ComponentType<object>;
  tab: boolean;
  params?: object;
}) {
  const app = renderInApp(
    { name: shown.name, component: shown.component, params: shown.params },
    { tab: shown.tab },
  );
  await settle();
  expect(screen.getByTestId(`screen-${shown.name}`)).toBeTruthy();
  return app;
}

// Dates are shown in the device's zone; east of UTC is where the last dates overflow.
const deviceZone = (zone: string) => jest.spyOn(device, 'getDeviceTimeZone').mockReturnValue(zone);

beforeEach(() => {
  deviceZone('Asia/Tokyo');
  jest.useFakeTimers();
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(finishedMember);
  jest.spyOn(UserServices, 'markNotificationsAsSeen').mockResolvedValue(ok({}));
  // The cards' own requests: answered, so that only the screen's answers matter.
  for (const report of ['viewPost', 'impressionPost', 'impressionTimePost'] as const) {
    jest.spyOn(PostServices, report).mockResolvedValue(ok({}));
  }
  jest.spyOn(PostServices, 'getComments').mockResolvedValue(ok([]));
  // Errors a row boundary catches are reported; React's own log of them is noise here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const bads = Object.keys(screens[0].bad) as Bad[];
const ZONES = ['Asia/Tokyo', 'Pacific/Kiritimati', 'America/Sao_Paulo'];
const cases = screens.flatMap((shown) => bads.map((bad) => [shown.name, bad, shown] as const));

describe.each(cases)('%s answered with %s', (_name, bad, shown) => {
  test('is still there and shows the good row', async () => {
    shown.prepare?.();
    shown.answer().mockResolvedValue(rowsAnswer(shown, [shown.bad[bad], shown.good]));
    await open(shown);
    expect(screen.getByTestId(`screen-${shown.name}`)).toBeTruthy();
    if (shown.name === 'ProfileAwards') {
      expect(screen.getByTestId('award-good')).toBeTruthy();
    } else {
      expect(screen.getAllByText(shown.goodText).length).toBeGreaterThan(0);
    }
  });
});

// Notification rows show the message, not the member's name.
const showingNames = screens.filter(
  (shown) => !['ProfileAwards', 'Notifications'].includes(shown.name),
);

describe('a number where a name belongs is shown as its text', () => {
  test.each(showingNames)('$name', async (shown) => {
    shown.prepare?.();
    shown
      .answer()
      .mockResolvedValue(rowsAnswer(shown, [shown.bad['a number where a name belongs']]));
    await open(shown);
    expect(screen.getAllByText(/42/).length).toBeGreaterThan(0);
  });
});

const lists = screens.filter((shown) => shown.list);

/** The `skip` of every page the screen asked for, in order. */
const skipsOf = (answer: jest.SpyInstance) => () =>
  answer.mock.calls.map((call) => (call[call.length - 1] as { skip: number }).skip);
const shownIds = (shown: ScreenCase) =>
  (screen.getByTestId(shown.list!).props.data as { id: string }[]).map((row) => row.id);

describe('a failed later page does not end the list', () => {
  test.each(lists)('$name', async (shown) => {
    const limit = shown.limit as number;
    const full = Array.from({ length: limit }, (_, i) => shown.row!(`r${i}`));
    shown.prepare?.();
    const answer = shown
      .answer()
      .mockResolvedValueOnce(rowsAnswer(shown, full))
      .mockResolvedValueOnce(unavailable)
      .mockResolvedValue(rowsAnswer(shown, [shown.row!('last')]));
    await open(shown);
    const skips = skipsOf(answer);
    const endReached = async () => {
      fireEvent(screen.getByTestId(shown.list!), 'endReached');
      await settle();
    };

    await endReached();
    expect(skips()).toEqual([0, limit]);
    expect(shownIds(shown)).toHaveLength(limit);
    await endReached();
    expect(skips()).toEqual([0, limit, limit]);
    expect(shownIds(shown)).toEqual([...full.map((row) => row.id), 'last']);
  });
});

describe('a failed pull keeps the rows, and the next pull asks page 0 again', () => {
  test.each(lists)('$name', async (shown) => {
    shown.prepare?.();
    const answer = shown
      .answer()
      .mockResolvedValueOnce(rowsAnswer(shown, [shown.row!('r0'), shown.row!('r1')]))
      .mockResolvedValueOnce(unavailable)
      .mockResolvedValue(rowsAnswer(shown, [shown.row!('fresh')]));
    await open(shown);
    const skips = skipsOf(answer);
    const pull = async () => {
      act(() => screen.getByTestId(shown.list!).props.refreshControl.props.onRefresh());
      await settle();
    };

    await pull();
    expect(skips()).toEqual([0, 0]);
    expect(shownIds(shown)).toEqual(['r0', 'r1']);
    await pull();
    expect(skips()).toEqual([0, 0, 0]);
    expect(shownIds(shown)).toEqual(['fresh']);
  });
});

// The screens of one post fetch it by the id handed over; the bad "row" is the post itself.
interface PostScreenCase {
  name: string;
  component: ComponentType<object>;
  tab: false;
  params: object;
  /** What shows the post on this screen. */
  shows: string;
}

const postScreens: PostScreenCase[] = [
  {
    name: 'Post',
    component: Post as ComponentType<object>,
    tab: false,
    params: { post: { id: 'bad' } },
    shows: 'card-post-bad',
  },
  {
    name: 'PostComments',
    component: PostComments as ComponentType<object>,
    tab: false,
    params: { post: { id: 'bad' } },
    shows: 'comment-thread',
  },
  // A link brings only the id, so the statistics screen fetches the post too.
  {
    name: 'PostStatistics',
    component: PostStatistics as ComponentType<object>,
    tab: false,
    params: { post: { id: 'bad' } },
    shows: 'statistic-likes',
  },
];
const badPosts = badRows(post, postSpots);
// A post that is no post (nothing, or no owner to show) is not found; the others are mended.
const notAPost: Bad[] = ['a null element', '{id} alone'];
const postCases = postScreens.flatMap((shown) =>
  bads.map((bad) => [shown.name, bad, shown] as const),
);

describe.each(postCases)('%s fetching a post with %s', (_name, bad, shown) => {
  test(notAPost.includes(bad) ? 'says it was not found' : 'shows it, mended', async () => {
    jest.spyOn(PostServices, 'getPost').mockResolvedValue(ok(badPosts[bad]));
    await open(shown);
    const found = !notAPost.includes(bad);
    expect(Boolean(screen.queryByTestId(shown.shows))).toBe(found);
    expect(Boolean(screen.queryByText(t('postNotFound')))).toBe(!found);
  });
});

test("the single post shows a number where the owner's name belongs as its text", async () => {
  jest
    .spyOn(PostServices, 'getPost')
    .mockResolvedValue(ok(badPosts['a number where a name belongs']));
  await open(postScreens[0]);
  expect(screen.getAllByText(/42/).length).toBeGreaterThan(0);
});

describe('a poisoned row stored before start-up', () => {
  test('the awards screen restores only the good rows and stays up', async () => {
    StorageConfig.setItem(
      'user-store',
      JSON.stringify({
        state: {
          user: finishedMember,
          awards: [
            null,
            { id: 'a-lonely' },
            { ...award('a-odd'), slug: { x: 1 } },
            award('a-good'),
          ],
          notifications: [
            { id: 'n1', message: { x: 1 } },
            { id: 'n2', message: 42 },
          ],
        },
        version: 0,
      }),
    );
    await useUserStore.persist.rehydrate();
    expect(useUserStore.getState().awards.map((row) => row.id)).toEqual(['a-good']);
    jest.spyOn(UserServices, 'getUserAwards').mockResolvedValue({ ok: false });
    await open(screens.find((shown) => shown.name === 'ProfileAwards')!);
    expect(screen.getByTestId('screen-ProfileAwards')).toBeTruthy();
    expect(screen.getByTestId('award-a-good')).toBeTruthy();
    expect(useUserStore.getState().notifications).toEqual([
      expect.objectContaining({ id: 'n2', message: '42' }),
    ]);
  });
});

// The member's own record is stored, so what it holds is read at every start: restored, and then
// answered afresh by the service, in zones on both sides of UTC.
describe.each(ZONES)("the member's own record in %s", (zone) => {
  const hostileMe = { ...finishedMember, ...shadowing, birthday: LAST_DATE };

  test('with built-in keys and the last date: the profile and its editing stay up', async () => {
    deviceZone(zone);
    StorageConfig.setItem('user-store', JSON.stringify({ state: { user: hostileMe }, version: 0 }));
    await useUserStore.persist.rehydrate();
    jest.spyOn(UserServices, 'getUserById').mockResolvedValue(ok(hostileMe));
    jest.spyOn(UserServices, 'getUserPosts').mockResolvedValue(ok([post('good', 'Boa Autora')]));

    await open({ name: 'ProfileMe', component: Profile, tab: true });
    expect(screen.getAllByText(finishedMember.name).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/Boa Autora/).length).toBeGreaterThan(0);
    const stored = useUserStore.getState().user!;
    expect(Object.keys(stored).filter((key) => key in shadowing)).toEqual([]);
    expect(stored.birthday).toBeNull();

    screen.unmount();
    renderProfileEdit();
    await settle();
    expect(screen.getByTestId('screen-ProfileEdit')).toBeTruthy();
    expect(screen.getByText(t('profile.birthdayMessage'))).toBeTruthy();
  });
});
