import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { original, postOf } from '@/components/post/__tests__/fixtures';
import { BottomTab } from '@/navigation/BottomTab';
// A test harness, like the *.test files, answers the REST calls itself.
// eslint-disable-next-line no-restricted-imports
import { FeedServices, PostServices, UserServices } from '@/services';
import { RouteStub } from '@/testing/RouteStub';
import type { PageQuery, PostRecord } from '@/types';

import { Feed } from '../Feed';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Answer = Awaited<ReturnType<typeof FeedServices.getFeed>>;
export const ok = (data: unknown) => ({ ok: true, status: 200, data: { data } }) as Answer;
export const failed = { ok: false, status: 500, problem: 'SERVER_ERROR' } as Answer;

export const postsFrom = (from: number, count: number): PostRecord[] =>
  Array.from({ length: count }, (_, i) =>
    postOf({ id: `p${from + i}`, translations: [original(`Post número ${from + i}`)] }),
  );

/**
 * The REST answers the feed meets: its pages by index, and every attention report in the order it
 * left ("impression p1", "view p1", "time p1 2300").
 */
export function answerFeed(pages: Record<number, PostRecord[] | Answer>) {
  const reports: string[] = [];
  const getFeed = jest
    .spyOn(FeedServices, 'getFeed')
    .mockImplementation(async (query?: Partial<PageQuery>) => {
      const index = Math.floor((query?.skip ?? 0) / (query?.limit ?? 10));
      const page = pages[index] ?? [];
      return Array.isArray(page) ? ok(page) : page;
    });
  const impression = jest
    .spyOn(PostServices, 'impressionPost')
    .mockImplementation(async (id, body) => {
      reports.push(body === undefined ? `impression ${id}` : `impression ${id} with a body`);
      return ok({});
    });
  jest.spyOn(PostServices, 'impressionTimePost').mockImplementation(async (id, body) => {
    reports.push(`time ${id} ${body.time}`);
    return ok({});
  });
  jest.spyOn(PostServices, 'viewPost').mockImplementation(async (id) => {
    reports.push(`view ${id}`);
    return ok({});
  });
  const none = { ok: true, status: 200, data: { data: 0 } };
  jest.spyOn(UserServices, 'getNotificationsBadge').mockResolvedValue(none);
  jest.spyOn(FeedServices, 'getExploreBadge').mockResolvedValue(none);
  return { getFeed, impression, reports };
}

/** The feed as the member meets it: the first tab under the app's tab bar, screens above the tabs. */
export function renderFeed() {
  const ref = createNavigationContainerRef<ParamListBase>();
  function TabsScreen() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <BottomTab {...props} />}
      >
        <Tabs.Screen name="Feed" component={Feed} />
        <Tabs.Screen name="Explore" component={RouteStub} />
      </Tabs.Navigator>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="Post" component={RouteStub} />
          <Stack.Screen name="PostComments" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/** Moves the fake clock; the list's page fetch, the viewability wait and the answers all run. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export const VIEWPORT = 400;
const list = () => screen.getByTestId('feed-list');

// The list's own cell around a card: the view whose layout the list measures.
function cellOf(id: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(`card-post-${id}`).parent;
  while (node && !(typeof node.type === 'string' && typeof node.props.onLayout === 'function')) {
    node = node.parent;
  }
  if (!node) throw new Error(`no list cell around card ${id}`);
  return node;
}

let contentHeight = 0;

/**
 * Lays the rows out one under the other with these heights, in a viewport 400 high, and lets the
 * list take the layout in while scrolled just past its last row (close enough that a window of a
 * few screens keeps the top rows mounted); then the top comes into view, so the
 * viewability wait starts now.
 */
export async function layOut(heights: [id: string, height: number][]) {
  let y = 0;
  for (const [id, height] of heights) {
    fireEvent(cellOf(id), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
    y += height;
  }
  contentHeight = y;
  scrollTo(y);
  fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(list(), 'contentSizeChange', 390, y);
  await advance(250);
  scrollTo(0);
}

export function scrollTo(offset: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VIEWPORT },
      contentSize: { width: 390, height: contentHeight },
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/** Tells every app-state listener (the jest preset's AppState records them) of a change. */
export function appGoes(state: AppStateStatus) {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (next: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(state)));
}
