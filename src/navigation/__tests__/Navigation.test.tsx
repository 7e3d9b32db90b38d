/*
 * Renders the whole navigation tree for different stored members and checks where it opens, how it
 * reacts to sign-in and sign-out, what it reports to analytics, when the splash goes, where links
 * lead and how often the first feed page is requested. The user store is the main input: openApp
 * fills it before rendering, and later changes to it swap the screens without a navigate call. A
 * link or a feed answer must likewise be set before the app opens. The splash and first-page tests
 * hold the clock still and render by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { postOf } from '@/components/post/__tests__/fixtures';
import { resetEarlyFeed } from '@/hooks/useFeed';
import { analytics } from '@/platform/analytics';
import { splash } from '@/platform/splash';
import { FeedServices, UserServices } from '@/services';
import { useUserStore } from '@/stores';
import type { User } from '@/types';

import { webPrefix } from '../linking';
import { navigationRef, SPLASH_DELAY_MS } from '../Navigation';
import { askOpeningFeedEarly } from '../screenComponents';
import { answerBadges, finishedMember, renderNavigation, resetStores } from './renderNavigation';

jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));

/**
 * The cast changes only the type. Navigation chains .catch on the result, so the mock has to keep
 * returning a promise; clearAllMocks empties its calls but leaves that behaviour alone.
 */
const logScreenView = analytics.logScreenView as jest.Mock;

/**
 * Waits for the container only, not for a particular screen, since each caller expects a different
 * one.
 */
async function openApp(user: User | null) {
  resetStores(user);
  renderNavigation();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  jest.clearAllMocks();
  answerBadges({ ok: false });
  // By default the app opens without a link. The link tests override this in their own body, which
  // runs after this hook.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('opening route', () => {
  // Each onboarding row takes a finished member and undoes one thing, so the route it opens on is
  // decided by that field alone. A city without a state still counts as an unfinished location.
  test.each<[string, User | null, string]>([
    ['a visitor', null, 'Welcome'],
    [
      'a member without declaration of faith',
      { ...finishedMember, confession: false },
      'Confession',
    ],
    [
      'a member whose user name is not verified',
      { ...finishedMember, usernameVerified: false },
      'ProfileUsername',
    ],
    ['a member with a city but no state', { ...finishedMember, state: '' }, 'ProfileLocation'],
    ['a member who finished onboarding', finishedMember, 'Feed'],
  ])('%s opens on %s', async (_case, user, route) => {
    await openApp(user);
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    expect(currentRoute()).toBe(route);
  });

  it('does not move when the member finishes a step, the step moves on by itself', async () => {
    await openApp({ ...finishedMember, confession: false });
    // The member goes from unfinished to finished without ever being null, so the opening route is
    // not worked out again and Confession stays.
    act(() => useUserStore.getState().setUser({ ...finishedMember }));
    expect(currentRoute()).toBe('Confession');
  });

  it('signing in from SignIn shows the member stack at its opening route at once', async () => {
    await openApp(null);
    act(() => navigationRef.navigate('SignIn'));
    expect(currentRoute()).toBe('SignIn');
    act(() => useUserStore.getState().setUser({ ...finishedMember, username: null }));
    expect(currentRoute()).toBe('ProfileUsername');
  });

  // When a navigator's screens change, it keeps routes whose names still exist, so Terms could
  // outlive the sign-out. Reading the root routes also shows that nothing is left beneath Welcome.
  it('signing out shows Welcome, even from Terms, which both stacks have', async () => {
    await openApp(finishedMember);
    act(() => navigationRef.navigate('Terms'));
    act(() => useUserStore.getState().clearUser());
    expect(currentRoute()).toBe('Welcome');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
  });

  it('the account-deleted screen stays up when it clears the member, and leads on to Welcome', async () => {
    await openApp(finishedMember);
    act(() => navigationRef.navigate('ProfileSettings'));
    // Nothing here clears the member: showing this screen does it. The settings and tabs routes
    // below it go away with the member, leaving it alone in the stack.
    act(() => navigationRef.navigate('ProfileDeleted'));
    expect(useUserStore.getState().user).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ProfileDeleted',
    ]);
    fireEvent.press(screen.getByTestId('deleted-welcome'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
  });

  it('a stored member is asked for the opening route again after signing out and in', async () => {
    await openApp(finishedMember);
    // Passing through null is what makes the difference: the same kind of setUser on a signed-in
    // member leaves the route where it is.
    act(() => useUserStore.getState().clearUser());
    act(() => useUserStore.getState().setUser({ ...finishedMember, confession: false }));
    expect(currentRoute()).toBe('Confession');
  });
});

