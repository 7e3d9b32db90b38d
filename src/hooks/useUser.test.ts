import { GenericErrorException } from '@/services';
import { applyAuthorization } from '@/services/authorization';
import { useUserStore } from '@/stores';
import { withStandIns } from '@/testing/standIns';
import type { PostRecord, SignUpRequest, User } from '@/types';

import { makeUnsignedToken } from '../../stand-in/api/auth';
import { userActions } from './useUser';
import { userAwardsActions } from './useUserAwards';
import { userBookmarksActions } from './useUserBookmarks';
import { userNotificationsActions } from './useUserNotifications';

const standIn = withStandIns();

const ana = { email: 'ana.souza@velorim.dev', uid: 'uid-ana' };
const signInAs = (email: string) => applyAuthorization(makeUnsignedToken(email));

let stored: User;

beforeEach(async () => {
  useUserStore.getState().clearUser();
  signInAs(ana.email);
  stored = (await userActions.getUserByEmail(ana.email, true))!;
  await standIn.clearRequests();
});

afterAll(() => applyAuthorization(null));

describe('createUser', () => {
  const signUp: SignUpRequest = {
    provider: 'email',
    name: 'Nova Irmã',
    email: 'nova@velorim.dev',
    isNewUser: true,
    profilePicture: null,
    password: 'typed-secret-123',
    source: null,
    locale: 'pt-BR',
    timezone: 'America/Recife',
  };

  it('stores and returns the created member, and never sends the typed password', async () => {
    useUserStore.getState().clearUser();
    signInAs(signUp.email);
    const created = await userActions.createUser(signUp);
    expect(created).toMatchObject({
      email: 'nova@velorim.dev',
      name: 'Nova Irmã',
      locale: 'pt-BR',
    });
    expect(useUserStore.getState().user).toEqual(created);
    const [request] = await standIn.requests();
    expect(request.body).not.toContain('typed-secret-123');
    expect(JSON.parse(request.body)).toMatchObject({ is_new_user: true, profile_picture: null });
    expect(JSON.parse(request.body)).not.toHaveProperty('password');
  });
});

describe('updateUserData', () => {
  it('lays the sent fields over the stored member, keeping the rest', async () => {
    await userActions.updateUserData(stored.id, { city: 'Recife', state: 'PE' });
    expect(useUserStore.getState().user).toEqual({ ...stored, city: 'Recife', state: 'PE' });
    const [request] = await standIn.requests();
    expect(JSON.parse(request.body)).toEqual({ city: 'Recife', state: 'PE' });
  });

  it('stores what was sent, not what the service answered', async () => {
    await standIn.addFault({
      method: 'PUT',
      path: `/v1/users/${stored.id}`,
      status: 200,
      body: { data: { ...stored, city: 'Server City', church: 'Server Church' } },
    });
    const answer = await userActions.updateUserData(stored.id, { city: 'Recife' });
    expect(answer).toMatchObject({ city: 'Server City' });
    expect(useUserStore.getState().user).toEqual({ ...stored, city: 'Recife' });
  });

  it('two overlapping updates both end up in the stored member', async () => {
    await standIn.addFault({
      method: 'PUT',
      path: `/v1/users/${stored.id}`,
      delayMs: 150,
      status: 200,
      body: { data: {} },
      times: 1,
    });
    const location = { type: 'Point', coordinates: [-34.9, -8.05] } as User['location'];
    const first = userActions.updateUserData(stored.id, {
      country: 'Brasil',
      state: 'PE',
      city: 'Recife',
    });
    const second = userActions.updateUserData(stored.id, { location });
    await Promise.all([first, second]);
    expect(useUserStore.getState().user).toMatchObject({ state: 'PE', city: 'Recife', location });
  });

  it('an answer that arrives after the member was cleared stores nothing', async () => {
    await standIn.addFault({
      method: 'PUT',
      path: `/v1/users/${stored.id}`,
      delayMs: 100,
      status: 200,
      body: { data: {} },
    });
    const pending = userActions.updateUserData(stored.id, { city: 'Recife' });
    useUserStore.getState().clearUser();
    await pending;
    expect(useUserStore.getState().user).toBeNull();
  });

  it('an answer for a member who is no longer the stored one is not merged into another', async () => {
    const pending = userActions.updateUserData(stored.id, { city: 'Recife' });
    const other = { ...stored, id: 'u-grace', city: 'London' };
    useUserStore.getState().setUser(other);
    await pending;
    expect(useUserStore.getState().user).toEqual(other);
  });

  it('with nobody stored sends the request, returns the payload and stores nothing', async () => {
    useUserStore.getState().clearUser();
    const payload = await userActions.updateUserData(stored.id, { city: 'Recife' });
    expect(payload).toMatchObject({ id: stored.id, city: 'Recife' });
    expect(useUserStore.getState().user).toBeNull();
  });

  it('the whole record replaces every field, nulls included', async () => {
    const whole = { ...stored, locale: 'es-ES', church: null, bio: null };
    await userActions.updateUserData(stored.id, whole);
    expect(useUserStore.getState().user).toEqual(whole);
  });
});

