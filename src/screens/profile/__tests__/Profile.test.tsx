import { act, fireEvent, screen, within } from '@testing-library/react-native';
import kebabCase from 'lodash/kebabCase';
import type { ReactTestInstance } from 'react-test-renderer';

import { postOf } from '@/components/post/__tests__/fixtures';
import { t } from '@/i18n';
import * as Linking from '@/platform/linking';
import { PostServices, UserServices } from '@/services';
import { useUserStore } from '@/stores';
import { identityFake, withCleanIdentity } from '@/testing/identity';
import { finishedMember } from '@/testing/members';
import { AppSettings } from '@/theme/config';
import type { PageQuery, PostRecord, User } from '@/types';
import { Toast } from '@/utils/toast';

import { renderProfile, settle } from './harness';

type Answer = Awaited<ReturnType<typeof UserServices.getUserById>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;
const missing = { ok: false, status: 404, data: { errors: [{ message: 'no' }] } } as Answer;

const me: User = { ...finishedMember, id: 'u-me', followers: 3, following: 4, posts: 1 };
const marcos: User = {
  id: 'u-marcos',
  email: 'marcos@example.com',
  name: 'Pr. Marcos',
  username: 'prmarcos',
  verified: true,
  city: 'Campinas',
  state: 'SP',
  followers: 10,
  following: 2,
  posts: 12,
  follows: false,
  subscribed: false,
  birthday: '1978-09-02T12:00:00.000Z',
  church: 'Igreja Batista Esperança',
  bio: 'Pastor.',
  testimony: 'Salvo pela graça.',
  website: 'ibesperanca.org.br',
};

let directory: Record<string, User>;
let byId: jest.SpyInstance;
let byEmail: jest.SpyInstance;
let byUsername: jest.SpyInstance;
let postsOf: jest.SpyInstance;
let relations: Record<string, jest.SpyInstance>;
const postPages: Record<string, PostRecord[][]> = {};

const find = (test: (member: User) => boolean) => {
  const member = Object.values(directory).find(test);
  return member ? ok(member) : missing;
};

function signIn(member: User | null) {
  act(() => {
    useUserStore.getState().clearUser();
    useUserStore.getState().setUser(member);
  });
}

async function open(params?: object, { tab = false } = {}) {
  const app = renderProfile({ params, tab });
  await settle();
  return app;
}

const header = () => within(screen.getByTestId('profile-header'));
// The text as drawn, line breaks and all.
const rawText = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : rawText(child))).join('');
const followersShown = () => screen.getByTestId('profile-followers-count');
const postIds = () => screen.queryAllByTestId('post-author').length;
const dialog = () => within(screen.getByTestId('dialog-backdrop'));
const menuRows = () =>
  screen
    .queryAllByTestId(/^dialog-option-/)
    .map((row) => String(row.props.testID).replace('dialog-option-', ''));
const openMenu = async () => {
  fireEvent.press(screen.getByTestId('header-action'));
  await act(async () => {});
};
const pressRow = async (key: string) => {
  fireEvent.press(dialog().getByTestId(`dialog-option-${kebabCase(t(key))}`));
  await act(async () => {});
};
const outlined = (testID: string) =>
  screen.getByTestId(testID).props.style?.backgroundColor === '#ffffff';
const lastPostQuery = () => postsOf.mock.calls.at(-1) as [string, PageQuery];

withCleanIdentity();

