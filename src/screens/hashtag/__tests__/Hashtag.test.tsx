/*
 * Tests the hashtag screen and the row that leads to it inside a real navigation stack, with the
 * feed service replaced by spies. The screen tests check the filter sent, the paging and the
 * shared explore store. The row tests read the navigation state to see which routes a press has
 * added. A test sets its service answer before rendering, since the screen fetches on mount, then
 * calls settle so the answer reaches the rows.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { FeedServices } from '@/services';
import { useExploreStore, useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { HashtagRecord, PostRecord } from '@/types';

import { CardHashtag } from '../CardHashtag';
import { Hashtag as HashtagScreen } from '../Hashtag';

// Mounted in an untyped stack, next to routes of other lists.
const Hashtag = HashtagScreen as ComponentType<object>;

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the provider can render its children at once instead of waiting for a
 * native measurement that does not come under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ExploreAnswer = Awaited<ReturnType<typeof FeedServices.getExplore>>;
const ok = (posts: PostRecord[]) =>
  ({ ok: true, status: 200, data: { data: posts } }) as unknown as ExploreAnswer;
/**
 * Builds posts with consecutive ids: page(10, 3) gives p10, p11 and p12.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    postOf({ id: `p${from + i}`, translations: [original(`Estudo bíblico ${from + i}`)] }),
  );

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderHashtag(params?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Hashtag" component={Hashtag} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

// The explore store outlives a test, so its posts are emptied; otherwise a length check could
// count rows stored earlier.
beforeEach(() => {
  useUserStore.getState().setUser({ ...finishedMember, locale: 'pt-BR' });
  useExploreStore.getState().setPosts([]);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  // The title keeps the parameter; the service is asked without accents, spaces or "#".
  [{ hashtag: 'EstudoBíblico' }, '#EstudoBíblico', 'EstudoBiblico'],
  [{ hashtag: 'Família Unida' }, '#Família Unida', 'FamiliaUnida'],
  [undefined, '#', ''],
])('parameter %p: title %p, asks for %p', async (params, title, asked) => {
  // Answers with p0 and p1, so finding the card of p1 below shows that the whole page was drawn.
  const getExplore = jest.spyOn(FeedServices, 'getExplore').mockResolvedValue(ok(page(0, 2)));
  renderHashtag(params);
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  expect(getExplore).toHaveBeenCalledWith({ skip: 0, limit: 10, hashtag: asked });
  expect(screen.getByTestId('card-explore-p1')).toBeTruthy();
});

test('pages 10 at a time with the filter, and its first page becomes the stored one', async () => {
  // Two answers are queued, one for each expected page. A third request would fall through to the
  // real service method.
  const getExplore = jest
    .spyOn(FeedServices, 'getExplore')
    .mockResolvedValueOnce(ok(page(0, 10)))
    .mockResolvedValueOnce(ok(page(10, 3)));
  renderHashtag({ hashtag: 'Romanos' });
  await settle();
  expect(useExploreStore.getState().posts).toHaveLength(10);

  // The first page was full, so the end event asks for skip 10. The 3 posts that return join the
  // first 10, which makes 13.
  fireEvent(screen.getByTestId('hashtag-list'), 'onEndReached');
  await settle();
  expect(getExplore).toHaveBeenLastCalledWith({ skip: 10, limit: 10, hashtag: 'Romanos' });
  expect(screen.getByTestId('hashtag-list').props.data).toHaveLength(13);
});

describe('the hashtag row', () => {
  // The name carries a "#" and the slug does not, so the tests can tell which of the two is
  // displayed and which is sent.
  const tag = (posts: number): HashtagRecord => ({
    id: 'h1',
    slug: 'louvor',
    name: '#Louvor',
    posts,
  });

  function renderRow(hashtag: HashtagRecord) {
    // Pressing the row mounts hashtag screens that fetch for themselves, so they need an answer
    // too, here an empty page.
    jest.spyOn(FeedServices, 'getExplore').mockResolvedValue(ok([]));
    const Row = () => <CardHashtag hashtag={hashtag} />;
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SearchTabHashtags" component={Row} />
            <Stack.Screen name="Hashtag" component={Hashtag} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    return ref;
  }

  test.each([
    [1, '1 post'],
    [7, '7 posts'],
  ])('with %p posts reads %p in lower case', (posts, text) => {
    renderRow(tag(posts));
    expect(screen.getByText('#Louvor')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('each tap pushes a further screen for the slug, even for the same hashtag', async () => {
    const ref = renderRow(tag(2));
    const row = screen.getByTestId('card-hashtag-h1');
    // The row's screen stays mounted beneath the pushed one, so the element found earlier can be
    // pressed again. Two presses leave three routes: the starting one and two hashtag screens.
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['SearchTabHashtags', 'Hashtag', 'Hashtag']);
    expect(routes[2]?.params).toEqual({ hashtag: 'louvor' });
  });
});
