import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/i18n';
import * as Linking from '@/platform/linking';
import { UserServices } from '@/services';
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { AppSettings } from '@/theme/config';
import type { PageQuery, User, UserNotification } from '@/types';

import { Notifications } from '../Notifications';
import { renderInApp } from './renderInApp';

type Page = Awaited<ReturnType<typeof UserServices.getNotifications>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Page;

const maria: User = { id: 'u-maria', email: 'maria@example.com', name: 'María', follows: false };
const note = (id: string, fields: Partial<UserNotification> = {}): UserNotification => ({
  id,
  type: 'like',
  user: maria,
  message: `message ${id}`,
  createdAt: new Date(Date.now() - 3_600_000).toISOString(),
  image: null,
  link: null,
  ...fields,
});
const many = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => note(`n${from + i}`));

let pages: Record<number, Page | Promise<Page>>;
let getPage: jest.SpyInstance;
let markSeen: jest.SpyInstance;

function answerPages(byPage: Record<number, UserNotification[] | Page | Promise<Page>>) {
  pages = Object.fromEntries(
    Object.entries(byPage).map(([page, value]) => [page, Array.isArray(value) ? ok(value) : value]),
  );
}

const spyDone = (name: 'followUser' | 'unfollowUser' | 'subscribeUser' | 'unsubscribeUser') =>
  jest.spyOn(UserServices, name).mockResolvedValue(ok({}) as never);

async function open() {
  const app = renderInApp({ name: 'Notifications', component: Notifications }, { tab: true });
  await screen.findByTestId('screen-Notifications');
  await app.settle();
  return app;
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^notification-n/)
    .map((node) => String(node.props.testID).replace('notification-', ''));

beforeEach(() => {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(finishedMember);
  answerPages({ 0: [] });
  getPage = jest
    .spyOn(UserServices, 'getNotifications')
    .mockImplementation(async (query?: Partial<PageQuery>) => {
      const page = Math.floor((query?.skip ?? 0) / (query?.limit ?? 1));
      return pages[page] ?? ok([]);
    });
  markSeen = jest.spyOn(UserServices, 'markNotificationsAsSeen').mockResolvedValue(ok({}));
});
afterEach(() => jest.restoreAllMocks());

