import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { hashtagsActions } from '@/hooks/useHashtags';
import { postsActions } from '@/hooks/usePosts';
import { userActions } from '@/hooks/useUser';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
// The test builds the accessor's refusal itself.
import { GENERIC_ERROR_MESSAGE, GenericErrorException } from '@/services/errors';
import { useLoadingStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import type { PostCreateBody, PostRecord } from '@/types';

import {
  editor,
  editorText,
  flush,
  frames,
  instantAnimations,
  openComposer,
  pickers,
  publish,
  signInAs,
  transport,
  type,
} from './harness';

instantAnimations();

const member = { ...finishedMember, name: 'Ana Souza', username: 'ana' };
const link = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const picture = (name: string) => ({
  path: `file:///cache/${name}.jpg`,
  mime: 'image/jpeg',
  width: 800,
  height: 600,
});

function recordCreates() {
  return jest
    .spyOn(postsActions, 'createPost')
    .mockResolvedValue({ data: { id: 'p-new' } as unknown as PostRecord });
}

async function pickFromGallery(...files: object[]) {
  pickers.answer('gallery', files as never);
  fireEvent.press(screen.getByTestId('new-post-toolbar-image'));
  await flush();
}

const entryTiles = () => screen.queryAllByTestId(/^new-post-entry-\d+$/);
const sentBody = (spy: jest.SpyInstance) => spy.mock.calls[0][0] as PostCreateBody;

beforeEach(() => {
  jest.useFakeTimers();
  signInAs(member);
  pickers.reset();
  transport.reset();
  frames.reset();
  useLoadingStore.getState().setLoading(true);
  jest.mocked(analytics.logEvent).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the empty composer: the member, the editor, the toolbar, and the busy flag cleared', () => {
  openComposer();
  expect(useLoadingStore.getState().loading).toBe(false);
  expect(screen.getByText(t('newPost.title'))).toBeTruthy();
  expect(screen.getByText('Ana Souza')).toBeTruthy();
  expect(screen.getByText('@ana')).toBeTruthy();
  expect(editor().props.placeholder).toBe(t('newPost.inputs.description'));
  expect(screen.getByTestId('new-post-toolbar')).toBeTruthy();
  expect(screen.queryByTestId('new-post-progress')).toBeNull();
  expect(screen.queryByTestId('schedule-row')).toBeNull();
});

test('nothing is shown without a signed-in member', () => {
  signInAs(null);
  openComposer();
  expect(screen.queryByTestId('input-editor')).toBeNull();
  expect(screen.queryByTestId('header-action')).toBeNull();
});

const letterByLetter = (text: string) =>
  Array.from({ length: text.length }, (_, end) => text.slice(0, end + 1));
const short = 'https://youtu.be/dQw4w9WgXcQ?t=42';

describe('YouTube detection', () => {
  test.each([
    ['a link alone becomes the one entry', [`Ouçam ${link}`], false, 1, link],
    ['a second change with the link adds nothing more', [link, `${link} !`], false, 1, link],
    ['a picture added first keeps the link out', [`Ouçam ${link}`], true, 1, null],
    ['a text without a link adds nothing', ['Bom dia'], false, 0, null],
    [
      'a link typed letter by letter counts once its video id is whole',
      letterByLetter(link),
      false,
      1,
      link,
    ],
    ['a short link typed letter by letter keeps its ?t=42', letterByLetter(short), false, 1, short],
    [
      'a long link typed letter by letter keeps its &t=42',
      letterByLetter(`${link}&t=42`),
      false,
      1,
      `${link}&t=42`,
    ],
    [
      'a second link typed later leaves the first one',
      [link, `${link} https://youtu.be/aaaaaaaaaaa`],
      false,
      1,
      link,
    ],
  ])('%s', async (_case, texts, pictureFirst, count, url) => {
    openComposer();
    if (pictureFirst) await pickFromGallery(picture('first'));
    texts.forEach(type);
    expect(entryTiles()).toHaveLength(count);
    const youtube = screen.queryAllByTestId('video-display-play');
    expect(youtube).toHaveLength(url ? 1 : 0);
    if (youtube.length === 0) return;
    fireEvent.press(youtube[0]);
    const opened = JSON.parse(String(screen.getByTestId('landed-Video').props.children));
    expect(opened.entry).toEqual({ type: 'video', provider: 'youtube', url });
  });

  test('after its tile is removed, the next change with the link still there adds it again', () => {
    openComposer();
    type(link);
    fireEvent.press(screen.getByTestId('new-post-entry-remove-0'));
    expect(entryTiles()).toHaveLength(0);
    type(`${link} `);
    expect(entryTiles()).toHaveLength(1);
  });
});

describe('the "#" button', () => {
  test.each([
    ['an empty text', '', '#'],
    ['a text of spaces', '   ', '   #'],
    ['a text that ends in a word', 'Glória', 'Glória #'],
    ['a text that ends in a space', 'Glória ', 'Glória #'],
    ['a text that ends in a line break', 'Glória\n', 'Glória\n#'],
    ['a text that ends in "#"', 'Glória #', 'Glória #'],
  ])('%s', (_case, before, after) => {
    openComposer();
    type(before);
    // React Native's test double of the field shares one recorded focus among its instances.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    focus.mockClear();
    fireEvent.press(screen.getByTestId('new-post-toolbar-hash'));
    expect(editorText()).toBe(after);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['a member', 'Com @', 'Com @pr', 'suggestion-user-u-2', 'Com @prmarcos'],
  ['a hashtag, less its "#"', 'Culto #', 'Culto #Lou', 'suggestion-hashtag-h-1', 'Culto #Louvor'],
])('picking %s completes the word being typed', async (_case, first, typed, row, done) => {
  jest
    .spyOn(userActions, 'getUsersSearch')
    .mockResolvedValue([{ ...member, id: 'u-2', name: 'Marcos', username: 'prmarcos' }]);
  jest
    .spyOn(hashtagsActions, 'getHashtags')
    .mockResolvedValue([{ id: 'h-1', name: '#Louvor', slug: 'louvor', posts: 3 }]);
  openComposer();
  type(first);
  type(typed);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  fireEvent.press(screen.getByTestId(row));
  expect(editorText()).toBe(done);
  expect(screen.queryByTestId(row)).toBeNull();
});

test('removing one of two tiles picked from the same file removes both', async () => {
  openComposer();
  await pickFromGallery(picture('same'), picture('same'), picture('other'));
  expect(entryTiles()).toHaveLength(3);
  fireEvent.press(screen.getByTestId('new-post-entry-remove-0'));
  expect(entryTiles()).toHaveLength(1);
});

describe('publishing', () => {
  test('nothing is sent for an empty composer', async () => {
    const creates = recordCreates();
    openComposer();
    publish();
    await flush();
    expect(creates).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  test('a text of spaces is published as it is, with no tags and no schedule', async () => {
    const creates = recordCreates();
    const nav = openComposer();
    type('   ');
    publish();
    await flush();
    expect(sentBody(creates)).toEqual({
      description: '   ',
      entries: [],
      attachments: [],
      scheduledAt: null,
      tags: [],
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('create_post');
    expect(nav.focused()?.name).toBe('Feed');
    expect(nav.stack()).toEqual(['Tabs']);
    expect(nav.focused()?.params).toEqual({ refresh: expect.any(Number) });
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('a double press while the uploads run creates one post', async () => {
    const creates = recordCreates();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const original = transport.postForm.bind(transport);
    jest.spyOn(transport, 'postForm').mockImplementation(async (request) => {
      await held;
      return original(request);
    });
    openComposer();
    await pickFromGallery(picture('a'));
    publish();
    publish();
    await flush();
    expect(useLoadingStore.getState().loading).toBe(true);
    publish();
    release();
    await flush();
    expect(transport.postForm).toHaveBeenCalledTimes(1);
    expect(creates).toHaveBeenCalledTimes(1);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('the progress bar shows the mean of every file and keeps its last value', async () => {
    recordCreates();
    const original = transport.postForm.bind(transport);
    let calls = 0;
    jest.spyOn(transport, 'postForm').mockImplementation(async (request) => {
      calls += 1;
      // the second file stops halfway and fails
      if (calls === 2) {
        request.onProgress?.(500, 1000);
        throw new Error('Upload failed');
      }
      return original(request);
    });
    openComposer();
    await pickFromGallery(picture('a'), picture('b'));
    publish();
    await flush();
    const fill = screen.getByTestId('new-post-progress-fill');
    expect(fill.props.style).toEqual(expect.arrayContaining([{ width: '75%' }]));
    expect(screen.getByTestId('new-post-progress').props.accessibilityValue).toMatchObject({
      now: 75,
    });
  });

  test.each([
    ["the service's message", new GenericErrorException('Texto recusado', 422), 'Texto recusado'],
    ['the fixed text for no answer', new GenericErrorException(GENERIC_ERROR_MESSAGE), null],
    ['the fixed text for anything else', new TypeError('x is undefined'), null],
  ])('a refused create shows %s and keeps what was written', async (_case, error, text) => {
    jest.spyOn(postsActions, 'createPost').mockRejectedValue(error);
    const nav = openComposer();
    type('Amém');
    publish();
    await flush();
    expect(nav.focused()?.name).toBe('NewPost');
    expect(editorText()).toBe('Amém');
    expect(screen.getByTestId('snackbar')).toHaveTextContent(text ?? GENERIC_ERROR_MESSAGE);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('a failed upload creates no post: the error shows and the draft stays', async () => {
    const creates = recordCreates();
    transport.answers.push({ status: 403, body: '<Error><Code>AccessDenied</Code></Error>' });
    const nav = openComposer();
    type('Culto');
    await pickFromGallery(picture('a'));
    publish();
    await flush();
    expect(creates).not.toHaveBeenCalled();
    expect(screen.getByText(t('newPost.uploadFailed'))).toBeTruthy();
    expect(nav.focused()?.name).toBe('NewPost');
    expect(editorText()).toBe('Culto');
    expect(entryTiles()).toHaveLength(1);
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});

describe('a scheduled post', () => {
  async function schedule() {
    fireEvent.press(screen.getByTestId('new-post-toolbar-calendar'));
    fireEvent(screen.getByTestId('date-wheel'), 'change', new Date(Date.now() + 3600_000));
    fireEvent.press(screen.getByText(t('actions.select')));
    await flush();
  }

  test('the row shows the time; pressing it removes the time', async () => {
    openComposer();
    await schedule();
    expect(screen.getByTestId('schedule-row')).toBeTruthy();
    expect(screen.getByText(t('newPost.removeSchedule'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-row'));
    expect(screen.queryByTestId('schedule-row')).toBeNull();
  });

  test('publishing shows the dialog; its option goes to the feed without a refresh', async () => {
    const creates = recordCreates();
    const nav = openComposer();
    type('Vigília');
    await schedule();
    publish();
    await flush();
    expect(sentBody(creates).scheduledAt).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/);
    expect(screen.getByText(t('newPost.scheduled'))).toBeTruthy();
    expect(nav.focused()?.name).toBe('NewPost');
    fireEvent.press(screen.getByText(t('actions.close')));
    await flush();
    expect(nav.focused()?.name).toBe('Feed');
    expect(nav.focused()?.params).toBeUndefined();
  });

  test.each([
    ['its cancel row', 'dialog-close'],
    ['a press outside it', 'dialog-backdrop'],
  ])('closed by %s, the draft is sent: a second publish sends nothing', async (_case, closer) => {
    const creates = recordCreates();
    openComposer();
    type('Vigília');
    await schedule();
    publish();
    await flush();
    fireEvent.press(screen.getByTestId(closer));
    await flush();
    expect(screen.queryByText(t('newPost.scheduled'))).toBeNull();
    expect(editorText()).toBe('');
    expect(screen.queryByTestId('schedule-row')).toBeNull();
    publish();
    await flush();
    expect(creates).toHaveBeenCalledTimes(1);
  });
});