beforeEach(() => {
  jest.useFakeTimers();
  directory = { [me.id]: me, [marcos.id]: marcos };
  byId = jest
    .spyOn(UserServices, 'getUserById')
    .mockImplementation(async (id: string) => find((member) => member.id === id));
  byEmail = jest
    .spyOn(UserServices, 'getUserByEmail')
    .mockImplementation(async (email: string) => find((member) => member.email === email));
  byUsername = jest
    .spyOn(UserServices, 'getUserByUsername')
    .mockImplementation(async (name: string) => find((member) => member.username === name));
  postPages[marcos.id] = [
    [postOf({ id: 'p1', owner: marcos }), postOf({ id: 'p2', owner: marcos })],
  ];
  postPages[me.id] = [[postOf({ id: 'p9', owner: me })]];
  postsOf = jest
    .spyOn(UserServices, 'getUserPosts')
    .mockImplementation(async (id: string, query?: Partial<PageQuery>) => {
      const page = Math.floor((query?.skip ?? 0) / (query?.limit ?? 10));
      return ok(postPages[id]?.[page] ?? []) as never;
    });
  relations = Object.fromEntries(
    (
      [
        'followUser',
        'unfollowUser',
        'subscribeUser',
        'unsubscribeUser',
        'blockUser',
        'deleteUser',
      ] as const
    ).map((name) => [name, jest.spyOn(UserServices, name).mockResolvedValue(ok({}) as never)]),
  );
  signIn(me);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which member is looked up', () => {
  test.each<
    [string, object | undefined, jest.SpyInstance | (() => jest.SpyInstance), unknown[], string]
  >([
    [
      'id wins over a user name',
      { id: 'u-marcos', username: 'someone' },
      () => byId,
      ['u-marcos'],
      'u-marcos',
    ],
    [
      'a whole record is looked up by its id',
      { ...marcos, email: 'x@y.z' },
      () => byId,
      ['u-marcos'],
      'u-marcos',
    ],
    [
      'e-mail comes next',
      { email: 'marcos@example.com', username: 'x' },
      () => byEmail,
      ['marcos@example.com'],
      'u-marcos',
    ],
    ['a user name alone', { username: 'prmarcos' }, () => byUsername, ['prmarcos'], 'u-marcos'],
    ['no parameters: the own record', undefined, () => byId, ['u-me'], 'u-me'],
  ])('%s', async (_case, params, spy, args, shownId) => {
    await open(params);
    const called = typeof spy === 'function' ? spy() : spy;
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(...args);
    expect(byId.mock.calls.length + byEmail.mock.calls.length + byUsername.mock.calls.length).toBe(
      1,
    );
    expect(lastPostQuery()).toEqual([shownId, { skip: 0, limit: 10 }]);
  });

  test('only the own lookup is stored as the signed-in member', async () => {
    await open({ id: 'u-marcos' });
    expect(useUserStore.getState().user).toEqual(me);

    directory[me.id] = { ...me, bio: 'Nova bio do servidor' };
    await open(undefined, { tab: true });
    expect(useUserStore.getState().user?.bio).toBe('Nova bio do servidor');
  });

  test.each([
    ['answered with no member (404)', missing, 'profile.notFound'],
    ['answered with no member record', ok(null), 'profile.notFound'],
    ['a dropped connection', { ok: false, data: null } as unknown as Answer, 'profile.loadFailed'],
    [
      'a server error',
      { ok: false, status: 503, data: { errors: [{ message: 'down' }] } } as Answer,
      'profile.loadFailed',
    ],
  ])(
    'another member not shown after %s: %s, with a retry that loads again',
    async (_case, answer, key) => {
      byId.mockResolvedValueOnce(answer);
      await open({ id: 'u-marcos' });
      const shown = screen.getByTestId('profile-not-found');
      expect(shown).toHaveTextContent(t(key), { exact: false });
      const other = key === 'profile.notFound' ? 'profile.loadFailed' : 'profile.notFound';
      expect(shown).not.toHaveTextContent(t(other), { exact: false });
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('header-back')).toBeTruthy();

      fireEvent.press(screen.getByTestId('profile-retry'));
      await settle();
      expect(byId).toHaveBeenCalledTimes(2);
      expect(header().getByTestId('profile-name')).toHaveTextContent('Pr. Marcos', {
        exact: false,
      });
    },
  );

  test('a failed own lookup shows the stored record', async () => {
    byId.mockResolvedValue(missing);
    await open(undefined, { tab: true });
    expect(header().getByTestId('profile-name')).toHaveTextContent(me.name, { exact: false });
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(useUserStore.getState().user).toEqual(me);
  });

  test('while the lookup runs only the spinner shows', async () => {
    byId.mockReturnValue(new Promise(() => undefined));
    renderProfile({ params: { id: 'u-marcos' } });
    await act(async () => {});
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('header-action')).toBeNull();
  });
});