describe('fields the app could not read', () => {
  const unreadable = {
    sex: 'other',
    pastor: 'sim',
    location: { type: 'Point', coordinates: [-46.6, -23.5, 760] },
    birthday: '0999-12-31',
    name: 42,
    followers: -1,
  };
  const serve = (fields: Record<string, unknown>) =>
    standIn.addFault({ method: 'GET', path: '/v1/users/:id', addFields: fields, times: 1 });
  const unread = () => useUserStore.getState().unreadFields;

  beforeEach(async () => {
    await serve(unreadable);
    await userActions.getUserById(stored.id, true);
    await standIn.clearRequests();
  });

  it('a look-up that stores the member keeps beside it what did not read as it came', () => {
    expect(unread()).toEqual(['name', 'followers', 'location', 'birthday', 'sex', 'pastor']);
    expect(useUserStore.getState().user).toEqual({
      ...stored,
      name: '42',
      followers: 0,
      location: { type: 'Point', coordinates: [-46.6, -23.5] },
      birthday: null,
      sex: null,
      pastor: null,
    });
  });

  it('the whole record goes back without them, but with those this edit set', async () => {
    const member = useUserStore.getState().user!;
    const body = userActions.wholeMemberBody({ ...member, bio: 'Nova', pastor: true }, [
      'bio',
      'pastor',
    ]);
    await userActions.updateUserData(stored.id, body);
    const [request] = await standIn.requests();
    const sent = JSON.parse(request.body) as Record<string, unknown>;
    expect(sent).toMatchObject({ bio: 'Nova', pastor: true, city: stored.city });
    for (const field of ['name', 'followers', 'location', 'birthday', 'sex']) {
      expect(sent).not.toHaveProperty(field);
    }
    // The service kept its own values; what was sent is the member's own from now on.
    expect(await userActions.getUserById(stored.id)).toMatchObject({
      name: stored.name,
      sex: stored.sex,
      birthday: stored.birthday,
      pastor: true,
      bio: 'Nova',
    });
    expect(unread()).toEqual(['name', 'followers', 'location', 'birthday', 'sex']);
  });

  it('a refused update keeps them; another member looked up leaves them; a clean look-up ends them', async () => {
    await standIn.addFault({ method: 'PUT', path: '/v1/users/:id', status: 500, times: 1 });
    await userActions.updateUserData(stored.id, { sex: 'female' });
    expect(unread()).toContain('sex');
    await userActions.getUserByUsername('prmarcos', false);
    expect(unread()).toHaveLength(6);
    await userActions.getUserById(stored.id, true);
    expect(unread()).toEqual([]);
    expect(useUserStore.getState().user).toEqual(stored);
  });

  it('a sign-out forgets them', () => {
    userActions.clearUser();
    expect(unread()).toEqual([]);
  });
});

describe('updateUserUsername', () => {
  it.each([
    ['a free name is taken for the member', 'ana_nova', true],
    ["another member's name is refused", 'prmarcos', false],
  ])('%s', async (_case, username, updated) => {
    await expect(userActions.updateUserUsername(stored.id, { username })).resolves.toBe(updated);
    expect(useUserStore.getState().user?.username).toBe(updated ? username : stored.username);
  });
});

describe('look-ups', () => {
  it.each([
    ['getUserById with the e-mail in the path', () => userActions.getUserById(ana.email, true)],
    ['getUserByEmail', () => userActions.getUserByEmail(ana.email, true)],
    ['getUserByUsername', () => userActions.getUserByUsername('anabeatriz', true)],
  ])('%s stores the record whole when asked to', async (_case, lookUp) => {
    useUserStore.getState().clearUser();
    const found = await lookUp();
    expect(found).toMatchObject({ id: stored.id, email: ana.email });
    expect(useUserStore.getState().user).toEqual(found);
  });

  it('without save returns another member and leaves the stored one', async () => {
    const other = await userActions.getUserByUsername('prmarcos', false);
    expect(other?.username).toBe('prmarcos');
    expect(useUserStore.getState().user).toEqual(stored);
  });

  it('an id with a slash reaches the service as one path segment', async () => {
    await expect(userActions.getUserById('a/b', true)).resolves.toBeNull();
    const [request] = await standIn.requests();
    expect(request.path).toBe('/v1/users/a%2Fb');
    expect(useUserStore.getState().user).toEqual(stored);
  });
});

