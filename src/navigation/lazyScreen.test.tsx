import { act, render, screen } from '@testing-library/react-native';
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
