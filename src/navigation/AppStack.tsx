import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';

// From their own files, so the start-up script holds only the accessors the tabs need.
import { askFeedEarly } from '@/hooks/useFeed';
import { useUser } from '@/hooks/useUser';

import { MainRegion } from './MainRegion';
import { getOpeningRoute, type OpeningRoute } from './openingRoute';
import { type AppStackParamList, memberRoutes, sharedRoutes, visitorRoutes } from './routes';
import { memberScreens, Tabs, visitorScreens } from './screenComponents';
import { stackScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The stack opens on its first screen, also when it switches between visitor and member (the
// navigator fixes `initialRouteName` at its first mount), so the opening route is put first.
function memberOrder(opening: OpeningRoute) {
  return [opening, ...memberRoutes.filter((name) => name !== opening)];
}

export function AppStack() {
  const { user } = useUser();
  // Chosen when the member stack is created; later edits of the member (an onboarding step
  // saving its answer) must not move it: each step moves on by itself.
  const opening = useRef<OpeningRoute | null>(null);
  if (!user) opening.current = null;
  else if (opening.current === null) opening.current = getOpeningRoute(user);

  // A member stack that opens on the tabs shows the feed first: its first page is asked for as
  // the stack is created, so it is on its way while the tabs load and draw.
  const opensOnTabs = opening.current === 'Tabs';
  const memberId = user?.id;
  useLayoutEffect(() => {
    if (opensOnTabs && memberId) askFeedEarly();
  }, [opensOnTabs, memberId]);

  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      // The tabs give each of their screens a main region of its own.
      screenLayout={({ route, children }) =>
        route.name === 'Tabs' ? children : <MainRegion>{children}</MainRegion>
      }
    >
      {/* A changed navigation key drops that group's routes: Terms, in both stacks, included. */}
      {opening.current === null ? (
        <Stack.Group navigationKey="visitor">
          {visitorRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={visitorScreens[name]} />
          ))}
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="member">
          {memberOrder(opening.current).map((name) =>
            name === 'Tabs' ? (
              <Stack.Screen key={name} name="Tabs" component={Tabs} />
            ) : (
              <Stack.Screen key={name} name={name} component={memberScreens[name]} />
            ),
          )}
        </Stack.Group>
      )}
      {/* No navigation key: these routes survive the switch between the two groups above. */}
      <Stack.Group>
        {sharedRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={memberScreens[name]} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
