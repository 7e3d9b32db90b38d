import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { FeedServices } from '@/services';
import { useExploreStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import type { PostRecord } from '@/types';

import { Explore } from '../Explore';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ExploreAnswer = Awaited<ReturnType<typeof FeedServices.getExplore>>;
const ok = (posts: PostRecord[]) =>
  ({ ok: true, status: 200, data: { data: posts } }) as unknown as ExploreAnswer;
const failed = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ExploreAnswer;

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    postOf({ id: `p${from + i}`, translations: [original(`Texto do post número ${from + i}`)] }),
  );

function renderExplore() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Explore" component={Explore} />
          <Stack.Screen name="Search" component={RouteStub} />
          <Stack.Screen name="Post" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  useUserStore.getState().setUser({ ...finishedMember, locale: 'pt-BR' });
  useExploreStore.getState().setPosts([postOf({ id: 'stored' })]);
});
afterEach(() => jest.restoreAllMocks());

test('opens on the spinner, shows page 0 and asks for the next 20 at the end', async () => {
  let answerFirst: (answer: ExploreAnswer) => void = () => undefined;
  const getExplore = jest
    .spyOn(FeedServices, 'getExplore')
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(ok(page(20, 5)));
  renderExplore();
  await settle();

  // The stored page is emptied by the list's reset: the spinner shows, not the stored row.
  expect(screen.queryByTestId('card-explore-stored')).toBeNull();
  expect(screen.getByTestId('list-spinner')).toBeTruthy();
  expect(getExplore).toHaveBeenLastCalledWith({ skip: 0, limit: 20 });

  await act(async () => answerFirst(ok(page(0, 20))));
  expect(screen.getByTestId('card-explore-p0')).toBeTruthy();
  // Page 0 becomes the stored first page.
  expect(useExploreStore.getState().posts.map((post) => post.id)).toContain('p19');

  fireEvent(screen.getByTestId('explore-list'), 'onEndReached');
  await settle();
  expect(getExplore).toHaveBeenLastCalledWith({ skip: 20, limit: 20 });
  const ids = () =>
    screen.getByTestId('explore-list').props.data.map((post: PostRecord) => post.id);
  expect(ids()).toHaveLength(25);
  expect(ids().at(-1)).toBe('p24');
  // Page 1 does not replace the stored first page.
  expect(useExploreStore.getState().posts).toHaveLength(20);

  // A short page was the last one.
  fireEvent(screen.getByTestId('explore-list'), 'onEndReached');
  await settle();
  expect(getExplore).toHaveBeenCalledTimes(2);
});

test('a failed load shows no rows, and a pull asks again', async () => {
  const getExplore = jest
    .spyOn(FeedServices, 'getExplore')
    .mockResolvedValueOnce(failed)
    .mockResolvedValueOnce(ok(page(0, 3)));
  renderExplore();
  await settle();
  expect(screen.queryByTestId(/card-explore-/)).toBeNull();

  const list = screen.getByTestId('explore-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(getExplore).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('card-explore-p2')).toBeTruthy();
});

test('a row opens its post', async () => {
  jest.spyOn(FeedServices, 'getExplore').mockResolvedValue(ok(page(0, 2)));
  renderExplore();
  await settle();

  fireEvent.press(screen.getByTestId('card-explore-p1'));
  expect(screen.getByTestId('screen-Post')).toBeTruthy();
  expect(screen.getByTestId('screen-params')).toHaveTextContent('post.id=p1');
});

test('the bar opens the search', async () => {
  jest.spyOn(FeedServices, 'getExplore').mockResolvedValue(ok([]));
  renderExplore();
  await settle();
  fireEvent.press(screen.getByTestId('explore-search'));
  expect(screen.getByTestId('screen-Search')).toBeTruthy();
});
