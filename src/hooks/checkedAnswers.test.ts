import { PostServices, UserServices } from '@/services';
import { useUserStore } from '@/stores';

import { postsActions } from './usePosts';
import { userActions } from './useUser';
import { userNotificationsActions } from './useUserNotifications';

const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as never;
const signUp = {
  provider: 'email' as const,
  name: 'Ana',
  email: 'ana@example.com',
  isNewUser: true,
  profilePicture: null,
  password: '',
  source: null,
  locale: 'pt-BR',
  timezone: 'America/Sao_Paulo',
};

beforeEach(() => useUserStore.getState().clearUser());
afterEach(() => jest.restoreAllMocks());

describe('a member record without an id is no member', () => {
  test.each([
    ['an empty record', {}],
    ['a record with a name only', { name: 'Ana', email: 'ana@example.com' }],
    ['an empty id', { id: '', name: 'Ana' }],
    ['an id that is a record', { id: { value: 1 }, name: 'Ana' }],
  ])('%s: sign-in, sign-up and look-ups store nothing and answer null', async (_label, data) => {
    jest.spyOn(UserServices, 'getUserById').mockResolvedValue(ok(data));
    jest.spyOn(UserServices, 'getUserByEmail').mockResolvedValue(ok(data));
    jest.spyOn(UserServices, 'createUser').mockResolvedValue(ok(data));
    await expect(userActions.getUserById('ana@example.com', true)).resolves.toBeNull();
    await expect(userActions.getUserByEmail('ana@example.com', true)).resolves.toBeNull();
    await expect(userActions.createUser(signUp)).resolves.toBeNull();
    await expect(userActions.lookUpUserById('x', true)).resolves.toEqual({
      ok: false,
      problem: 'shape',
      status: 200,
    });
    expect(useUserStore.getState().user).toBeNull();
  });

  test('a numeric id and a numeric name are kept as their texts', async () => {
    jest
      .spyOn(UserServices, 'getUserById')
      .mockResolvedValue(ok({ id: 7, name: 42, email: 'a@b' }));
    await userActions.getUserById('7', true);
    expect(useUserStore.getState().user).toEqual({ id: '7', name: '42', email: 'a@b' });
  });
});

describe('a page keeps its good rows and counts every row it received', () => {
  test('notifications', async () => {
    const good = { id: 'n1', type: 'like', message: 'Oi', createdAt: '2024-05-01T10:00:00Z' };
    jest
      .spyOn(UserServices, 'getNotifications')
      .mockResolvedValue(ok([null, good, { id: 2, message: { x: 1 } }, { id: 3, message: 7 }]));
    const page = await userNotificationsActions.getUserNotificationsPage({ skip: 0, limit: 4 });
    expect(page).toEqual({
      ok: true,
      received: 4,
      value: [good, { id: '3', type: '', message: '7', createdAt: '' }],
    });
    expect(useUserStore.getState().notifications).toEqual(page.ok ? page.value : null);
  });

  test('likers', async () => {
    const liker = { id: 'u1', name: 'Bia', email: '' };
    jest
      .spyOn(PostServices, 'getPostLikes')
      .mockResolvedValue(ok({ total: '9', users: [null, liker, { name: 'no id' }] }));
    await expect(postsActions.getPostLikesPage('p1', { skip: 0, limit: 20 })).resolves.toEqual({
      ok: true,
      received: 3,
      value: [liker],
      total: 9,
    });
    await expect(postsActions.getPostLikes('p1', { skip: 0, limit: 20 })).resolves.toEqual({
      total: 9,
      users: [liker],
    });
  });
});