describe('screen views', () => {
  // Joins both arguments into one text, label first and route name second, such as
  // 'Explorar|Explore'.
  const views = () =>
    logScreenView.mock.calls.map(([name, screenClass]) => `${name}|${screenClass}`);

  it('reports the screen that was left, under its label', async () => {
    await openApp(finishedMember);
    // Opening reports nothing, because a view is sent only when a screen is left. From here each
    // move adds the one before it: Feed on going to Explore, Explore on going to Post, Post on
    // going back.
    expect(views()).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(views()).toEqual(['Feed|Feed']);

    act(() => navigationRef.navigate('Post', { post: { id: '42' } }));
    expect(views()).toEqual(['Feed|Feed', 'Explorar|Explore']);

    act(() => navigationRef.goBack());
    expect(views()).toEqual(['Feed|Feed', 'Explorar|Explore', 'Publicação|Post']);
  });

  it('reports again when only the parameters change', async () => {
    await openApp(finishedMember);
    act(() => navigationRef.navigate('Post', { post: { id: '1' } }));
    // Drops the report of Feed that opening Post has just caused, so what remains comes from the
    // parameter change. The route left and the route entered are both Post.
    logScreenView.mockClear();
    act(() => navigationRef.setParams({ post: { id: '2' } } as never));
    expect(views()).toEqual(['Publicação|Post']);
  });

  test.each([
    'ProfileSettings',
    'ProfileAwards',
    'AboutPartners',
    'Support',
    'ProfileEdit',
  ] as const)('leaving %s, which has no label, reports nothing', async (route) => {
    await openApp(finishedMember);
    act(() => navigationRef.navigate(route));
    // Getting here already reported Feed; without clearing that call the check below would fail
    // for the wrong reason.
    logScreenView.mockClear();
    act(() => navigationRef.goBack());
    expect(logScreenView).not.toHaveBeenCalled();
  });

  it('reports the visitor screens too', async () => {
    await openApp(null);
    // Sign-in and sign-up ask the platform which social buttons they offer: let it answer.
    await act(async () => navigationRef.navigate('SignIn'));
    act(() => navigationRef.navigate('Appreciation'));
    // SignUp is still showing at the end, so it has not been reported yet: three moves give two
    // views.
    await act(async () => navigationRef.navigate('SignUp'));
    // Appreciation has no label.
    expect(views()).toEqual(['Boas vindas|Welcome', 'Autenticação|SignIn']);
  });
});

