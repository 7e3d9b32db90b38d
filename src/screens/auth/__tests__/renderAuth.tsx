import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/platform/toast';
import { RouteStub } from '@/testing/RouteStub';

import { Recovery } from '../Recovery';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';
import { Terms } from '../Terms';

const Stack = createNativeStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const screens = { SignIn, SignUp, Recovery, Terms };
export type AuthRoute = keyof typeof screens;

export const authNavigation = createNavigationContainerRef();

/** The stack's routes, bottom first, so tests can tell a push from a return. */
export const stackRoutes = () => authNavigation.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The visitor forms in a stack that starts with `below` (when given) under `start`; the
 * snackbar host shows what the screens report.
 */
export function renderAuth(start: AuthRoute, below: AuthRoute[] = []) {
  const routes = [...below, start].map((name) => ({ name }));
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={authNavigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="Welcome" component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}