describe('the header block', () => {
  test('another member: identity, counters, paragraphs in order, follow and subscribe', async () => {
    await open({ id: 'u-marcos' });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(header().getByTestId('profile-name')).toHaveTextContent('Pr. Marcos', { exact: false });
    expect(header().getByTestId('profile-verified')).toBeTruthy();
    expect(header().getByTestId('profile-username')).toHaveTextContent('@prmarcos');
    expect(header().getByTestId('profile-place')).toHaveTextContent('Campinas, SP');
    expect(header().getByTestId('profile-posts')).toHaveTextContent(`12${t('profile.posts')}`);
    expect(followersShown()).toHaveTextContent('10');
    const paragraphs = screen
      .getAllByTestId(/^profile-(birthday|church|bio|testimony|website)$/)
      .map((node) => node.props.testID);
    expect(paragraphs).toEqual([
      'profile-birthday',
      'profile-church',
      'profile-bio',
      'profile-testimony',
      'profile-website',
    ]);
    expect(screen.getByTestId('profile-birthday-text')).toHaveTextContent('02/09');
    expect(screen.getByTestId('profile-follow')).toHaveTextContent(t('actions.follow'));
    expect(screen.getByTestId('profile-subscribe')).toHaveTextContent(t('actions.subscribe'));
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-awards')).toBeNull();
    expect(postIds()).toBe(2);
  });

  test.each([
    ['no state', { state: null }],
    ['no city', { city: '' }],
  ])('the place line is absent with %s', async (_case, fields) => {
    directory[marcos.id] = { ...marcos, ...fields };
    await open({ id: 'u-marcos' });
    expect(header().queryByTestId('profile-place')).toBeNull();
  });

  test('a bare record shows no paragraphs, no badge and zero counters', async () => {
    directory[marcos.id] = { id: 'u-marcos', email: 'm@x.y', name: 'Marcos' };
    await open({ id: 'u-marcos' });
    expect(screen.queryAllByTestId(/^profile-(birthday|church|bio|testimony|website)$/)).toEqual(
      [],
    );
    expect(header().queryByTestId('profile-verified')).toBeNull();
    expect(header().queryByTestId('profile-username')).toBeNull();
    expect(followersShown()).toHaveTextContent('0');
  });

  test('own profile opened as a stack screen: no back button, no follow, edit and two links', async () => {
    await open({ ...me });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.getByTestId('profile-edit')).toHaveTextContent(t('profile.edit'));
    expect(screen.getByTestId('profile-awards')).toHaveTextContent(t('profile.seeAwards'), {
      exact: false,
    });
    expect(screen.getByTestId('profile-bookmarks')).toHaveTextContent(t('profile.seeBookmarks'), {
      exact: false,
    });
  });

  test.each([
    ['profile-edit', 'ProfileEdit'],
    ['profile-awards', 'ProfileAwards'],
    ['profile-bookmarks', 'ProfileBookmarks'],
  ])('on the own tab %s opens %s', async (button, route) => {
    const app = await open(undefined, { tab: true });
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(app.current()?.name).toBe(route);
  });

  const long = 'a'.repeat(120);
  test.each([
    ['a short line', 'Pastor.', 'Pastor.', false],
    ['a short text of several lines', 'Pai.\nPastor.', 'Pai. Pastor.', true],
    ['a long text', long, `${'a'.repeat(100)}...`, true],
  ])('the biography fold: %s', async (_case, bio, folded, marked) => {
    directory[marcos.id] = { ...marcos, bio };
    await open({ id: 'u-marcos' });
    const more = ` ${t('actions.more').toLowerCase()}`;
    expect(rawText(screen.getByTestId('profile-bio-text'))).toBe(folded + (marked ? more : ''));
    fireEvent.press(screen.getByTestId('profile-bio'));
    expect(rawText(screen.getByTestId('profile-bio-text'))).toBe(bio);
    // The testimony keeps its own flag.
    expect(screen.getByTestId('profile-testimony').props.accessibilityState).toEqual({
      expanded: false,
    });
    fireEvent.press(screen.getByTestId('profile-bio'));
    expect(screen.queryByTestId('profile-bio-more') !== null).toBe(marked);
  });

  test.each([
    ['ibesperanca.org.br', 'http://ibesperanca.org.br?source=velorim'],
    ['https://site.org/?a=1', 'https://site.org/?a=1&source=velorim'],
  ])('the website %s opens %s', async (website, opened) => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue(true);
    directory[marcos.id] = { ...marcos, website };
    await open({ id: 'u-marcos' });
    expect(screen.getByTestId('profile-website-text')).toHaveTextContent(website);
    fireEvent.press(screen.getByTestId('profile-website'));
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  test('a website that is no web address is shown but never opened', async () => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue(true);
    directory[marcos.id] = { ...marcos, website: 'javascript:alert("http")' };
    await open({ id: 'u-marcos' });
    fireEvent.press(screen.getByTestId('profile-website'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['profile-followers', 'ProfileFollowers'],
    ['profile-following', 'ProfileFollowing'],
  ])('%s pushes %s with the member record', async (counter, route) => {
    const app = await open({ id: 'u-marcos' });
    fireEvent.press(screen.getByTestId(counter));
    await act(async () => {});
    expect(app.current()).toMatchObject({
      name: route,
      params: { id: 'u-marcos', name: 'Pr. Marcos' },
    });
  });
});

describe('follow and subscribe', () => {
  test('follow 10 → 11 also subscribes; unfollow back to 10 also unsubscribes; posts reload each time', async () => {
    await open({ id: 'u-marcos' });
    expect(postsOf).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('profile-follow'));
    expect(relations.followUser).toHaveBeenCalledWith('u-marcos');
    expect(relations.subscribeUser).toHaveBeenCalledWith('u-marcos');
    expect(followersShown()).toHaveTextContent('11');
    expect(screen.getByTestId('profile-follow')).toHaveTextContent(t('actions.unfollow'));
    expect(screen.getByTestId('profile-subscribe')).toHaveTextContent(t('actions.unsubscribe'));
    expect(outlined('profile-follow')).toBe(true);
    expect(outlined('profile-subscribe')).toBe(true);
    await settle();
    expect(postsOf).toHaveBeenCalledTimes(2);
    expect(lastPostQuery()).toEqual(['u-marcos', { skip: 0, limit: 10 }]);
    expect(postIds()).toBe(2);

    fireEvent.press(screen.getByTestId('profile-follow'));
    expect(relations.unfollowUser).toHaveBeenCalledWith('u-marcos');
    expect(relations.unsubscribeUser).toHaveBeenCalledWith('u-marcos');
    expect(followersShown()).toHaveTextContent('10');
    expect(screen.getByTestId('profile-follow')).toHaveTextContent(t('actions.follow'));
    expect(outlined('profile-follow')).toBe(false);
    expect(outlined('profile-subscribe')).toBe(false);
    await settle();
    expect(postsOf).toHaveBeenCalledTimes(3);
  });

  test('a refused follow keeps the change', async () => {
    relations.followUser.mockResolvedValue(missing);
    relations.subscribeUser.mockRejectedValue(new Error('offline'));
    await open({ id: 'u-marcos' });
    fireEvent.press(screen.getByTestId('profile-follow'));
    await settle();
    expect(followersShown()).toHaveTextContent('11');
  });

  test('the subscribe button alone subscribes and unsubscribes', async () => {
    await open({ id: 'u-marcos' });
    fireEvent.press(screen.getByTestId('profile-subscribe'));
    expect(relations.subscribeUser).toHaveBeenCalledWith('u-marcos');
    expect(screen.getByTestId('profile-subscribe')).toHaveTextContent(t('actions.unsubscribe'));
    expect(screen.getByTestId('profile-follow')).toHaveTextContent(t('actions.follow'));
    fireEvent.press(screen.getByTestId('profile-subscribe'));
    expect(relations.unsubscribeUser).toHaveBeenCalledWith('u-marcos');
    expect(relations.followUser).not.toHaveBeenCalled();
    expect(followersShown()).toHaveTextContent('10');
  });
});