describe('splash screen', () => {
  afterEach(() => jest.useRealTimers());

  it('is hidden once, 250 ms after the navigator is ready', async () => {
    // Has to come before rendering, or the splash timer would be a real one. openApp is avoided
    // because its waitFor moves a fake clock forward while it polls and would use up part of the
    // delay.
    jest.useFakeTimers();
    resetStores(null);
    renderNavigation();
    // Lets the initial link's promise settle, after which the container can become ready, without
    // any time passing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(navigationRef.isReady()).toBe(true);
    // Stops at 249 ms, where the splash must still be up; the single millisecond after it
    // completes the 250.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(splash.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(splash.hide).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});

describe('deep links', () => {
  // Each row pairs a link with the route and the exact parameters it must give. Post links nest
  // the id, so posts/42 becomes { post: { id: '42' } } with the id still a text, while a profile
  // link keeps it flat.
  test.each<[string, string, object]>([
    ['velorim://posts/42', 'Post', { post: { id: '42' } }],
    // The app's own web address, whatever host this build was given.
    [`${webPrefix()}/posts/42/comments`, 'PostComments', { post: { id: '42' } }],
    ['velorim://posts/42/statistics', 'PostStatistics', { post: { id: '42' } }],
    ['velorim://profile/u7', 'Profile', { id: 'u7' }],
    ['velorim://hashtags/fe', 'Hashtag', { hashtag: 'fe' }],
  ])('%s opens %s with %o', async (url, route, params) => {
    // The opened screens ask for their record; here nobody answers.
    jest.spyOn(UserServices, 'getUserById').mockResolvedValue({ ok: false } as never);
    // Set before openApp, since the container asks for the initial link as it starts.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
    await openApp(finishedMember);
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opened over the tabs, so going back lands on the feed', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('velorim://posts/42');
    await openApp(finishedMember);
    await waitFor(() => expect(currentRoute()).toBe('Post'));
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('Feed');
  });

  test.each<[string, User | null, string]>([
    ['a visitor', null, 'Welcome'],
    ['a member in onboarding', { ...finishedMember, confession: false }, 'Confession'],
  ])('a link for %s still opens on %s', async (_case, user, route) => {
    // The same link opens Post for a finished member, so only the user in the store makes the
    // difference here.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('velorim://posts/42');
    await openApp(user);
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
  });
});

describe("the feed's first page", () => {
  // The early request is made once however often it is asked for, so what it remembers must not
  // carry over from one test to the next.
  beforeEach(() => resetEarlyFeed());
  afterEach(() => jest.useRealTimers());

  test('a member who opens on the tabs has it asked for as the stack is created, and only once', async () => {
    // Timers stand still, so the feed list's own first load (an idle task) waits to be let run.
    jest.useFakeTimers();
    const getFeed = jest
      .spyOn(FeedServices, 'getFeed')
      .mockResolvedValue({ ok: true, status: 200, data: { data: [postOf({ id: 'first' })] } });
    resetStores(finishedMember);
    renderNavigation();
    // Settles promises while the timers stay still, so the single request counted below cannot be
    // the list's own load.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-Feed')).toBeOnTheScreen();
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(getFeed).toHaveBeenCalledWith({ skip: 0, limit: 10 });

    // Now the list's own load runs. It has to use the page already requested: the card appears and
    // the count stays at one.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('card-post-first')).toBeOnTheScreen();
    expect(getFeed).toHaveBeenCalledTimes(1);
  });

  test.each<[string, User | null, number]>([
    ['a member who opens on the tabs', finishedMember, 1],
    ['a visitor', null, 0],
    ['a member on an onboarding step', { ...finishedMember, usernameVerified: false }, 0],
  ])(
    'once the token is stored, before the navigator draws, page 0 is asked for %s as often as the tabs open',
    (_case, user, times) => {
      const getFeed = jest
        .spyOn(FeedServices, 'getFeed')
        .mockResolvedValue({ ok: true, status: 200, data: { data: [] } });
      resetStores(user);
      // Called twice on purpose: a finished member must still cause one request, not two. Nothing
      // is rendered, so the stores alone decide the outcome.
      askOpeningFeedEarly();
      askOpeningFeedEarly();
      expect(getFeed).toHaveBeenCalledTimes(times);
      if (times) expect(getFeed).toHaveBeenCalledWith({ skip: 0, limit: 10 });
    },
  );

  test.each<[string, User | null]>([
    ['a visitor', null],
    ['a member on an onboarding step', { ...finishedMember, usernameVerified: false }],
  ])('is not asked for %s', async (_case, user) => {
    const getFeed = jest.spyOn(FeedServices, 'getFeed');
    await openApp(user);
    expect(getFeed).not.toHaveBeenCalled();
  });
});
