import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { RouteStub } from '@/testing/RouteStub';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StepOptions {
  /** Opened from profile editing: the step sits above ProfileEdit and gets a redirect. */
  fromProfileEdit?: boolean;
  params?: Record<string, unknown>;
}

/** Onboarding opens a step alone; profile editing opens it above itself with a redirect. */
export function renderStep(
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own route props
  component: ComponentType<any>,
  next: string,
  { fromProfileEdit = false, params }: StepOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {fromProfileEdit ? <Stack.Screen name="ProfileEdit" component={RouteStub} /> : null}
          <Stack.Screen name={name} component={component} initialParams={params} />
          <Stack.Screen name={next} component={RouteStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogProvider />
    </SafeAreaProvider>,
  );
  if (fromProfileEdit) {
    act(() => ref.navigate(name, { ...params, redirect: 'ProfileEdit' }));
  }
  return { routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [] };
}