describe('Notifications', () => {
  test('shows the title without a back button and replaces the stored page by a fresh one', async () => {
    useUserStore.getState().setNotifications([note('stale')]);
    answerPages({ 0: [note('n1', { message: 'María começou a seguir você.' }), note('n2')] });
    await open();

    const shown = within(screen.getByTestId('screen-Notifications'));
    expect(shown.getByText(t('notifications.title'))).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(shownIds()).toEqual(['n1', 'n2']);
    expect(screen.getByText('María começou a seguir você.')).toBeTruthy();
    expect(getPage).toHaveBeenCalledWith({ skip: 0, limit: 20 });
    expect(useUserStore.getState().notifications.map((n) => n.id)).toEqual(['n1', 'n2']);
  });

  test('an empty list shows no text; a pending first page shows the spinner', async () => {
    let answer: (page: Page) => void = () => undefined;
    answerPages({ 0: new Promise<Page>((resolve) => (answer = resolve)) });
    await open();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();

    await act(async () => answer(ok([])));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(shownIds()).toEqual([]);
    expect(screen.queryByText(t('notifications.empty'))).toBeNull();
  });

  test.each([
    {
      name: 'a follow row about a member: follow button, no picture',
      row: { type: 'follow', image: 'https://cdn.example/p.png' },
      follow: true,
      image: false,
    },
    {
      name: 'a follow row without a member: its picture, no button',
      row: { type: 'follow', user: undefined, image: 'https://cdn.example/p.png' },
      follow: false,
      image: true,
    },
    {
      name: 'another kind with a picture: the picture',
      row: { type: 'like', image: 'https://cdn.example/p.png' },
      follow: false,
      image: true,
    },
    {
      name: 'another kind with an empty picture text: nothing',
      row: { type: 'like', image: '' },
      follow: false,
      image: false,
    },
  ])('end item of $name', async ({ row, follow, image }) => {
    answerPages({ 0: [note('n1', row)] });
    await open();
    const shown = within(screen.getByTestId('notification-n1'));
    expect(shown.queryByTestId('notification-follow') !== null).toBe(follow);
    expect(shown.queryByTestId('notification-image') !== null).toBe(image);
  });

  test('a row without a member shows the no-picture avatar', async () => {
    answerPages({ 0: [note('n1', { type: 'award', user: null })] });
    await open();
    expect(
      within(screen.getByTestId('notification-n1')).getByTestId('avatar-no-picture'),
    ).toBeTruthy();
  });

  test('opening the tab marks the notifications as seen once and clears the badge of 130', async () => {
    useUserStore.getState().setNotificationsBadge(130);
    const app = await open();
    expect(markSeen).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().notificationsBadge).toBe(0);

    // Leaving and coming back keeps the tab mounted: no second mark.
    await act(async () => app.ref.navigate('Feed'));
    await act(async () => app.ref.navigate('Notifications'));
    await app.settle();
    expect(markSeen).toHaveBeenCalledTimes(1);
  });

  test('a failed mark-as-seen leaves the badge as it was', async () => {
    markSeen.mockResolvedValue({ ok: false, status: 500, data: null });
    useUserStore.getState().setNotificationsBadge(4);
    await open();
    expect(markSeen).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().notificationsBadge).toBe(4);
  });

  test('the follow button follows and subscribes, then unfollows and unsubscribes', async () => {
    const calls = (['followUser', 'subscribeUser', 'unfollowUser', 'unsubscribeUser'] as const).map(
      spyDone,
    );
    const [follow, subscribe, unfollow, unsubscribe] = calls;
    answerPages({ 0: [note('n1', { type: 'follow' })] });
    await open();

    fireEvent.press(screen.getByText(t('actions.follow')));
    expect(follow).toHaveBeenCalledWith('u-maria');
    expect(subscribe).toHaveBeenCalledWith('u-maria');
    expect(unfollow).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(t('profile.following')));
    expect(unfollow).toHaveBeenCalledWith('u-maria');
    expect(unsubscribe).toHaveBeenCalledWith('u-maria');
    expect(follow).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  test('a failed follow keeps the flipped label', async () => {
    jest.spyOn(UserServices, 'followUser').mockResolvedValue({ ok: false } as never);
    jest.spyOn(UserServices, 'subscribeUser').mockRejectedValue(new Error('offline'));
    answerPages({ 0: [note('n1', { type: 'follow' })] });
    const app = await open();
    fireEvent.press(screen.getByText(t('actions.follow')));
    await app.settle();
    expect(screen.getByText(t('profile.following'))).toBeTruthy();
  });

  test.each([
    { name: 'the signed-in member', user: finishedMember, route: 'ProfileMe', params: undefined },
    { name: 'another member', user: maria, route: 'Profile', params: { id: 'u-maria' } },
  ])('pressing the avatar of a row about $name opens $route', async ({ user, route, params }) => {
    answerPages({ 0: [note('n1', { user, link: 'velorim://posts/p-1' })] });
    const app = await open();
    fireEvent.press(screen.getByTestId('notification-avatar'));
    expect(app.focused()).toMatchObject({ name: route, params });
    expect((app.ref.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(
      route === 'ProfileMe' ? ['Tabs'] : ['Tabs', 'Profile'],
    );
  });

  test('pressing the avatar of a row about nobody does nothing', async () => {
    answerPages({ 0: [note('n1', { user: null, link: 'velorim://posts/p-1' })] });
    const app = await open();
    fireEvent.press(screen.getByTestId('notification-avatar'));
    expect(app.focused()?.name).toBe('Notifications');
  });

  test.each([
    { link: 'velorim://posts/p-002', route: 'Post', params: { post: { id: 'p-002' } } },
    { link: 'velorim://profile/awards', route: 'ProfileAwards', params: undefined },
    { link: `${AppSettings.webHost}/posts/p-7`, route: 'Post', params: { post: { id: 'p-7' } } },
    { link: 'velorim://nowhere/at/all', route: 'Notifications', params: undefined },
  ])('pressing a row with the app link $link opens $route', async ({ link, route, params }) => {
    const system = jest.spyOn(Linking, 'openUrl');
    answerPages({ 0: [note('n1', { link })] });
    const app = await open();
    fireEvent.press(screen.getByText('message n1'));
    expect(app.focused()).toMatchObject({ name: route, params });
    expect(system).not.toHaveBeenCalled();
  });

  test.each([
    { link: 'https://example.org/campanha', opened: 'https://example.org/campanha' },
    { link: 'javascript:alert(1)', opened: null },
    { link: null, opened: null },
    { link: '', opened: null },
  ])('pressing a row with the link $link hands $opened to the system', async ({ link, opened }) => {
    const system = jest.spyOn(Linking, 'openUrl').mockResolvedValue(true);
    answerPages({ 0: [note('n1', { link })] });
    const app = await open();
    fireEvent.press(screen.getByText('message n1'));
    if (opened) expect(system).toHaveBeenCalledWith(opened);
    else expect(system).not.toHaveBeenCalled();
    expect(app.focused()?.name).toBe('Notifications');
  });

  test('pages by 20 and stops after a short page; a failed page keeps the rows', async () => {
    answerPages({ 0: many(20), 1: { ok: false } as Page, 2: many(3, 40) });
    const app = await open();
    expect(shownIds()).toHaveLength(20);

    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await app.settle();
    expect(getPage).toHaveBeenLastCalledWith({ skip: 20, limit: 20 });
    expect(shownIds()).toHaveLength(20);

    answerPages({ 0: many(20), 1: many(5, 20) });
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await app.settle();
    expect(getPage).toHaveBeenLastCalledWith({ skip: 20, limit: 20 });
    expect(useUserStore.getState().notifications).toHaveLength(20);

    const asked = getPage.mock.calls.length;
    fireEvent(screen.getByTestId('notifications-list'), 'endReached');
    await app.settle();
    expect(getPage).toHaveBeenCalledTimes(asked);
  });

  test('a change of the stored member reloads the first page', async () => {
    answerPages({ 0: [note('n1')] });
    const app = await open();
    answerPages({ 0: [note('n9')] });
    await act(async () => useUserStore.getState().setUser({ ...finishedMember, name: 'Ana B.' }));
    await app.settle();
    expect(shownIds()).toEqual(['n9']);
  });
});
