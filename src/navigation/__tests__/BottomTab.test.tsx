/*
 * Drives the tab bar inside the whole rendered navigation tree: it answers the badge requests,
 * presses items, then reads back the pills, the selected tab, the current route and the stores.
 * Answers have to be set before rendering, because the bar asks for its counts as it mounts.
 * openTabs resets the stores and renders in one go, so a test that needs a badge already stored
 * does those steps itself and writes the badge in between. Scrolls show up in an array shared with
 * the replaced Feed and Explore screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetEarlyFeed } from '@/hooks/useFeed';
import * as i18n from '@/i18n';
import { t } from '@/i18n';
import { identityFake } from '@/platform/identity/identity.fake';
import { FeedServices } from '@/services';
import { useExploreStore, useUserStore } from '@/stores';

import { navigationRef } from '../Navigation';
import { answerBadges, finishedMember, renderNavigation, resetStores } from './renderNavigation';
import { scrolledTabs as scrolled } from './scrollingTab';

// Jest lifts this call above the imports, so Navigation already gets the mocked splash and its
// delayed hide() touches nothing native.
jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn(), keepVisible: jest.fn() } }));

// Feed and Explore scroll the way the real tab screens do.
jest.mock('../tabScreens', () => {
  const actual = jest.requireActual('../tabScreens');
  // Required inside the factory because a lifted factory cannot use the imports above. It is the
  // same module instance, so the screens push to the very array imported here as scrolled.
  const { scrollingTab } = jest.requireActual('./scrollingTab');
  return {
    ...actual,
    tabScreens: {
      ...actual.tabScreens,
      Feed: scrollingTab('Feed'),
      Explore: scrollingTab('Explore'),
    },
  };
});

/**
 * The cast lets a test send data of the wrong type, such as the text '8', past the type checker.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data: data as number } });

/**
 * Answer the badges before calling this. It returns only when the container is ready and the Feed
 * item is drawn, so callers can press at once.
 */
async function openTabs(user = finishedMember) {
  resetStores(user);
  renderNavigation();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 5000 });
  await screen.findByTestId('tab-Feed');
}

const selected = (route: string) =>
  screen.getByTestId(`tab-${route}`).props.accessibilityState?.selected === true;
const highlighted = () =>
  ['Feed', 'Explore', 'NewPost', 'Notifications', 'ProfileMe'].filter(selected);

