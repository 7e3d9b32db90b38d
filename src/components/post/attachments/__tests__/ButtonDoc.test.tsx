import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Dialog, type DialogConfig } from '@/components/Dialog';
import { audioCalls, audioFake } from '@/platform/audio/audio.fake';
import { downloads } from '@/platform/download/download.fake';
import { openedFiles } from '@/platform/fileViewer/fileViewer.fake';
import type { PostAttachment } from '@/types';

import { postOf } from '../../__tests__/fixtures';
import { signInAs, viewer } from '../../CardPost/__tests__/harness';
import { ButtonDoc } from '../ButtonDoc';
import { CardPostAttachments } from '../CardPostAttachments';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const doc = (name: string, fields: Partial<PostAttachment> = {}): PostAttachment => ({
  id: name,
  name,
  url: `https://cdn.test/${name}`,
  ...fields,
});

let dialogs: DialogConfig[];

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  dialogs = [];
  jest.spyOn(Dialog, 'show').mockImplementation((config) => void dialogs.push(config));
  signInAs(viewer);
  mockNavigate.mockClear();
  audioFake.reset();
  downloads.length = 0;
  openedFiles.length = 0;
});

test.each([
  ['study.notes.v2.pdf', 'file', 'PDF', 'study'],
  ['sermon.mp3', 'audio', 'MP3', 'sermon'],
  ['SERMON.MP3', 'file', 'MP3', 'SERMON'],
  ['clip.3gp', 'video', '3GP', 'clip'],
  ['book.epub', 'file', 'EPUB', 'book'],
  ['archive.tarball', 'file', 'TARB...', 'archive'],
])('%s shows a %s badge reading %s and the title %s', (name, kind, badge, title) => {
  render(<ButtonDoc doc={doc(name)} />);
  expect(within(screen.getByTestId(`doc-badge-${kind}`)).getByText(badge)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
});

test.each([
  ['sermon.mp3', { views: 2, downloads: 5 }, '2 plays'],
  ['sermon.mp3', { views: 0, downloads: 3 }, '3 downloads'],
  ['clip.avi', { views: 7 }, '7 views'],
  ['study.pdf', { views: 9, downloads: 4 }, '4 downloads'],
  ['study.pdf', { views: 9, downloads: 0 }, null],
])('%s with %j counts %s', (name, counts, line) => {
  render(<ButtonDoc doc={doc(name, counts)} />);
  if (line) expect(screen.getByTestId('doc-count')).toHaveTextContent(line);
  else expect(screen.queryByTestId('doc-count')).toBeNull();
});

test('no row without a name; the list keeps order and shows nothing when empty', () => {
  const { toJSON } = render(<ButtonDoc doc={doc('', { id: 'x' })} />);
  expect(toJSON()).toBeNull();
  screen.unmount();
  expect(render(<CardPostAttachments attachments={[]} />).toJSON()).toBeNull();
  screen.unmount();
  render(<CardPostAttachments attachments={[doc('b.pdf'), doc('a.mp3')]} />);
  expect(screen.getAllByTestId('button-doc').map((row) => row.props.accessibilityLabel)).toEqual([
    'b.pdf',
    'a.mp3',
  ]);
});

test('a url naming mp4 opens the video screen whatever the extension', () => {
  const post = postOf();
  const file = doc('talk.pdf', { url: 'https://cdn.test/talk.mp4?x=1' });
  render(<ButtonDoc doc={file} post={post} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  expect(mockNavigate).toHaveBeenCalledWith('Video', { post, entry: file });
  expect(downloads).toHaveLength(0);
  expect(dialogs).toEqual([]);
});

test('a visitor pressing a video is asked to create an account, and nothing opens', () => {
  signInAs(null);
  render(<ButtonDoc doc={doc('culto.mp4')} post={postOf()} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0].title).toBe('Necessary action');
  dialogs[0].options?.[0].onPress();
  expect(mockNavigate).toHaveBeenCalledWith('SignUp');
});

test('an audio row shows pause while its own track plays and play once it ends or is paused elsewhere', async () => {
  const sermon = doc('sermon.mp3');
  render(
    <>
      <ButtonDoc doc={sermon} />
      <ButtonDoc doc={doc('hymn.mp3')} />
    </>,
  );
  const [row, other] = screen.getAllByTestId('button-doc');
  const glyph = (element: typeof row) =>
    within(element).queryByTestId('doc-pause') ? 'pause' : 'play';
  expect([glyph(row), glyph(other)]).toEqual(['play', 'play']);
  expect(row.props.accessibilityHint).toBe('Listen');

  fireEvent.press(row);
  await waitFor(() => expect(glyph(row)).toBe('pause'));
  expect(glyph(other)).toBe('play');
  expect(row.props.accessibilityHint).toBe('Pause audio');

  act(() => audioFake.finish());
  expect(glyph(row)).toBe('play');

  fireEvent.press(row);
  await waitFor(() => expect(glyph(row)).toBe('pause'));
  act(() => audioFake.pauseElsewhere());
  expect(glyph(row)).toBe('play');

  // Another row's track takes over: this one returns to play.
  fireEvent.press(row);
  await waitFor(() => expect(glyph(row)).toBe('pause'));
  fireEvent.press(other);
  await waitFor(() => expect(glyph(other)).toBe('pause'));
  expect(glyph(row)).toBe('play');
});

test('a row mounted while its track already plays shows pause at once', () => {
  // Set behind the player's back: the row must read the status when it subscribes.
  audioFake.track = {
    id: 'x',
    url: 'https://cdn.test/sermon.mp3',
    title: '',
    artist: '',
    artwork: '',
  };
  audioFake.state = 'playing';
  render(<ButtonDoc doc={doc('sermon.mp3')} />);
  expect(screen.getByTestId('doc-pause')).toBeTruthy();
});

test('audio: the first press loads and plays the track, the next ones pause and resume', async () => {
  const post = postOf();
  const sermon = doc('sermon.mp3');
  render(<ButtonDoc doc={sermon} post={post} />);

  fireEvent.press(screen.getByTestId('button-doc'));
  await waitFor(() => expect(audioCalls).toContain('play'));
  await waitFor(() => expect(screen.queryByTestId('doc-spinner')).toBeNull());
  expect(audioCalls).toEqual(['setup', 'options', `add ${sermon.url}`, 'play']);
  expect(audioFake.track).toMatchObject({
    id: 'sermon.mp3',
    url: sermon.url,
    title: 'sermon.mp3',
    artist: post.owner.name,
    artwork: post.owner.profilePicture ?? '',
  });
  expect(audioFake.options).toMatchObject({
    jumpIntervalSeconds: 10,
    pauseOnInterruption: true,
    stopWhenAppClosed: true,
  });

  audioCalls.length = 0;
  fireEvent.press(screen.getByTestId('button-doc'));
  await waitFor(() => expect(audioCalls).toEqual(['pause']));
  fireEvent.press(screen.getByTestId('button-doc'));
  await waitFor(() => expect(audioCalls).toEqual(['pause', 'play']));
});

test('audio: another row loads its own file; a failing player only ends the spinner', async () => {
  audioFake.track = {
    id: 'o',
    url: 'https://cdn.test/other.mp3',
    title: '',
    artist: '',
    artwork: '',
  };
  audioFake.state = 'playing';
  audioFake.failSetup = true;
  render(<ButtonDoc doc={doc('hymn.mp3')} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  await waitFor(() => expect(audioCalls).toEqual(['setup']));
  await waitFor(() => expect(screen.queryByTestId('doc-spinner')).toBeNull());

  audioFake.failSetup = false;
  audioCalls.length = 0;
  fireEvent.press(screen.getByTestId('button-doc'));
  await waitFor(() => expect(audioCalls).toContain('add https://cdn.test/hymn.mp3'));
});

test('download: shows the percentage, saves under a safe name and opens the file', async () => {
  const nowSpy = jest.spyOn(Date, 'now');
  render(<ButtonDoc doc={doc('../../secrets/plan.pdf', { url: 'https://cdn.test/plan.pdf' })} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  expect(screen.getByTestId('doc-percent')).toHaveTextContent('0%');
  expect(downloads).toHaveLength(1);
  const [task] = downloads;
  expect(task.url).toBe('https://cdn.test/plan.pdf');
  expect(task.fileName).not.toMatch(/[/\\]|\.\./);

  nowSpy.mockReturnValue(10_000);
  act(() => task.progress({ received: 333, total: 1000 }));
  expect(screen.getByTestId('doc-percent')).toHaveTextContent('33%');
  // Reports closer than 50 ms to the last one are dropped.
  nowSpy.mockReturnValue(10_020);
  act(() => task.progress({ received: 900, total: 1000 }));
  expect(screen.getByTestId('doc-percent')).toHaveTextContent('33%');
  nowSpy.mockReturnValue(10_060);
  act(() => task.progress({ received: 905, total: 1000 }));
  expect(screen.getByTestId('doc-percent')).toHaveTextContent('91%');

  // A second press while downloading starts nothing new.
  fireEvent.press(screen.getByTestId('button-doc'));
  expect(downloads).toHaveLength(1);

  await act(async () => task.finish());
  expect(openedFiles).toEqual([`file:///documents/${task.fileName}`]);
  expect(screen.queryByTestId('doc-percent')).toBeNull();
  nowSpy.mockRestore();
});

test('download: a failure returns to the download icon and opens nothing', async () => {
  render(<ButtonDoc doc={doc('notes.txt')} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  expect(downloads[0].fileName).toBe('notes.txt');
  await act(async () => downloads[0].fail());
  expect(screen.queryByTestId('doc-percent')).toBeNull();
  expect(openedFiles).toEqual([]);
});

test('download: a server that sends no size shows a spinner instead of a percentage', () => {
  jest.spyOn(Date, 'now').mockReturnValue(50_000);
  render(<ButtonDoc doc={doc('notes.txt')} />);
  fireEvent.press(screen.getByTestId('button-doc'));
  act(() => downloads[0].progress({ received: 100, total: -1 }));
  expect(screen.getByTestId('doc-spinner')).toBeTruthy();
  jest.restoreAllMocks();
});
