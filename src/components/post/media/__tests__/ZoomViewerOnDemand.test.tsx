import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { PostEntry } from '@/types';

import { postOf } from '../../__tests__/fixtures';
import { CardPostEntries } from '../CardPostEntries';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

// Counts the runs of the viewer's module (and with it the gesture library's).
let mockViewerRuns = 0;
jest.mock('../ZoomViewer', () => {
  mockViewerRuns += 1;
  return jest.requireActual('../ZoomViewer');
});

const picture: PostEntry = {
  type: 'picture',
  url: 'https://cdn.test/a.jpg',
  width: 800,
  height: 600,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = () => {
  fireEvent.press(screen.getAllByTestId('entry-slide')[0]);
  act(() => {
    jest.advanceTimersByTime(300);
  });
};

// The viewer's own drawing and closing are the card tests'; here only when its code runs.
const viewers = () => screen.queryAllByTestId('zoom-viewer', { includeHiddenElements: true });

test("a card runs the full-screen viewer's code only once a picture is opened, and only once", () => {
  render(<CardPostEntries entries={[picture]} post={postOf()} onDoublePress={jest.fn()} />);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(mockViewerRuns).toBe(0);
  expect(viewers()).toHaveLength(0);

  open();
  expect(mockViewerRuns).toBe(1);
  expect(viewers()).toHaveLength(1);

  open();
  expect(mockViewerRuns).toBe(1);
});
