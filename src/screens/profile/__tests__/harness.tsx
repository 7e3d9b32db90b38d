import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { RouteStub } from '@/testing/RouteStub';

import { Profile } from '../Profile';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The routes the profile leads to, each standing in as a screen that names itself.
const destinations = [
  'ProfileEdit',
  'ProfileSettings',
  'Support',
  'ProfileAwards',
  'ProfileBookmarks',
  'ProfileFollowers',
  'ProfileFollowing',
];

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Feed" component={RouteStub} />
      <Tabs.Screen name="ProfileMe" component={Profile} />
    </Tabs.Navigator>
  );
}

/**
 * The profile where the app has it: as the ProfileMe tab, or as a Profile screen pushed over the
 * tabs with the given parameters.
 */
export function renderProfile({ params, tab = false }: { params?: object; tab?: boolean } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState = tab
    ? {
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'Feed' }, { name: 'ProfileMe' }], index: 1 } },
        ],
      }
    : { index: 1, routes: [{ name: 'Tabs' }, { name: 'Profile', params }] };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="Profile" component={Profile} />
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogProvider />
    </SafeAreaProvider>,
  );
  return {
    ref,
    current: () => ref.getCurrentRoute(),
    routes: () => ref.getRootState()?.routes.map((route) => route.name),
  };
}

/** Lets the answers arrive and the list's page-0 fetch (queued for after interactions) run. */
export async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
