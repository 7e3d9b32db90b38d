import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { postsActions } from '@/hooks/usePosts';
// Tests build the accessors' errors and seed the member themselves.
// eslint-disable-next-line no-restricted-imports
import { GenericErrorException } from '@/services/errors';
// eslint-disable-next-line no-restricted-imports
import { useUserStore } from '@/stores';
import { RouteStub } from '@/testing/RouteStub';
import type { User } from '@/types';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Routes these screens lead to; each lands on a screen that names itself.
const landings = ['Profile', 'Post', 'PostStatistics', 'PostComments', 'PostLikes', 'Hashtag'];

/** Mounts a screen over a first screen, as the app opens it over the tabs. */
export function renderScreen(name: string, component: ComponentType<object>, params?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name, params }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={RouteStub} />
          <Stack.Screen name={name} component={component} />
          {landings
            .filter((landing) => landing !== name)
            .map((landing) => (
              <Stack.Screen key={landing} name={landing} component={RouteStub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ref };
}

/**
 * Lets the fetch queued after the opening transition run and its answer arrive, on jest's fake
 * clock (the suites call `useFakeTimers`), which also plays the composer's fades to their end.
 */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await jest.runOnlyPendingTimersAsync();
  });

export function signInAs(user: User | null) {
  useUserStore.getState().clearUser();
  if (user) useUserStore.getState().setUser(user);
}

export const refused = (message = 'Publicação não encontrada.', status = 404) =>
  new GenericErrorException(message, status);

/** The card's own requests, answered quietly so that only the screen's requests matter. */
export function quietCard() {
  return {
    viewPost: jest.spyOn(postsActions, 'viewPost').mockResolvedValue(null),
    getComments: jest
      .spyOn(postsActions, 'getComments')
      .mockResolvedValue({ ok: true, value: [], received: 0 }),
  };
}
