import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Dimensions, Platform } from 'react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import type { PostEntry, PostRecord } from '@/types';
import { parseOrNull, PostSchema } from '@/types/schemas';

import { postOf } from '../../__tests__/fixtures';
import { signInAs, viewer } from '../../CardPost/__tests__/harness';
import { CardPostEntries } from '../CardPostEntries';

// The counter and the dots repeat what each slide says, so assistive technology skips them.
const hidden = { includeHiddenElements: true };

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const tall: PostEntry = {
  type: 'picture',
  url: 'https://cdn.test/tall.jpg',
  width: 1080,
  height: 1350,
};
const wide: PostEntry = {
  type: 'picture',
  url: 'https://cdn.test/wide.jpg',
  width: 1200,
  height: 600,
};
const clip: PostEntry = {
  type: 'video',
  provider: 'upload',
  url: 'https://cdn.test/clip.mp4',
  width: 720,
  height: 1280,
  thumbnail: { url: 'https://cdn.test/clip.jpg' },
};
const youtube: PostEntry = {
  type: 'video',
  provider: 'youtube',
  url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
};

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
  mockNavigate.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pagerHeight = () => {
  const style = [screen.getByTestId('entries-pager').props.style].flat();
  return Object.assign({}, ...style).height as number;
};

function pressAt(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  fireEvent.press(screen.getAllByTestId('entry-slide')[0]);
}

function renderSlider(props: Partial<Parameters<typeof CardPostEntries>[0]> = {}) {
  const onDoublePress = jest.fn();
  render(
    <CardPostEntries
      entries={[wide, tall]}
      post={postOf()}
      onDoublePress={onDoublePress}
      {...props}
    />,
  );
  return { onDoublePress };
}

test('shows nothing without entries, and neither counter nor dots for a single one', () => {
  const { toJSON } = render(<CardPostEntries entries={[]} />);
  expect(toJSON()).toBeNull();
  render(<CardPostEntries entries={[tall]} />);
  expect(screen.getByTestId('post-entries')).toBeTruthy();
  expect(screen.queryByTestId('entries-counter', hidden)).toBeNull();
  expect(screen.queryByTestId('entries-dots', hidden)).toBeNull();
});

test('the counter, the dots and the pager height follow the selected page', () => {
  renderSlider();
  expect(screen.getByTestId('entries-counter', hidden)).toHaveTextContent('1 / 2');
  expect(pagerHeight()).toBe(180);
  expect(
    screen.getAllByTestId(/^entries-dot(-current)?$/, hidden).map((dot) => dot.props.testID),
  ).toEqual(['entries-dot-current', 'entries-dot']);

  fireEvent(screen.getByTestId('entries-pager'), 'pageSelected', {
    nativeEvent: { position: 1 },
  });

  expect(screen.getByTestId('entries-counter', hidden)).toHaveTextContent('2 / 2');
  expect(pagerHeight()).toBe(450);
  expect(
    screen.getAllByTestId(/^entries-dot(-current)?$/, hidden).map((dot) => dot.props.testID),
  ).toEqual(['entries-dot', 'entries-dot-current']);
});

// Sizes as a post's record may carry them, read as every record is, window 360 wide.
test.each<[string, unknown, unknown, number]>([
  ['0 wide', 0, 1350, 240],
  ['0 by 0', 0, 0, 240],
  ['negative width', -1080, 1350, 240],
  ['negative height', 1080, -1350, 240],
  ['sizes as texts that are no size', '0', '-7', 240],
  ['a side beyond any camera', 1080, 1e9, 240],
  ['a needle, within sizes', 1, 100_000, 720],
  ['a strip, within sizes', 100_000, 1, 90],
  ['an ordinary portrait', 1080, 1350, 450],
])('a picture %s keeps a finite, bounded height', (_label, width, height, expected) => {
  const record = parseOrNull(PostSchema, {
    ...postOf(),
    entries: [{ type: 'picture', url: 'https://cdn.test/p.jpg', width, height }],
  });
  render(<CardPostEntries entries={record!.entries} post={record} />);
  expect(pagerHeight()).toBe(expected);
});

test('with a size every slide is square and only three dots are drawn', () => {
  render(<CardPostEntries entries={[tall, wide, clip, youtube]} size={100} />);
  expect(pagerHeight()).toBe(100);
  expect(screen.getAllByTestId(/^entries-dot(-current)?$/, hidden)).toHaveLength(3);
  expect(screen.getByTestId('entries-counter', hidden)).toHaveTextContent('1 / 4');
});

