import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MemberStackParamList } from '@/navigation/routes';

import { Video } from '../Video';

const mockGoBack = jest.fn();
let mockParams: MemberStackParamList['Video'] = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderScreen(params: MemberStackParamList['Video']) {
  mockParams = params;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Video />
    </SafeAreaProvider>,
  );
  const content = screen.getByTestId('screen-Video').children[0] as unknown as {
    props: { onLayout: (event: unknown) => void };
  };
  return (width: number, height: number) =>
    act(() => content.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

beforeEach(() => mockGoBack.mockClear());

test('waits for a laid-out area, then plays an attachment without provider as an upload', () => {
  const layout = renderScreen({
    entry: { id: 'a1', name: 'talk.mp4', url: 'https://cdn.test/talk.mp4' },
  });
  expect(screen.queryByTestId('video-player')).toBeNull();
  layout(390, 0);
  expect(screen.queryByTestId('video-player')).toBeNull();
  layout(390, 700);

  const surface = screen.getByTestId('video-surface');
  expect(surface.props).toMatchObject({
    url: 'https://cdn.test/talk.mp4',
    poster: '',
    paused: false,
    muted: false,
    resizeMode: 'contain',
  });
  expect(screen.getByTestId('video-player')).toHaveStyle({ width: 390, height: 700 });

  act(() => surface.props.onReady());
  fireEvent.press(screen.getByTestId('video-press'));
  fireEvent.press(screen.getByTestId('video-fullscreen'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('a YouTube entry shows the embed, playing at once', () => {
  const layout = renderScreen({
    entry: { type: 'video', provider: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' },
  });
  layout(390, 700);
  expect(screen.getByTestId('youtube-embed').props).toMatchObject({
    videoId: 'dQw4w9WgXcQ',
    playing: true,
    height: 700,
  });
  expect(screen.queryByTestId('video-controls')).toBeNull();
});
