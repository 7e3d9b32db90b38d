import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Olá, {name}</Text>;
}
function Farewell() {
  return <Text testID="farewell">Tchau</Text>;
}

/** A module loader the test settles by hand. */
function deferredModule() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting; Farewell: typeof Farewell }>((resolve, reject) => {
        settle = { resolve: () => resolve({ Greeting, Farewell }), reject };
      }),
  );
  return {
    load,
    resolve: () => act(async () => settle?.resolve()),
    reject: () => act(async () => settle?.reject(new Error('chunk lost'))),
  };
}

test('a screen shows the plain fallback until its module arrives, then itself with its props', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load, 'Greeting');
  render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('greeting')).toBeNull();

  await module.resolve();
  expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('once a module is in, each of its screens draws at once, without the fallback', async () => {
  const module = deferredModule();
  const Greet = lazyScreen(module.load, 'Greeting');
  const Leave = lazyScreen(module.load, 'Farewell');
  const preloaded = Greet.preload();
  await module.resolve();
  await preloaded;

  render(<Leave />);
  expect(screen.getByTestId('farewell')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a module that failed to arrive is asked for again', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load, 'Farewell');
  const first = Screen.preload().catch((error: Error) => error.message);
  await module.reject();
  expect(await first).toBe('chunk lost');

  const second = Screen.preload();
  await module.resolve();
  await second;
  expect(module.load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  expect(screen.getByTestId('farewell')).toBeOnTheScreen();
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? (
      <Text testID="boundary">{this.state.error}</Text>
    ) : (
      this.props.children
    );
  }
}

test('a screen whose module fails to arrive hands the failure to the error boundary', async () => {
  const module = deferredModule();
  const Screen = lazyScreen(module.load, 'Greeting');
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <Boundary>
        <Screen name="Ana" />
      </Boundary>,
    );
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await module.reject();
    expect(screen.getByTestId('boundary')).toHaveTextContent('chunk lost');
  } finally {
    quiet.mockRestore();
  }
});

test("a preload runs the screen's own code, and only that screen's", async () => {
  const ran: string[] = [];
  const module = {
    get Greeting() {
      ran.push('Greeting');
      return Greeting;
    },
    get Farewell() {
      ran.push('Farewell');
      return Farewell;
    },
  };
  const Greet = lazyScreen(() => Promise.resolve(module), 'Greeting');
  await act(() => Greet.preload());
  expect(ran).toEqual(['Greeting']);
});

test('a screen that waited shows itself as soon as its module arrives, not after a hold-back', async () => {
  // Outside act, as in the app: React holds back what a Suspense boundary reveals for a while
  // after its fallback shows, which act would skip.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const { create } = require('react-test-renderer') as typeof import('react-test-renderer');
  try {
    let resolve = () => undefined as void;
    const load = () =>
      new Promise<{ Greeting: typeof Greeting }>((done) => {
        resolve = () => done({ Greeting });
      });
    const Screen = lazyScreen(load, 'Greeting');
    const root = create(<Screen name="Ana" />);
    const drawn = performance.now();
    await new Promise((done) => setTimeout(done, 20));
    expect(root.root.findAllByProps({ testID: 'screen-loading' })).not.toHaveLength(0);
    resolve();
    // React holds a revealed boundary back until 300 ms after its fallback showed: look sooner.
    const shown = () => root.root.findAllByProps({ testID: 'greeting' }).length > 0;
    while (!shown() && performance.now() - drawn < 250) {
      await new Promise((done) => setTimeout(done, 5));
    }
    expect(shown()).toBe(true);
    root.unmount();
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
});
