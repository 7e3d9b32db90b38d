import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { analytics } from '@/platform/analytics';
import { HashtagServices, PostServices, UserServices } from '@/services';
import { useExploreStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { RouteStub } from '@/testing/RouteStub';
import type { HashtagRecord, PostRecord, User } from '@/types';

import { Search } from '../Search';

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const logEvent = analytics.logEvent as jest.Mock;
// Pages behind the one in front are hidden from accessibility but mounted, and they search too.
configure({ defaultIncludeHiddenElements: true });

type Answer<T> = { ok: boolean; status: number; data: { data: T } | null };
const ok = <T,>(data: T) => ({ ok: true, status: 200, data: { data } }) as Answer<T>;
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };

const romanos = postOf({
  id: 'p-rom',
  translations: [original('Bom dia. Estudo de Romanos hoje. Tragam a Bíblia.')],
});
const salmos = postOf({ id: 'p-sal', translations: [original('Salmos 23 para a semana toda.')] });
const marcos: User = { ...finishedMember, id: 'u-marcos', name: 'Marcos Oliveira' };
const louvor: HashtagRecord = { id: 'h1', slug: 'louvor', name: '#Louvor', posts: 3 };

function Tabs() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Explore" component={RouteStub} />
    </Inner.Navigator>
  );
}

async function openSearch() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="Search" component={Search} />
          <Stack.Screen name="Post" component={RouteStub} />
          <Stack.Screen name="Hashtag" component={RouteStub} />
          <Stack.Screen name="Profile" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate('Search'));
  // The pages behind the first one mount a frame later.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  return ref;
}

function services() {
  return {
    posts: jest.spyOn(PostServices, 'getPosts').mockResolvedValue(ok([romanos]) as never),
    users: jest.spyOn(UserServices, 'searchUsers').mockResolvedValue(ok([marcos]) as never),
    hashtags: jest.spyOn(HashtagServices, 'getHashtags').mockResolvedValue(ok([louvor]) as never),
  };
}

const field = () => screen.getByTestId('search-input');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const tab = (name: string) => within(screen.getByTestId(`screen-${name}`));

beforeEach(() => {
  jest.useFakeTimers();
  logEvent.mockClear();
  useUserStore.getState().setUser({ ...finishedMember, locale: 'pt-BR' });
  useExploreStore.getState().setSearch('');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening the screen empties the stored text', async () => {
  services();
  useExploreStore.getState().setSearch('louvor');
  await openSearch();
  expect(useExploreStore.getState().search).toBe('');
  expect(field().props.value).toBe('');
  await wait(300);
  expect(logEvent).not.toHaveBeenCalled();
});

test('letters typed within 300 ms send one search per tab for the whole word', async () => {
  const { posts, users, hashtags } = services();
  await openSearch();
  type('r');
  await wait(100);
  type('ro');
  await wait(200);
  type('rom');
  await wait(299);
  expect(posts).not.toHaveBeenCalled();
  expect(logEvent).not.toHaveBeenCalled();

  await wait(1);
  expect(posts.mock.calls).toEqual([[{ query: 'rom' }]]);
  expect(users.mock.calls).toEqual([[{ name: 'rom' }]]);
  expect(hashtags.mock.calls).toEqual([[{ name: 'rom' }]]);
  expect(logEvent.mock.calls).toEqual(
    Array.from({ length: 3 }, () => ['search', { search_term: 'rom' }]),
  );

  expect(tab('SearchTabPosts').getByTestId('card-explore-p-rom')).toBeTruthy();
  expect(tab('SearchTabUsers').getByText('Marcos Oliveira')).toBeTruthy();
  expect(tab('SearchTabHashtags').getByText('3 posts')).toBeTruthy();
  // The words of the text are marked in the post row.
  expect(tab('SearchTabPosts').getByTestId('card-explore-highlight').props.children).toBe('Rom');
});

test('an answer for an older text is dropped, and the spinner waits for the latest', async () => {
  const { posts } = services();
  const pending: ((answer: Answer<PostRecord[]>) => void)[] = [];
  posts.mockImplementation(() => new Promise((resolve) => pending.push(resolve as never)) as never);
  await openSearch();

  type('sal');
  await wait(300);
  expect(tab('SearchTabPosts').getByTestId('search-spinner').props.color).toBe('#777');
  type('romanos');
  await wait(300);
  expect(pending).toHaveLength(2);

  await act(async () => pending[0]!(ok([salmos])));
  expect(tab('SearchTabPosts').queryByTestId('card-explore-p-sal')).toBeNull();
  expect(tab('SearchTabPosts').getByTestId('search-spinner')).toBeTruthy();

  await act(async () => pending[1]!(ok([romanos])));
  expect(tab('SearchTabPosts').getByTestId('card-explore-p-rom')).toBeTruthy();
  expect(tab('SearchTabPosts').queryByTestId('search-spinner')).toBeNull();
});

test('emptying the field blanks the posts tab; the other tabs keep their results', async () => {
  const { posts } = services();
  await openSearch();
  type('rom');
  await wait(300);
  type('');
  await wait(300);

  expect(posts).toHaveBeenCalledTimes(1);
  expect(tab('SearchTabPosts').queryByTestId('card-explore-p-rom')).toBeNull();
  expect(tab('SearchTabUsers').getByText('Marcos Oliveira')).toBeTruthy();
  expect(tab('SearchTabHashtags').getByText('#Louvor')).toBeTruthy();
  expect(logEvent).toHaveBeenCalledTimes(3);
});

test('a failed search empties that tab only', async () => {
  const { users } = services();
  await openSearch();
  type('mar');
  await wait(300);
  users.mockResolvedValue(failed as never);
  type('marc');
  await wait(300);
  expect(tab('SearchTabUsers').queryByText('Marcos Oliveira')).toBeNull();
  expect(tab('SearchTabHashtags').getByText('#Louvor')).toBeTruthy();
});

test('two spaces give an empty word, so a post shows its first sentences', async () => {
  services();
  await openSearch();
  type('natal  ceia');
  await wait(300);
  expect(tab('SearchTabPosts').getByTestId('card-explore-excerpt')).toHaveTextContent(
    'Bom dia... Estudo de Romanos hoje... Tragam a Bíblia...',
  );
});

test('the placeholder follows the tab in front, and back returns to the explore tab', async () => {
  services();
  const ref = await openSearch();
  expect(field().props.placeholder).toBe('Search posts');
  fireEvent.press(screen.getByTestId('search-tab-SearchTabUsers'));
  await wait(0);
  expect(field().props.placeholder).toBe('Search users');
  fireEvent.press(screen.getByTestId('search-tab-SearchTabHashtags'));
  await wait(0);
  expect(field().props.placeholder).toBe('Search hashtags');
  expect(screen.getByText('HASHTAGS')).toBeTruthy();

  fireEvent.press(screen.getByTestId('header-back'));
  await wait(0);
  expect(ref.getCurrentRoute()?.name).toBe('Explore');
  // Back to the tabs below, not a second copy of them over the search.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
});