beforeEach(() => {
  jest.clearAllMocks();
  resetEarlyFeed();
  // Emptied in place: the screens hold this same array, so a new one would never receive their
  // pushes.
  scrolled.length = 0;
  identityFake.reset();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

describe('badges', () => {
  // Each row gives the count answered and the pill text: 0 draws no pill, 5 is shown as it is, and
  // 120 is capped to 99.
  test.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [120, '99'],
  ])('a notification count of %s shows %s, and is said with the title', async (count, shown) => {
    answerBadges(ok(count));
    await openTabs();
    // The store keeps the full 120; the cap applies only to what is drawn and said.
    await waitFor(() => expect(useUserStore.getState().notificationsBadge).toBe(count));
    const pill = screen.queryByTestId('tab-Notifications-badge');
    if (shown === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(shown);
    const title = t('menu.notifications');
    // The spoken count follows the pill, not the store, so 120 is announced as 99.
    const said =
      shown === null
        ? title
        : `${title}, ${t('a11y.unseenNotifications', { count: Number(shown) })}`;
    expect(screen.getByRole('tab', { name: said })).toBe(screen.getByTestId('tab-Notifications'));
    // Only the notifications item ever shows a count.
    for (const other of ['Feed', 'Explore', 'NewPost', 'ProfileMe']) {
      expect(screen.queryByTestId(`tab-${other}-badge`)).toBeNull();
    }
  });

  it("asks for both counts when the bar mounts, without waiting for the feed's first page", async () => {
    const calls = answerBadges(ok(2), ok(7));
    // The feed's first page never comes.
    jest.spyOn(FeedServices, 'getFeed').mockReturnValue(new Promise(() => undefined));
    resetStores(finishedMember);
    // Stored before rendering and different from the answer, so the 2 awaited below can only have
    // come from the request.
    useUserStore.getState().setNotificationsBadge(3);
    renderNavigation();
    await waitFor(() =>
      expect(screen.getByTestId('tab-Notifications-badge')).toHaveTextContent('2'),
    );
    expect(calls.notifications).toHaveBeenCalledTimes(1);
    expect(calls.explore).toHaveBeenCalledTimes(1);
    expect(useExploreStore.getState().badge).toBe(7);
  });

  it('stores the explore count without showing it, and fetches both once per mount', async () => {
    const calls = answerBadges(ok(2), ok(7));
    await openTabs();
    await waitFor(() => expect(useExploreStore.getState().badge).toBe(7));
    fireEvent.press(screen.getByTestId('tab-Explore'));
    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(calls.notifications).toHaveBeenCalledTimes(1);
    expect(calls.explore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-Notifications-badge')).toHaveTextContent('2');
  });

  test.each([
    ['a failed request', { ok: false }],
    ['a numeric text', ok('8')],
  ])('%s keeps the stored count on show', async (_case, answer) => {
    resetStores(finishedMember);
    useUserStore.getState().setNotificationsBadge(3);
    const calls = answerBadges(answer as never);
    renderNavigation();
    expect(await screen.findByTestId('tab-Notifications-badge')).toHaveTextContent('3');
    await waitFor(() => expect(calls.notifications).toHaveBeenCalledTimes(1));
    // Lets work still pending after the request settle. Without it the 3 might be read before a
    // bad answer had its chance to overwrite it.
    await act(async () => undefined);
    expect(useUserStore.getState().notificationsBadge).toBe(3);
  });

  it('draws nothing again when the explore count it does not show changes', async () => {
    answerBadges(ok(0), ok(1));
    await openTabs();
    await waitFor(() => expect(useExploreStore.getState().badge).toBe(1));
    // Spied on only after the bar has settled, so the first draw is not counted. A redraw of the
    // bar would look up the Feed title again and show up as a 'menu.feed' call.
    const texts = jest.spyOn(i18n, 't');
    act(() => useExploreStore.getState().setBadge(9));
    expect(texts.mock.calls.filter(([key]) => key === 'menu.feed')).toEqual([]);
  });

  it('follows the store, so the pill goes when everything is seen', async () => {
    answerBadges(ok(4));
    await openTabs();
    await screen.findByTestId('tab-Notifications-badge');
    act(() => useUserStore.getState().setNotificationsBadge(0));
    expect(screen.queryByTestId('tab-Notifications-badge')).toBeNull();
  });
});

describe('pressing an item', () => {
  beforeEach(() => answerBadges({ ok: false }));

  it('shows the five titles and highlights the focused tab', async () => {
    await openTabs();
    for (const [route, key] of [
      ['Feed', 'feed'],
      ['Explore', 'explore'],
      ['NewPost', 'publish'],
      ['Notifications', 'notifications'],
      ['ProfileMe', 'profile'],
    ]) {
      expect(
        within(screen.getByTestId(`tab-${route}`)).getByText(t(`menu.${key}`)),
      ).toBeOnTheScreen();
    }
    expect(highlighted()).toEqual(['Feed']);
    // The five items are the tabs of one tab list, the focused one selected.
    const list = screen.UNSAFE_getByProps({ role: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-Feed'));
    fireEvent.press(screen.getByTestId('tab-Explore'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explore');
    expect(highlighted()).toEqual(['Explore']);
  });

  it('publish opens the composer over the tabs, and the tab stays highlighted', async () => {
    await openTabs();
    // Starts from a tab other than the opening one, so that coming back to Notifications cannot be
    // mistaken for a reset to Feed.
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    fireEvent.press(screen.getByTestId('tab-NewPost'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewPost');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    expect(highlighted()).toEqual(['Notifications']);
  });

  it('scrolls a tab to the top only when it was already showing', async () => {
    await openTabs();
    fireEvent.press(screen.getByTestId('tab-Feed'));
    await waitFor(() => expect(scrolled).toEqual(['Feed']));

    fireEvent.press(screen.getByTestId('tab-Explore'));
    // The navigator's scroll hook acts in an animation frame after the press. Waiting one frame
    // gives an unwanted scroll time to be recorded; otherwise the unchanged array would prove
    // nothing.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrolled).toEqual(['Feed']);

    fireEvent.press(screen.getByTestId('tab-Explore'));
    await waitFor(() => expect(scrolled).toEqual(['Feed', 'Explore']));

    fireEvent.press(screen.getByTestId('tab-Feed'));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(scrolled).toEqual(['Feed', 'Explore']);
  });

  it('a stored member without an id gets the dialog on every press, and can only leave', async () => {
    await openTabs({ ...finishedMember, id: '' });
    // Feed is included although it is already showing: even a press that would not change the
    // route brings up the dialog. Closing it each time makes the next round find a newly opened
    // one.
    for (const item of ['Explore', 'NewPost', 'Feed']) {
      fireEvent.press(screen.getByTestId(`tab-${item}`));
      expect(screen.getByText(t('bottomTabDialogTitle'))).toBeOnTheScreen();
      expect(screen.getByText(t('bottomTabDialogTempDescription'))).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Feed');
      fireEvent.press(screen.getByText(t('actions.close')));
    }

    fireEvent.press(screen.getByTestId('tab-Explore'));
    // Leaving does asynchronous work, so the async act lets it finish before the store, the route
    // and the identity calls are read.
    await act(async () => {
      fireEvent.press(screen.getByText(t('actions.logout')));
    });
    expect(useUserStore.getState().user).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(identityFake.calls.map((call) => call.operation)).toContain('signOut');
  });
});