describe('the posts list', () => {
  test.each([
    ['accepted: the post leaves the list', ok({}), 1, null],
    [
      'refused: the post stays and the error shows',
      { ok: false, status: 500, data: { errors: [{ message: 'Falhou ao excluir' }] } },
      2,
      'Falhou ao excluir',
    ],
  ])('cards open no profile; a deletion %s', async (_case, answer, left, error) => {
    const removes = jest.spyOn(PostServices, 'removePost').mockResolvedValue(answer as never);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    directory[marcos.id] = { ...marcos, moderator: false };
    signIn({ ...me, moderator: true });
    const app = await open({ id: 'u-marcos' });
    expect(postIds()).toBe(2);
    fireEvent.press(screen.getAllByTestId('post-author')[0]);
    await act(async () => {});
    expect(app.routes()).toEqual(['Tabs', 'Profile']);

    fireEvent.press(screen.getAllByTestId('post-menu')[0]);
    fireEvent.press(
      within(screen.getByTestId('options-sheet')).getByText(t('feed.post.options.delete')),
    );
    await act(async () => {});
    await pressRow('feed.post.options.delete');
    await settle();
    expect(removes).toHaveBeenCalledWith('p1');
    expect(postIds()).toBe(left);
    expect(toast.mock.calls).toEqual(error ? [[error]] : []);
  });

  test('the own profile follows the stored record without asking again', async () => {
    await open(undefined, { tab: true });
    act(() => useUserStore.getState().setUser({ ...me, bio: 'Editada agora', followers: 3 }));
    expect(screen.getByTestId('profile-bio-text')).toHaveTextContent('Editada agora');
    expect(byId).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  test.each([
    [
      'own profile',
      true,
      false,
      ['actions.edit', 'actions.configure', 'actions.support', 'actions.logout'],
    ],
    [
      'another member, viewer not a moderator',
      false,
      false,
      ['actions.report', 'actions.blockProfile'],
    ],
    [
      'another member, viewer a moderator',
      false,
      true,
      ['actions.report', 'actions.blockProfile', 'actions.deleteProfile'],
    ],
  ])('%s', async (_case, own, moderator, keys) => {
    signIn({ ...me, moderator });
    await open(own ? undefined : { id: 'u-marcos' }, { tab: own });
    await openMenu();
    expect(menuRows()).toEqual(keys.map((key) => kebabCase(t(key))));
    expect(dialog().getByTestId('dialog-close')).toHaveTextContent(t('actions.cancel'));
  });

  test.each([
    ['actions.edit', 'ProfileEdit'],
    ['actions.configure', 'ProfileSettings'],
    ['actions.support', 'Support'],
  ])('%s opens %s', async (key, route) => {
    const app = await open(undefined, { tab: true });
    await openMenu();
    await pressRow(key);
    expect(app.current()?.name).toBe(route);
  });

  test.each([
    ['actions.blockProfile', 'blockUser', false],
    ['actions.deleteProfile', 'deleteUser', true],
  ] as const)('%s asks first, then sends and goes back', async (key, request, moderator) => {
    signIn({ ...me, moderator });
    const app = await open({ id: 'u-marcos' });
    await openMenu();
    await pressRow(key);
    expect(relations[request]).not.toHaveBeenCalled();
    expect(dialog().getByText(t('feed.post.options.confirmTitle'))).toBeTruthy();
    expect(dialog().getByText(t('feed.post.options.confirmDescription'))).toBeTruthy();
    expect(menuRows()).toEqual([kebabCase(t(key))]);
    await pressRow(key);
    expect(relations[request]).toHaveBeenCalledWith('u-marcos');
    expect(app.current()?.name).toBe('Feed');
  });

  test('report writes to support with the member id', async () => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue(true);
    await open({ id: 'u-marcos' });
    await openMenu();
    await pressRow('actions.report');
    const subject = encodeURIComponent(`${t('reports.profileSubject')} u-marcos`);
    const body = encodeURIComponent(t('reports.profileBody'));
    expect(openUrl).toHaveBeenCalledWith(
      `mailto:${AppSettings.supportEmail}?subject=${subject}&body=${body}`,
    );
    expect(screen.queryByTestId('dialog-option-actions-report')).toBeNull();
  });

  test('sign-out clears the member and signs out of the identity service', async () => {
    await open(undefined, { tab: true });
    await openMenu();
    await pressRow('actions.logout');
    expect(useUserStore.getState().user).toBeNull();
    expect(identityFake.calls.map((call) => call.operation)).toEqual(['signOut']);
  });
});
