import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { useUser } from '@/hooks';
import type { AppStackParamList } from '@/navigation/routes';
import { RouteStub } from '@/testing/RouteStub';

import { ProfileDeleted } from '../ProfileDeleted';
import { ProfileSettings } from '../ProfileSettings';

const Stack = createNativeStackNavigator<AppStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Like the app's navigator: the member stack while a member is stored, else the visitor stack,
 * with the account-deleted screen in a group of its own that both share.
 */
function SwitchingStack({ first, keepMember }: { first: string; keepMember: boolean }) {
  const { user } = useUser();
  const member = keepMember || user !== null;
  const deleted = <Stack.Screen name="ProfileDeleted" component={ProfileDeleted} />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {first === 'ProfileDeleted' ? <Stack.Group>{deleted}</Stack.Group> : null}
      {member ? (
        <Stack.Group navigationKey="member">
          <Stack.Screen name="ProfileSettings" component={ProfileSettings} />
          {/* Only to see where the deleted screen's button leads while the stack stays. */}
          {keepMember ? <Stack.Screen name="Welcome" component={RouteStub} /> : null}
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="visitor">
          <Stack.Screen name="Welcome" component={RouteStub} />
        </Stack.Group>
      )}
      {first === 'ProfileDeleted' ? null : <Stack.Group>{deleted}</Stack.Group>}
    </Stack.Navigator>
  );
}

export function renderSettings({ first = 'ProfileSettings', keepMember = false } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <SwitchingStack first={first} keepMember={keepMember} />
      </NavigationContainer>
      <DialogProvider />
    </SafeAreaProvider>,
  );
  return {
    current: () => ref.getCurrentRoute()?.name,
    routes: () => ref.getRootState()?.routes.map((route) => route.name),
  };
}
