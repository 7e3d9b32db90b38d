import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/navigation/linking';
import { RouteStub } from '@/testing/RouteStub';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Leaf = { name: string; params?: object };

const fixedTabs = ['Feed', 'ProfileMe'];
const stacked = [
  'Profile',
  'Post',
  'PostComments',
  'PostStatistics',
  'PostLikes',
  'PostCommentLikes',
  'ProfileAwards',
  'ProfileBookmarks',
  'ProfileFollowers',
  'ProfileFollowing',
];

function focusedLeaf(state: NavigationState | undefined): Leaf | undefined {
  let current = state as { index?: number; routes: (Leaf & { state?: unknown })[] } | undefined;
  let leaf: Leaf | undefined;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    leaf = route;
    current = route.state as typeof current;
  }
  return leaf;
}

/**
 * Mounts a screen where the app would: tab screens inside the tabs, stack screens above them, with
 * the app's own deep-link table, so links and profile taps land on real routes.
 */
export function renderInApp(
  screen: { name: string; component: ComponentType<object>; params?: object },
  { tab = false }: { tab?: boolean } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  function TabsScreen() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={tab && name === screen.name ? screen.component : RouteStub}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  const tabs = [
    'Feed',
    ...(tab && !fixedTabs.includes(screen.name) ? [screen.name] : []),
    'ProfileMe',
  ];
  const initialState = tab
    ? { routes: [{ name: 'Tabs', state: { routes: [{ name: screen.name }] } }] }
    : { index: 1, routes: [{ name: 'Tabs' }, { name: screen.name, params: screen.params }] };

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        linking={{ ...linking, enabled: true }}
        initialState={initialState as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          {stacked.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={!tab && name === screen.name ? screen.component : RouteStub}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ref,
    focused: () => focusedLeaf(ref.getRootState()),
    /** Lets the list's idle-time page fetch and the answers settle. */
    settle: () =>
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }),
  };
}
