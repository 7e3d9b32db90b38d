import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { autoplayPolicy, seeks } from '@/platform/video/video.fake';

import { seekValue } from '../SeekBar';
import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';

const base: VideoPlayerProps = {
  url: 'https://cdn.test/clip.mp4',
  thumbnail: 'https://cdn.test/clip.jpg',
  provider: 'upload',
  width: 360,
  height: 360,
};

beforeEach(() => {
  jest.useFakeTimers();
  seeks.length = 0;
  autoplayPolicy.withSound = true;
});
afterEach(() => jest.useRealTimers());

const surface = () => screen.getByTestId('video-surface');
const ready = () => act(() => surface().props.onReady());

test('plays only while focused with autoplay, and keeps the paused state otherwise', () => {
  const { rerender } = render(<VideoPlayer {...base} focused autoplay />);
  expect(surface().props.paused).toBe(false);
  rerender(<VideoPlayer {...base} focused={false} autoplay />);
  expect(surface().props.paused).toBe(true);
  rerender(<VideoPlayer {...base} focused />);
  expect(surface().props.paused).toBe(true);
});

test('the loading cover shows until the first frame, and controls appear by themselves without autoplay', () => {
  render(<VideoPlayer {...base} />);
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(screen.queryByTestId('video-controls')).toBeNull();
  ready();
  expect(screen.queryByTestId('video-loading')).toBeNull();
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  // Paused controls stay until pressed away.
  act(() => {
    jest.advanceTimersByTime(10_000);
  });
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-press'));
  expect(screen.queryByTestId('video-controls')).toBeNull();
});

test('an autoplaying video shows controls only on a press, and they hide 3 s later while playing', () => {
  render(<VideoPlayer {...base} focused autoplay />);
  ready();
  expect(screen.queryByTestId('video-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('video-press'));
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(2999);
  });
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('video-controls')).toBeNull();
});

test.each([
  ['sound may not start by itself', false, false, true, false],
  ['sound may not start, but the video is muted', false, true, false, true],
  ['sound may start', true, false, false, true],
])(
  'a focused autoplaying video where %s: play button shown %s, playing %s',
  (_, withSound, muted, controls, playing) => {
    autoplayPolicy.withSound = withSound;
    render(<VideoPlayer {...base} focused autoplay muted={muted} />);
    ready();
    expect(surface().props.paused).toBe(!playing);
    if (controls) expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    else expect(screen.queryByTestId('video-controls')).toBeNull();
  },
);

test('a refused start pauses the video and offers its play button', () => {
  render(<VideoPlayer {...base} focused autoplay />);
  ready();
  expect(surface().props.paused).toBe(false);
  act(() => surface().props.onBlocked());
  expect(surface().props.paused).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(surface().props.paused).toBe(false);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
});

test('pausing cancels the hide, playing again re-arms it for a full 3 s', () => {
  render(<VideoPlayer {...base} focused autoplay />);
  ready();
  fireEvent.press(screen.getByTestId('video-press'));
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  fireEvent.press(screen.getByTestId('video-play'));
  expect(surface().props.paused).toBe(true);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-play'));
  act(() => {
    jest.advanceTimersByTime(2999);
  });
  expect(screen.getByTestId('video-controls')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('video-controls')).toBeNull();
});

test('shows position and duration as clock times, toggles sound and seeks', () => {
  render(<VideoPlayer {...base} muted />);
  ready();
  act(() => {
    surface().props.onLoad(3725);
    surface().props.onProgress(75.4);
  });
  expect(screen.getByText('01:15')).toBeTruthy();
  expect(screen.getByText('1:02:05')).toBeTruthy();

  expect(surface().props.muted).toBe(true);
  fireEvent.press(screen.getByTestId('video-mute'));
  expect(surface().props.muted).toBe(false);

  expect(screen.getByRole('adjustable', { name: 'Video position' })).toBeTruthy();
});

// The bar is 340 px long (the 360 px player less 20) and starts 10 px into the page; the video
// lasts 100 s. A move's own locationX is whatever the view under the finger says (the marker's
// 16 px box, here): only the finger's travel on the page counts.
test.each([
  ['a tap a quarter along', { locationX: 85, pageX: 95 }, [], [25]],
  [
    'a drag of the marker from the middle',
    { locationX: 170, pageX: 180 },
    [197, 214],
    [50, 55, 60],
  ],
  ['a drag past the end', { locationX: 300, pageX: 310 }, [400, 900], [88.2, 100, 100]],
  ['a drag back before the start', { locationX: 34, pageX: 44 }, [20, -50], [10, 2.9, 0]],
])('seek: %s', (_, down, moves, expected) => {
  render(<VideoPlayer {...base} />);
  ready();
  act(() => surface().props.onLoad(100));
  const bar = screen.getByTestId('video-seek');
  act(() => bar.props.onResponderGrant({ nativeEvent: down }));
  for (const pageX of moves) {
    act(() => bar.props.onResponderMove({ nativeEvent: { pageX, locationX: 8 } }));
  }
  expect(seeks).toHaveLength(expected.length);
  seeks.forEach((seconds, index) => expect(seconds).toBeCloseTo(expected[index], 5));
});

test.each([
  [0, 340, 100, 0],
  [170, 340, 100, 50],
  [171, 340, 100, 50.3],
  [-5, 340, 100, 0],
  [999, 340, 100, 100],
  [10, 0, 100, 0],
])('seek at x=%d on a %d px bar of %d s gives %d s', (x, width, max, seconds) => {
  expect(seekValue(x, width, max)).toBeCloseTo(seconds, 5);
});

test.each([
  [false, 'onFullscreen'],
  [true, 'onExitFullscreen'],
] as const)('full-screen button with fullscreen=%s calls %s', (fullscreen, expected) => {
  const onFullscreen = jest.fn();
  const onExitFullscreen = jest.fn();
  render(
    <VideoPlayer
      {...base}
      fullscreen={fullscreen}
      onFullscreen={onFullscreen}
      onExitFullscreen={onExitFullscreen}
    />,
  );
  ready();
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  const called = expected === 'onFullscreen' ? onFullscreen : onExitFullscreen;
  const other = expected === 'onFullscreen' ? onExitFullscreen : onFullscreen;
  expect(called).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
});

test('a YouTube link plays in the embed by its id, with no controls or cover of ours', () => {
  const { rerender } = render(
    <VideoPlayer {...base} provider="youtube" url="see https://youtu.be/dQw4w9WgXcQ?t=3" />,
  );
  const embed = () => screen.getByTestId('youtube-embed');
  expect(embed().props).toMatchObject({ videoId: 'dQw4w9WgXcQ', playing: false, width: 360 });
  act(() => embed().props.onReady());
  expect(screen.queryByTestId('video-controls')).toBeNull();
  expect(screen.queryByTestId('video-loading')).toBeNull();
  rerender(
    <VideoPlayer
      {...base}
      provider="youtube"
      url="https://youtu.be/dQw4w9WgXcQ"
      focused
      autoplay
    />,
  );
  expect(embed().props.playing).toBe(true);
});