test('a lone press opens the picture in the viewer 300 ms later', () => {
  const { onDoublePress } = renderSlider();
  pressAt(1000);
  expect(screen.queryByTestId('zoom-close')).toBeNull();

  act(() => {
    jest.advanceTimersByTime(299);
  });
  expect(screen.queryByTestId('zoom-close')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('zoom-close')).toHaveTextContent('CLOSE');
  expect(onDoublePress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('zoom-close'));
  expect(screen.queryByTestId('zoom-close')).toBeNull();
});

test('two presses 250 ms apart like once, burst a heart and never open the viewer', () => {
  const { onDoublePress } = renderSlider({ post: postOf({ liked: false }) });
  pressAt(1000);
  pressAt(250);
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(onDoublePress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('entries-heart')).toBeTruthy();
  expect(screen.queryByTestId('zoom-close')).toBeNull();

  act(() => {
    jest.advanceTimersByTime(6000);
  });
  expect(screen.queryByTestId('entries-heart')).toBeNull();
});

test('a quick burst of presses gives one double press after the last one', () => {
  const { onDoublePress } = renderSlider();
  pressAt(1000);
  pressAt(100);
  pressAt(100);
  pressAt(100);
  expect(onDoublePress).not.toHaveBeenCalled();
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(onDoublePress).toHaveBeenCalledTimes(1);
});

test('presses further apart than 300 ms are two single presses', () => {
  const { onDoublePress } = renderSlider();
  pressAt(1000);
  pressAt(301);
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(onDoublePress).not.toHaveBeenCalled();
  expect(screen.getByTestId('zoom-close')).toBeTruthy();
});

test('a double press on a liked post unlikes it without a heart', () => {
  const { onDoublePress } = renderSlider({ post: postOf({ liked: true }) });
  pressAt(1000);
  pressAt(200);
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(onDoublePress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('entries-heart')).toBeNull();
});

test('no heart is drawn without a double-press handler', () => {
  render(<CardPostEntries entries={[tall]} post={postOf({ liked: false })} />);
  pressAt(1000);
  pressAt(100);
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(screen.queryByTestId('entries-heart')).toBeNull();
});

test('unmounting cancels the pending press', () => {
  const { onDoublePress } = renderSlider();
  pressAt(1000);
  pressAt(100);
  screen.unmount();
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(onDoublePress).not.toHaveBeenCalled();
});

test('video slides: uploads autoplay with their thumbnail, YouTube waits; full screen opens Video', () => {
  signInAs(viewer);
  const post: PostRecord = postOf();
  render(<CardPostEntries entries={[clip, youtube]} post={post} focused />);
  const surface = screen.getByTestId('video-surface');
  expect(surface.props).toMatchObject({
    url: clip.url,
    poster: 'https://cdn.test/clip.jpg',
    paused: false,
    muted: false,
  });
  expect(screen.getByTestId('youtube-embed').props).toMatchObject({
    videoId: 'dQw4w9WgXcQ',
    playing: false,
  });

  act(() => surface.props.onReady());
  fireEvent.press(screen.getByTestId('video-press'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  expect(mockNavigate).toHaveBeenCalledWith('Video', { post, entry: clip });
});

test("a visitor's full-screen press asks for an account instead", () => {
  signInAs(null);
  const dialogs: DialogConfig[] = [];
  jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
  render(<CardPostEntries entries={[clip]} post={postOf()} focused />);
  act(() => screen.getByTestId('video-surface').props.onReady());
  fireEvent.press(screen.getByTestId('video-press'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(dialogs.map((dialog) => dialog.title)).toEqual(['Necessary action']);
});

describe('the Android status bar', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(setStatusBarStyle).mockClear();
  });

  const lastStyle = () => jest.mocked(setStatusBarStyle).mock.calls.at(-1)?.[0];

  test.each([
    ['a picture, while its viewer shows', 'light', [tall]],
    ['a video still loading', 'dark', [clip]],
    ['a YouTube video', 'dark', [youtube]],
  ])('a lone press on %s leaves the bar %s', (_label, during, entries) => {
    render(<CardPostEntries entries={entries} post={postOf()} />);
    expect(lastStyle()).toBe('dark');
    pressAt(1000);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(lastStyle()).toBe(during);
    const close = screen.queryByTestId('zoom-close');
    if (close) fireEvent.press(close);
    expect(lastStyle()).toBe('dark');
  });
});
