import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { postsActions } from '@/hooks/usePosts';
import { userActions } from '@/hooks/useUser';
import { userBookmarksActions } from '@/hooks/useUserBookmarks';
// A test harness, like the *.test files, seeds the member and builds the accessors' errors itself.
// eslint-disable-next-line no-restricted-imports
import { GenericErrorException } from '@/services/errors';
// eslint-disable-next-line no-restricted-imports
import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A screen that shows which route was opened and with what, so tests can read navigations.
function Landing() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const landings = [
  'Profile',
  'PostComments',
  'PostLikes',
  'NewPost',
  'PostStatistics',
  'AboutPartners',
  'Hashtag',
  'SignUp',
];

// With a screen under it, a "go back" from the card lands on "Home".
const behindHome = { index: 1, routes: [{ name: 'Home' }, { name: 'Feed' }] };

/** Renders an element as a screen of a stack holding every route the card opens. */
export function renderInStack(element: ReactElement, { withHome = false } = {}) {
  const First = () => element;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer initialState={withHome ? behindHome : undefined}>
        <Stack.Navigator
          initialRouteName="Feed"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Landing} />
          <Stack.Screen name="Feed" component={First} />
          {landings.map((name) => (
            <Stack.Screen key={name} name={name} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

export const viewer: User = { ...finishedMember, id: 'viewer', locale: 'en-US' };

export function signInAs(user: User | null) {
  useUserStore.getState().clearUser();
  if (user) useUserStore.getState().setUser(user);
}

export const failure = () => new GenericErrorException('Server said no', 500);

/** Every request the card may send, answered with a rejection unless a test says otherwise. */
export function failEveryRequest() {
  const calls = {
    likePost: jest.spyOn(postsActions, 'likePost'),
    dislikePost: jest.spyOn(postsActions, 'dislikePost'),
    removePost: jest.spyOn(postsActions, 'removePost'),
    blockPost: jest.spyOn(postsActions, 'blockPost'),
    reportPost: jest.spyOn(postsActions, 'reportPost'),
    viewPost: jest.spyOn(postsActions, 'viewPost'),
    clickPost: jest.spyOn(postsActions, 'clickPost'),
    followUser: jest.spyOn(userActions, 'followUser'),
    unfollowUser: jest.spyOn(userActions, 'unfollowUser'),
    addUserBookmark: jest.spyOn(userBookmarksActions, 'addUserBookmark'),
    removeUserBookmark: jest.spyOn(userBookmarksActions, 'removeUserBookmark'),
  };
  for (const spy of Object.values(calls)) spy.mockImplementation(() => Promise.reject(failure()));
  return calls;
}

/** Lets settled promises run their handlers (and surface any unhandled rejection). */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
