import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { finishedMember } from '@/testing/members';
import type { PostEntryDraft } from '@/types';

import { frameTimes } from '../mediaEntries';
import { NewPostAttachments } from '../NewPostAttachments';
import { flush, frames, instantAnimations, openComposer, pickers, signInAs } from './harness';

instantAnimations();

const picked = (name: string, mime: string, extra: object = {}) => ({
  path: `file:///cache/${name}`,
  mime,
  width: 640,
  height: 480,
  ...extra,
});

// What each tile of the preview shows, in order.
function tiles() {
  return screen.queryAllByTestId(/^new-post-entry-\d+$/).map((tile) => {
    if (within(tile).queryByTestId('new-post-picture')) return 'picture';
    return within(tile).queryByTestId('video-display') ? 'video' : 'other';
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  signInAs(finishedMember);
  pickers.reset();
  frames.reset();
});
afterEach(() => jest.useRealTimers());

describe('frame times', () => {
  test.each([
    ['a long clip', 60_000, [5000, 0]],
    ['a clip of exactly 5 s', 5000, [5000, 0]],
    ['a clip of 2 s', 2000, [1000, 0]],
    ['a clip too short for a middle', 1, [0]],
    ['a clip of unknown length', undefined, [5000, 0]],
  ])('%s', (_case, duration, times) => {
    expect(frameTimes(duration)).toEqual(times);
  });
});

describe('a pick from the gallery', () => {
  test.each([
    [
      'pictures and videos keep their order; another file is left out',
      [
        picked('a.jpg', 'image/jpeg'),
        picked('clip.mp4', 'video/mp4', { duration: 30_000 }),
        picked('notes.pdf', 'application/pdf'),
        picked('b.png', 'image/png'),
      ],
      () => undefined,
      ['picture', 'video', 'picture'],
      [5000],
    ],
    [
      'a clip of 2 s gets the frame from its middle',
      [picked('short.mp4', 'video/mp4', { duration: 2000 })],
      () => frames.clip('file:///cache/short.mp4', 2000),
      ['video'],
      [1000],
    ],
    [
      'a clip of unknown length shorter than 5 s falls back to its first frame',
      [picked('tiny.mov', 'video/quicktime')],
      () => frames.clip('file:///cache/tiny.mov', 3000),
      ['video'],
      [5000, 0],
    ],
    [
      'a video of which no frame can be made adds nothing at all',
      [picked('a.jpg', 'image/jpeg'), picked('broken.mp4', 'video/mp4')],
      () => frames.broken('file:///cache/broken.mp4'),
      [],
      [5000, 0],
    ],
    ['a file without a type is left out', [picked('x', '')], () => undefined, [], []],
  ])('%s', async (_case, files, prepare, shown, times) => {
    prepare();
    pickers.answer('gallery', files);
    openComposer();
    fireEvent.press(screen.getByTestId('new-post-toolbar-image'));
    await flush();
    expect(pickers.calls[0]).toMatchObject({
      source: 'gallery',
      options: { mediaType: 'any', multiple: true },
    });
    expect(tiles()).toEqual(shown);
    expect(frames.calls.map((call) => call.timeMs)).toEqual(times);
  });

  test.each([
    ['a GIF picture', 'gallery', [picked('anim.gif', 'image/gif')], 'anim.gif', []],
    ['a WebP picture', 'gallery', [picked('foto.webp', 'image/webp')], 'foto.webp', []],
    ['a 3gp video', 'gallery', [picked('clip.3gp', 'video/3gpp')], 'clip.3gp', []],
    ['an mkv video', 'gallery', [picked('clip.mkv', 'video/x-matroska')], 'clip.mkv', []],
    ['an m4v video from the camera', 'video', [picked('rec.m4v', 'video/x-m4v')], 'rec.m4v', []],
    [
      'a GIF among pictures the store takes',
      'gallery',
      [
        picked('a.jpg', 'image/jpeg'),
        picked('anim.gif', 'image/gif'),
        picked('b.png', 'image/png'),
      ],
      'anim.gif',
      ['picture', 'picture'],
    ],
  ] as const)('%s is refused by name when picked', async (_case, button, files, name, shown) => {
    pickers.answer(button === 'video' ? 'camera' : 'gallery', [...files]);
    openComposer();
    fireEvent.press(
      screen.getByTestId(`new-post-toolbar-${button === 'video' ? 'video' : 'image'}`),
    );
    await flush();
    expect(tiles()).toEqual(shown);
    const told = screen.getByTestId('snackbar');
    expect(told).toHaveTextContent(name, { exact: false });
    expect(told).toHaveTextContent('jpg, jpeg, png', { exact: false });
    expect(told).toHaveTextContent('webm, mov, mp4', { exact: false });
    expect(told).not.toHaveTextContent(/connection|conexão/i);
  });

  const unreadable = (name: string, mime: string) => ({
    unreadable: true as const,
    name,
    mime,
    size: 64,
  });
  const cannotOpen = (name: string) => t('newPost.fileUnreadable', { name });

  test.each([
    [
      'a HEIC picture beside a PNG from the gallery',
      'image',
      [picked('praia.png', 'image/png'), unreadable('IMG_0002.heic', 'image/heic')],
      ['picture'],
      [cannotOpen('IMG_0002.heic')],
    ],
    [
      'a PDF chosen through "All files" and a HEIC picture, around a video',
      'image',
      [
        unreadable('contrato.pdf', 'application/pdf'),
        picked('clip.mp4', 'video/mp4', { duration: 30_000 }),
        unreadable('IMG_0002.heic', 'image/heic'),
      ],
      ['video'],
      [cannotOpen('contrato.pdf, IMG_0002.heic')],
    ],
    [
      'a PNG that cannot be decoded, though the store takes PNG',
      'image',
      [unreadable('quebrada.png', 'image/png'), picked('praia.png', 'image/png')],
      ['picture'],
      [cannotOpen('quebrada.png')],
    ],
    [
      'a HEIC picture beside a GIF',
      'image',
      [
        picked('anim.gif', 'image/gif'),
        unreadable('IMG_0002.heic', 'image/heic'),
        picked('praia.png', 'image/png'),
      ],
      ['picture'],
      ['anim.gif', cannotOpen('IMG_0002.heic')],
    ],
    [
      'a HEIC picture from the camera',
      'camera',
      [unreadable('IMG_0002.heic', 'image/heic')],
      [],
      [cannotOpen('IMG_0002.heic')],
    ],
  ] as const)(
    'a file that cannot be read is told by name and left out: %s',
    async (_case, button, files, shown, told) => {
      pickers.answer(button === 'camera' ? 'camera' : 'gallery', [...files]);
      openComposer();
      fireEvent.press(screen.getByTestId(`new-post-toolbar-${button}`));
      await flush();
      expect(tiles()).toEqual(shown);
      const snackbar = screen.getByTestId('snackbar');
      for (const text of told) expect(snackbar).toHaveTextContent(text, { exact: false });
    },
  );

  test('pictures and videos the store takes are added without a word', async () => {
    pickers.answer('gallery', [
      picked('a.JPG', 'image/jpeg'),
      picked('b.png', 'image/png'),
      picked('c.mov', 'video/quicktime', { duration: 9000 }),
    ]);
    openComposer();
    fireEvent.press(screen.getByTestId('new-post-toolbar-image'));
    await flush();
    expect(tiles()).toEqual(['picture', 'picture', 'video']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a video entry carries its frame as thumbnail, and no clip length', async () => {
    pickers.answer('camera', [picked('rec.mp4', 'video/mp4', { duration: 8000 })]);
    openComposer();
    fireEvent.press(screen.getByTestId('new-post-toolbar-video'));
    await flush();
    expect(pickers.calls[0].options).toMatchObject({ mediaType: 'video' });
    const play = screen.getByTestId('video-display-play');
    fireEvent.press(play);
    // The tile opens the full-screen player on the entry, which is the local file.
    const opened = JSON.parse(String(screen.getByTestId('landed-Video').props.children));
    expect(opened.entry).toEqual({
      name: 'rec.mp4',
      path: '/cache/rec.mp4',
      url: '/cache/rec.mp4',
      extension: 'mp4',
      mime: 'video/mp4',
      width: 640,
      height: 480,
      type: 'video',
      provider: 'upload',
      thumbnail: {
        name: 'thumbnail.jpeg',
        path: 'file:///cache/rec.mp4.5000.jpeg',
        extension: 'jpeg',
        mime: 'image/jpeg',
        width: 320,
        height: 180,
        url: 'file:///cache/rec.mp4.5000.jpeg',
      },
    });
  });

  test.each([
    ['the camera is cancelled', 'camera', null],
    ['the gallery fails', 'gallery', new Error('denied')],
  ] as const)('%s: nothing is added', async (_case, source, answer) => {
    pickers.answer(source, answer);
    openComposer();
    fireEvent.press(
      screen.getByTestId(
        source === 'camera' ? 'new-post-toolbar-camera' : 'new-post-toolbar-image',
      ),
    );
    await flush();
    expect(tiles()).toEqual([]);
  });
});

describe('the preview tiles', () => {
  const W = Dimensions.get('window').width;
  const boxOf = (entry: PostEntryDraft) => {
    render(
      <NavigationContainer>
        <NewPostAttachments
          editing={false}
          entries={[entry]}
          onRemoveEntry={jest.fn()}
          onRemoveAttachment={jest.fn()}
        />
      </NavigationContainer>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('new-post-entry-0').props.style);
    return { width: style.width, height: style.height };
  };

  test.each([
    [
      'a picture without width and height',
      {},
      { width: W - 30, height: Math.round((W - 30) / 1.5) },
    ],
    [
      'a picture of 800 by 400',
      { width: 800, height: 400 },
      { width: W - 30, height: Math.round((W - 30) / 2) },
    ],
  ])('%s', (_case, size, box) => {
    expect(boxOf({ type: 'picture', url: 'https://store/velorim/images/a.jpg', ...size })).toEqual(
      box,
    );
  });

  test('a picture shows its local file until it is stored, then the stored one', () => {
    render(
      <NavigationContainer>
        <NewPostAttachments
          editing={false}
          entries={[
            { type: 'picture', path: '/cache/a.jpg', url: '/cache/a.jpg' },
            { type: 'picture', url: 'https://store/velorim/images/b.jpg' },
          ]}
          onRemoveEntry={jest.fn()}
          onRemoveAttachment={jest.fn()}
        />
      </NavigationContainer>,
    );
    // expo-image hands its native view a list of sources.
    expect(screen.getAllByTestId('new-post-picture').map((image) => image.props.source)).toEqual([
      [{ uri: 'file:///cache/a.jpg' }],
      [{ uri: 'https://store/velorim/images/b.jpg' }],
    ]);
  });
});