describe('lists and actions', () => {
  it('follow then unfollow answer true and the lists follow the service', async () => {
    await expect(userActions.followUser('u-grace')).resolves.toBe(true);
    const following = await userActions.getUserFollowing(stored.id, { skip: 0, limit: 50 });
    expect(following.map((member) => member.id)).toContain('u-grace');
    await expect(userActions.unfollowUser('u-grace')).resolves.toBe(true);
    const after = await userActions.getUserFollowing(stored.id, { skip: 0, limit: 50 });
    expect(after.map((member) => member.id)).not.toContain('u-grace');
  });

  it('deleteAccount removes the member; a refusal raises the service message and keeps it', async () => {
    await standIn.addFault({
      method: 'DELETE',
      path: '/v1/users/:id',
      status: 409,
      body: { errors: [{ message: 'Conta em análise.' }] },
      times: 1,
    });
    const error = await userActions.deleteAccount(stored.id).catch((e) => e);
    expect(error).toBeInstanceOf(GenericErrorException);
    expect(error).toMatchObject({ message: 'Conta em análise.', statusCode: 409 });
    expect(useUserStore.getState().user).toEqual(stored);
    await expect(userActions.getUserById(stored.id)).resolves.toMatchObject({ id: stored.id });

    await expect(userActions.deleteAccount(stored.id)).resolves.toBe(true);
    await expect(userActions.getUserById(stored.id)).resolves.toBeNull();
  });

  it('clearUser resets the member and the lists', () => {
    useUserStore.setState({ notificationsBadge: 4, bookmarks: [{ id: 'p' } as PostRecord] });
    userActions.clearUser();
    expect(useUserStore.getState()).toMatchObject({
      user: null,
      bookmarks: [],
      awards: [],
      notifications: [],
      notificationsBadge: 0,
    });
  });
});

describe('notifications', () => {
  it('a later page is returned and never stored; the first page replaces, even when empty', async () => {
    const first = await userNotificationsActions.getUserNotifications({ skip: 0, limit: 2 });
    expect(first.length).toBeGreaterThan(0);
    expect(useUserStore.getState().notifications).toEqual(first);
    const later = await userNotificationsActions.getUserNotifications({ skip: 20, limit: 2 });
    expect(later).toEqual([]);
    expect(useUserStore.getState().notifications).toEqual(first);
    await standIn.addFault({
      method: 'GET',
      path: '/v1/notifications',
      status: 200,
      body: { data: [] },
    });
    await userNotificationsActions.getUserNotifications({ skip: 0, limit: 2 });
    expect(useUserStore.getState().notifications).toEqual([]);
  });

  it('the badge is stored, and seeing the notifications sets it to 0', async () => {
    const badge = await userNotificationsActions.getUserNotificationsBadge();
    expect(badge).toBeGreaterThan(0);
    expect(useUserStore.getState().notificationsBadge).toBe(badge);
    await expect(userNotificationsActions.markNotificationsAsSeen()).resolves.toBe(true);
    expect(useUserStore.getState().notificationsBadge).toBe(0);
    await expect(userNotificationsActions.getUserNotificationsBadge()).resolves.toBe(0);
  });
});

describe('awards', () => {
  it('a list replaces the stored awards, an empty one too', async () => {
    const awards = await userAwardsActions.getUserAwards(stored.id);
    expect(awards.length).toBeGreaterThan(0);
    expect(useUserStore.getState().awards).toEqual(awards);
    await standIn.addFault({
      method: 'GET',
      path: `/v1/users/${stored.id}/awards`,
      status: 200,
      body: { data: [] },
    });
    await userAwardsActions.getUserAwards(stored.id);
    expect(useUserStore.getState().awards).toEqual([]);
  });
});

describe('bookmarks', () => {
  const bookmark = (id: string) => ({ id, description: id }) as PostRecord;

  it('adding keeps a post once; removing filters it out; the first page is stored', async () => {
    useUserStore.getState().setBookmarks([bookmark('p-002')]);
    await userBookmarksActions.addUserBookmark(bookmark('p-002'));
    await userBookmarksActions.addUserBookmark(bookmark('p-003'));
    const ids = () => useUserStore.getState().bookmarks.map((entry) => entry.id);
    expect(ids().sort()).toEqual(['p-002', 'p-003']);
    await userBookmarksActions.removeUserBookmark(bookmark('p-002'));
    expect(ids()).toEqual(['p-003']);
    await userBookmarksActions.removeUserBookmark(bookmark('p-009'));
    expect(ids()).toEqual(['p-003']);
    const page = await userBookmarksActions.getUserBookmarks({ skip: 0, limit: 10 });
    expect(page.map((entry) => entry.id)).toContain('p-003');
    expect(page.map((entry) => entry.id)).not.toContain('p-002');
    expect(useUserStore.getState().bookmarks).toEqual(page);
  });

  it('a refused change raises with the status and leaves the list', async () => {
    useUserStore.getState().setBookmarks([bookmark('p-002')]);
    await standIn.addFault({
      method: 'POST',
      path: '/v1/bookmarks/p-003',
      status: 500,
      body: { errors: [{ message: 'Tente mais tarde.' }] },
    });
    const error = await userBookmarksActions.addUserBookmark(bookmark('p-003')).catch((e) => e);
    expect(error).toBeInstanceOf(GenericErrorException);
    expect(error).toMatchObject({ message: 'Tente mais tarde.', statusCode: 500 });
    expect(useUserStore.getState().bookmarks.map((entry) => entry.id)).toEqual(['p-002']);
  });
});
