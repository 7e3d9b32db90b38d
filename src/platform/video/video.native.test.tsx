/*
 * Runs the phone VideoSurface against a scripted expo-video player, with no real media. A test
 * sets the playhead and buffer on the shared mockPlayer, emits player events and advances fake
 * timers so the stall check runs; the recorded play and pause calls then show what the surface
 * decided. Most stall cases emit playingChange first, because loading counts as a stall only after
 * playback has begun, and empty the call list to drop the play made on mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { VideoSurface } from './video.native';

// The app's tests play a fake surface; this one is the phone fork itself.
jest.unmock('@/platform/video/video');

type Listener = (payload: Record<string, unknown>) => void;

// A scripted expo-video player: the test moves its buffer and reports its status.
const mockPlayer = {
  bufferOptions: null as unknown,
  loop: false,
  muted: false,
  currentTime: 0,
  duration: 60,
  bufferedPosition: 0,
  calls: [] as string[],
  listeners: new Map<string, Set<Listener>>(),
  play() {
    this.calls.push('play');
  },
  pause() {
    this.calls.push('pause');
  },
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    // Returns a subscription with remove, which the surface calls when its effects clean up.
    return { remove: () => set.delete(listener) };
  },
  emit(name: string, payload: Record<string, unknown>) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  },
};

// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so renaming mockPlayer would break it. The object is read at render
// time, after it has been assigned.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
      // Setup fills bufferOptions, which therefore marks it as done: later renders skip it, and
      // beforeEach sets the field back to null so that it runs again for the next test.
      if (!mockPlayer.bufferOptions) setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="expo-video-view" {...props} />,
  };
});

const props = {
  url: 'https://cdn.test/clip.mp4',
  poster: 'https://cdn.test/clip.jpg',
  muted: false,
  resizeMode: 'cover' as const,
};

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockPlayer, { bufferOptions: null, currentTime: 0, bufferedPosition: 0 });
  mockPlayer.calls = [];
  mockPlayer.listeners.clear();
});
afterEach(() => jest.useRealTimers());

const emit = (name: string, payload: Record<string, unknown>) =>
  act(() => mockPlayer.emit(name, payload));
const waitChecks = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test('asks the player for a 2.5 s start buffer and 50 s ahead, and loops', () => {
  render(<VideoSurface {...props} paused />);
  expect(mockPlayer.bufferOptions).toEqual({
    minBufferForPlayback: 2.5,
    preferredForwardBufferDuration: 50,
    waitsToMinimizeStalling: true,
  });
  expect(mockPlayer.loop).toBe(true);
});

test('after a stall it resumes only once 5 s are buffered ahead', () => {
  render(<VideoSurface {...props} paused={false} />);
  emit('playingChange', { isPlaying: true });
  mockPlayer.calls = [];
  mockPlayer.currentTime = 20;
  mockPlayer.bufferedPosition = 20;
  emit('statusChange', { status: 'loading' });
  expect(mockPlayer.calls).toEqual(['pause']);

  // The player would go on at its 2.5 s start buffer; the hold waits for 5 s.
  mockPlayer.bufferedPosition = 23;
  emit('statusChange', { status: 'readyToPlay' });
  // Four checks pass with 23 - 20 = 3 s ahead, short of the 5 s a stall needs. At 25 the next
  // check finds exactly 5 and resumes.
  waitChecks(1000);
  expect(mockPlayer.calls).toEqual(['pause']);
  mockPlayer.bufferedPosition = 25;
  waitChecks(250);
  expect(mockPlayer.calls).toEqual(['pause', 'play']);
  // Ending the hold also stops the interval, so further time adds no second play.
  waitChecks(1000);
  expect(mockPlayer.calls).toEqual(['pause', 'play']);
});

// At 58.5 of 60 s both the buffer and the remainder are 1.5 s, so the need shrinks to 1.5. In the
// second case -1 - 20 gives -21, and a negative amount counts as unknown, which ends the hold at
// the first check.
test.each([
  ['near the end, what is left is enough', 58.5, 60, ['pause', 'play']],
  ['a buffer the player cannot tell does not hold', 20, -1, ['pause', 'play']],
])('a stall %s', (_, time, buffered, calls) => {
  render(<VideoSurface {...props} paused={false} />);
  emit('playingChange', { isPlaying: true });
  mockPlayer.calls = [];
  mockPlayer.currentTime = time;
  mockPlayer.bufferedPosition = buffered;
  emit('statusChange', { status: 'loading' });
  waitChecks(250);
  expect(mockPlayer.calls).toEqual(calls);
});

test('loading before the first play, or after a seek, is no stall', () => {
  const handle = { current: null as { seek(seconds: number): void } | null };
  render(<VideoSurface {...props} ref={handle} paused={false} />);
  mockPlayer.calls = [];
  // No playingChange has come yet, so this is the initial load and must not pause the player.
  emit('statusChange', { status: 'loading' });
  expect(mockPlayer.calls).toEqual([]);

  emit('playingChange', { isPlaying: true });
  act(() => handle.current?.seek(40));
  emit('statusChange', { status: 'loading' });
  expect(mockPlayer.currentTime).toBe(40);
  expect(mockPlayer.calls).toEqual([]);
});

test('a video paused by the app during a hold stays paused when the buffer fills', () => {
  const { rerender } = render(<VideoSurface {...props} paused={false} />);
  emit('playingChange', { isPlaying: true });
  emit('statusChange', { status: 'loading' });
  rerender(<VideoSurface {...props} paused />);
  mockPlayer.calls = [];
  // 30 s ahead would end a stall hold, so only the cancel made by pausing keeps play from being
  // called.
  mockPlayer.bufferedPosition = 30;
  waitChecks(1000);
  expect(mockPlayer.calls).toEqual([]);
});

test('shows the thumbnail as its poster until the first frame', () => {
  const onReady = jest.fn();
  render(<VideoSurface {...props} paused onReady={onReady} />);
  expect(screen.getByTestId('video-poster').props.source).toEqual({ uri: props.poster });
  // The mocked view draws no frames, so the test calls the prop itself.
  act(() => screen.getByTestId('expo-video-view').props.onFirstFrameRender());
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('video-poster')).toBeNull();
});
