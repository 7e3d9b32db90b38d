import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import type { AppStackParamList } from '@/navigation/routes';
import { RouteStub } from '@/testing/RouteStub';

import { ProfileEdit } from '../ProfileEdit';
import { ProfileEditField } from '../ProfileEditField';

const Stack = createNativeStackNavigator<AppStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const stepRoutes: (keyof AppStackParamList)[] = [
  'Tabs',
  'ProfilePicture',
  'ProfileUsername',
  'ProfileLocation',
  'ProfileChurch',
];

/** Profile editing above a stand-in of the tabs, with the steps it opens as route stubs. */
export function renderProfileEdit() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="ProfileEdit"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {stepRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
          <Stack.Screen name="ProfileEdit" component={ProfileEdit} />
          <Stack.Screen name="ProfileEditField" component={ProfileEditField} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogProvider />
    </SafeAreaProvider>,
  );
  return {
    ref,
    current: () => ref.getCurrentRoute(),
    /** The names on the stack, bottom first. */
    stack: () => ref.getRootState()?.routes.map((route) => route.name),
  };
}
