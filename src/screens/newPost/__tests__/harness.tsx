/*
 * Mounts the composer for tests inside real stack and tab navigators, with the dialog and snackbar
 * hosts beside them, and offers helpers to act on it and read it. A test signs a member in, calls
 * `openComposer`, then types, presses and flushes. The signed-in member and the platform fakes are
 * shared by the whole module, so tests must reset them between runs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { pickers as pickersPlatform } from '@/platform/pickers';
import type { pickers as fakePickers } from '@/platform/pickers/pickers.fake';
import { SnackbarHost } from '@/platform/toast';
import { uploadTransport as transportPlatform } from '@/platform/upload';
import type { uploadTransport as fakeTransport } from '@/platform/upload/upload.fake';
import { videoFrames as framesPlatform } from '@/platform/videoFrame';
import type { videoFrames as fakeFrames } from '@/platform/videoFrame/videoFrame.fake';
// The harness seeds the signed-in member, as the *.test files do.
// eslint-disable-next-line no-restricted-imports
import { useUserStore } from '@/stores';
import type { PostRecord, User } from '@/types';

import { NewPost } from '../NewPost';

/**
 * The casts change types only. These are the same objects the app imports, so an answer set by a
 * test is the one the composer gets, provided the platform modules resolve to their fakes.
 */
export const pickers = pickersPlatform as typeof fakePickers;
export const transport = transportPlatform as typeof fakeTransport;
export const frames = framesPlatform as typeof fakeFrames;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Given up front because the provider otherwise waits for a native measurement before it draws its
 * children, and none comes in a test. Zero insets also leave the toolbar without extra bottom
 * padding.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Shows which route was opened and with what, so tests can read navigations.
function Landing() {
  const route = useRoute();
  // Missing params print as "null"; without the fallback, `JSON.stringify` would return undefined
  // and the text would be empty.
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Feed" component={Landing} />
      <Tabs.Screen name="Explore" component={Landing} />
    </Tabs.Navigator>
  );
}

type Leaf = { name: string; params?: object };

/**
 * Follows the focused route down through nested states. With NewPost in front it stops at once, as
 * that route has no state of its own; with Tabs in front it goes on to the tab, such as Feed.
 */
function focusedLeaf(state: NavigationState | undefined): Leaf | undefined {
  let current = state as { index?: number; routes: (Leaf & { state?: unknown })[] } | undefined;
  let leaf: Leaf | undefined;
  while (current?.routes?.length) {
    // A state that has not been completed yet may lack an index; its last route then counts as the
    // focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    leaf = route;
    current = route.state as typeof current;
  }
  return leaf;
}

/**
 * Animations end at once: the suggestion lists fade in as the composer mounts, and a fade that
 * ticks on after an assertion only adds noise to a test about posting.
 */
export function instantAnimations() {
  // Adds a hook to the calling test file, so it must be called at the top level or in a
  // `describe`, not inside a test.
  beforeEach(() => {
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const run = {
        start: (done?: Animated.EndCallback) => {
          // The final value is set before the callback runs, so code waiting for the end finds the
          // animation already in place.
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return run as unknown as Animated.CompositeAnimation;
    });
  });
}

export function signInAs(user: User | null) {
  // Clears first, so nothing of the former member remains, and so that null simply means signed
  // out.
  useUserStore.getState().clearUser();
  if (user) useUserStore.getState().setUser(user);
}

/** The composer opened over the tabs, as the tab bar's publish button opens it. */
export function openComposer(params?: { edit?: boolean; post?: PostRecord }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The initial state puts NewPost on top of Tabs from the start, so leaving the composer has a
  // screen to return to. The dialog and snackbar hosts sit outside the container and stay mounted
  // through navigation.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name: 'NewPost', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="NewPost" component={NewPost} />
          <Stack.Screen name="Video" component={Landing} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogProvider />
      <SnackbarHost />
    </SafeAreaProvider>,
  );
  return {
    ref,
    // Reads the state at the moment of the call, so the same object can be asked again after each
    // navigation.
    focused: () => focusedLeaf(ref.getRootState()),
    stack: () => ref.getRootState()?.routes.map((route) => route.name),
  };
}

export const editor = () => screen.getByTestId('input-editor');

type Node = { children: (Node | string)[] } | string;
/**
 * Joins the strings of all nested nodes in order: "Culto " followed by a highlighted "#Louvor"
 * reads as "Culto #Louvor".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the editor shows: on phones its text is drawn as highlighted children. */
export function editorText(): string {
  const field = editor();
  // Tests the type and not the truth of `value`, so an empty string still counts as the field's
  // text.
  return typeof field.props.value === 'string' ? field.props.value : textOf(field as never);
}

/**
 * Replaces the whole text, as the native event does, so a caller adding a letter passes the
 * earlier text with it.
 */
export function type(text: string) {
  fireEvent.changeText(editor(), text);
}

/**
 * Only presses the button; what publishing sets off runs in promises, so `flush` or `waitFor` must
 * follow.
 */
export const publish = () => fireEvent.press(screen.getByTestId('header-action'));

/** Lets pending promises (picks, frames, fake uploads, answers) run. */
export const flush = () => act(async () => {});
