import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { t } from '@/i18n';
import { BookmarkServices, PostServices } from '@/services';
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import type { PageQuery, PostRecord } from '@/types';

import { ProfileBookmarks } from '../ProfileBookmarks';

type Answer = Awaited<ReturnType<typeof BookmarkServices.getBookmarks>>;
const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;
const refused = { ok: false, status: 500, data: { errors: [{ message: 'Não deu' }] } } as Answer;

const me = { ...finishedMember, id: 'u-me', locale: 'en-US' };
const saved = (from: number, count: number): PostRecord[] =>
  Array.from({ length: count }, (_, i) =>
    postOf({
      id: `b${from + i}`,
      bookmarked: true,
      bookmarks: 1,
      translations: [original(`Salvo ${from + i}`)],
    }),
  );

const shownIds = () =>
  (screen.getByTestId('bookmarks-list').props.data as PostRecord[]).map((post) => post.id);
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function answerBookmarks(byPage: Record<number, PostRecord[] | Answer>) {
  return jest
    .spyOn(BookmarkServices, 'getBookmarks')
    .mockImplementation(async (query?: Partial<PageQuery>) => {
      const page = byPage[Math.floor((query?.skip ?? 0) / (query?.limit ?? 1))] ?? [];
      return Array.isArray(page) ? ok(page) : page;
    });
}

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Opened from the profile: the list is pushed over it.
async function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'ProfileMe' }, { name: 'ProfileBookmarks' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ProfileMe" component={RouteStub} />
          <Stack.Screen name="ProfileBookmarks" component={ProfileBookmarks} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(me);
  // The cards report nothing here; any view would be a fault, so it is watched.
  jest.spyOn(PostServices, 'viewPost').mockResolvedValue(ok({}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on the spinner instead of the stored page, then shows and stores page 0', async () => {
  useUserStore.getState().setBookmarks(saved(90, 2));
  let answer: (value: Answer) => void = () => undefined;
  const fetch = answerBookmarks({});
  fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open();

  const root = screen.getByTestId('screen-ProfileBookmarks');
  expect(within(root).getByRole('header', { name: t('profile.bookmarks') })).toBeTruthy();
  expect(within(root).getByTestId('header-back')).toBeTruthy();
  expect(screen.queryByTestId('card-post-b90')).toBeNull();
  expect(screen.getByTestId('list-spinner')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith({ skip: 0, limit: 10 });

  await act(async () => answer(ok(saved(0, 3))));
  expect(screen.getByTestId('card-post-b0')).toBeTruthy();
  expect(useUserStore.getState().bookmarks.map((post) => post.id)).toEqual(['b0', 'b1', 'b2']);
  expect(PostServices.viewPost).not.toHaveBeenCalled();
});

test('25 bookmarks arrive as 10, 20 and 25, and the short page ends the paging', async () => {
  const fetch = answerBookmarks({ 0: saved(0, 10), 1: saved(10, 10), 2: saved(20, 5) });
  await open();
  const list = () => screen.getByTestId('bookmarks-list');
  expect(shownIds()).toHaveLength(10);

  fireEvent(list(), 'endReached');
  await advance(0);
  expect(shownIds()).toHaveLength(20);
  fireEvent(list(), 'endReached');
  await advance(0);
  expect(shownIds()).toEqual(saved(0, 25).map((post) => post.id));
  fireEvent(list(), 'endReached');
  await advance(0);
  expect(fetch).toHaveBeenCalledTimes(3);
  expect(fetch).toHaveBeenLastCalledWith({ skip: 20, limit: 10 });
  // Only page 0 is the stored list.
  expect(useUserStore.getState().bookmarks).toHaveLength(10);
});

test('a failed page keeps the rows shown', async () => {
  answerBookmarks({ 0: saved(0, 10), 1: refused });
  await open();
  fireEvent(screen.getByTestId('bookmarks-list'), 'endReached');
  await advance(0);
  expect(shownIds()).toEqual(saved(0, 10).map((post) => post.id));
});

test.each<[string, Answer, string[]]>([
  ['accepted: the post also leaves the stored first page', ok({}), ['b1']],
  ['refused: the card keeps the change, the stored page stays', refused, ['b0', 'b1']],
])('un-saving changes the card at once; %s', async (_case, answer, stored) => {
  answerBookmarks({ 0: saved(0, 2) });
  const remove = jest.spyOn(BookmarkServices, 'removeBookmark').mockResolvedValue(answer);
  await open();
  const card = within(screen.getByTestId('card-post-b0'));
  expect(card.getByText(/• 1 favorite/)).toBeTruthy();

  fireEvent.press(card.getByTestId('post-action-save'));
  expect(card.queryByText(/• 1 favorite/)).toBeNull();
  expect(remove).toHaveBeenCalledWith('b0');
  await advance(0);
  expect(card.queryByText(/• 1 favorite/)).toBeNull();
  // The list keeps the row: the card shows it unsaved rather than vanishing under the finger.
  expect(shownIds()).toEqual(['b0', 'b1']);
  expect(useUserStore.getState().bookmarks.map((post) => post.id)).toEqual(stored);
});

test('cards are drawn as saved posts: no sponsored or suggested mark', async () => {
  const stranger = { ...finishedMember, id: 'u-other', name: 'Lucas', follows: false };
  answerBookmarks({
    0: [
      postOf({ id: 'b-sponsored', sponsored: true, owner: stranger }),
      postOf({ id: 'b-stranger', owner: stranger }),
    ],
  });
  await open();
  expect(screen.getByTestId('card-post-b-stranger')).toBeTruthy();
  expect(screen.queryByText(/sponsored/i)).toBeNull();
  expect(screen.queryByText(/suggested/i)).toBeNull();
});

test('rows that carry no id are left out instead of taking the list down', async () => {
  answerBookmarks({ 0: [null, { likes: 2 }, ...saved(0, 1)] as unknown as PostRecord[] });
  await open();
  expect(shownIds()).toEqual(['b0']);
});