describe("a picture's size is a size or none", () => {
  test.each<[string, unknown, number | undefined]>([
    ['a size', 1080, 1080],
    ['a size as a text', '1080', 1080],
    ['zero', 0, undefined],
    ['negative', -1080, undefined],
    ['beyond any camera', 1e9, undefined],
    ['not a number', 'wide', undefined],
    ['a record', { px: 1080 }, undefined],
  ])('%s', async (_label, side, kept) => {
    const entry = { type: 'picture', url: 'https://cdn.test/p.jpg', width: side, height: side };
    jest
      .spyOn(PostServices, 'getPost')
      .mockResolvedValue(
        ok({ id: 'p1', owner: { id: 'u1', name: 'Bia', email: '' }, entries: [entry] }),
      );
    const post = await postsActions.getPost('p1');
    expect(post?.entries).toEqual([
      { type: 'picture', url: 'https://cdn.test/p.jpg', width: kept, height: kept },
    ]);
  });
});

describe('dates are of the years 1000 to 9999', () => {
  test.each<[string, boolean]>([
    ['1994-03-12T00:00:00.000Z', true],
    ['1000-01-01', true],
    ['9999-12-31T23:59:59.999Z', true],
    ['0999-12-31', false],
    ['10000-01-01', false],
    ['275760-09-13', false],
    ['-000001-01-01', false],
  ])('%s kept: %s', async (date, kept) => {
    jest
      .spyOn(UserServices, 'getUserById')
      .mockResolvedValue(ok({ id: 'u1', name: 'Ana', email: 'a@b', birthday: date }));
    jest.spyOn(PostServices, 'getPost').mockResolvedValue(
      ok({
        id: 'p1',
        owner: { id: 'u1', name: 'Bia', email: '' },
        createdAt: date,
        scheduledAt: date,
      }),
    );
    await userActions.getUserById('u1', true);
    expect(useUserStore.getState().user?.birthday).toBe(kept ? date : null);
    const post = await postsActions.getPost('p1');
    expect([post?.createdAt, post?.scheduledAt]).toEqual(kept ? [date, date] : ['', null]);
  });
});

describe('a count is a whole number from 0 to the largest one a number holds exactly', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  // What the service sent; what a record reads it as; what a badge reads it as (null: no badge).
  test.each<[string, unknown, number, number | null]>([
    ['-5', -5, 0, null],
    ['-1', -1, 0, null],
    ['1.5', 1.5, 0, null],
    ['1e21', 1e21, 0, null],
    ['12345678901234567000', 12345678901234567000, 0, null],
    ['MAX_SAFE_INTEGER + 1', MAX + 1, 0, null],
    ['NaN', NaN, 0, null],
    ['"12"', '12', 12, null],
    ['"-3"', '-3', 0, null],
    ['"1.5"', '1.5', 0, null],
    ['MAX_SAFE_INTEGER', MAX, MAX, MAX],
    ['0', 0, 0, 0],
    ['7', 7, 7, 7],
  ])('%s', async (_label, sent, read, badge) => {
    const counts = { likes: sent, comments: sent, bookmarks: sent, views: sent, clicks: sent };
    jest.spyOn(PostServices, 'getPost').mockResolvedValue(
      ok({
        id: 'p1',
        owner: { id: 'u1', name: 'Bia', email: '', followers: sent, posts: sent },
        attachments: [{ id: 'a1', name: 'doc.pdf', url: 'https://cdn.test/doc.pdf', views: sent }],
        ...counts,
      }),
    );
    jest.spyOn(PostServices, 'getPostLikes').mockResolvedValue(ok({ total: sent, users: [] }));
    jest.spyOn(UserServices, 'getNotificationsBadge').mockResolvedValue(ok(sent));

    const post = await postsActions.getPost('p1');
    expect(post).toMatchObject({
      likes: read,
      comments: read,
      bookmarks: read,
      views: read,
      clicks: read,
      owner: { followers: read, posts: read },
      attachments: [{ views: read }],
    });
    const likers = await postsActions.getPostLikesPage('p1', { skip: 0, limit: 20 });
    expect(likers.ok && likers.total).toBe(read);

    useUserStore.getState().setNotificationsBadge(4);
    await expect(userNotificationsActions.getUserNotificationsBadge()).resolves.toBe(badge ?? 0);
    expect(useUserStore.getState().notificationsBadge).toBe(badge ?? 4);
  });
});
