import { Dimensions } from 'react-native';

import type { PostEntry } from '@/types';

import { entryBox } from '../entryBox';

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

const picture = (width?: number, height?: number): PostEntry => ({
  type: 'picture',
  url: 'https://cdn.test/p.jpg',
  width,
  height,
});
const upload = (width: number, height: number): PostEntry => ({
  type: 'video',
  provider: 'upload',
  url: 'https://cdn.test/v.mp4',
  width,
  height,
});

test.each([
  ['portrait picture', picture(1080, 1350), { width: 360, height: 450 }],
  ['picture of unknown size', picture(), { width: 360, height: 240 }],
  ['picture rounded to whole pixels', picture(1000, 333), { width: 360, height: 120 }],
  [
    'YouTube video, whatever its stored size',
    { type: 'video', provider: 'youtube', url: 'https://youtu.be/abc', width: 10, height: 99 },
    { width: 360, height: 203 },
  ],
  ['portrait upload', upload(720, 1280), { width: 360, height: 432 }],
  ['landscape upload', upload(1280, 720), { width: 360, height: 360 }],
  ['square upload', upload(500, 500), { width: 360, height: 360 }],
  // Sizes no picture has: the default shape, or at most twice as tall as wide.
  ['picture 0 wide', picture(0, 1350), { width: 360, height: 240 }],
  ['picture 0 by 0', picture(0, 0), { width: 360, height: 240 }],
  ['picture of negative width', picture(-1080, 1350), { width: 360, height: 240 }],
  ['picture 1e9 tall', picture(1080, 1e9), { width: 360, height: 720 }],
  ['picture 1e-9 wide', picture(1e-9, 1350), { width: 360, height: 720 }],
  ['panorama 1e9 wide', picture(1e9, 100), { width: 360, height: 90 }],
] as [string, PostEntry, { width: number; height: number }][])('%s', (_, entry, box) => {
  expect(entryBox(entry)).toEqual(box);
});

test('an unknown kind of entry has no box, and a given size wins over every entry', () => {
  expect(entryBox({ type: 'sticker', url: 'x' } as unknown as PostEntry)).toBeNull();
  expect(entryBox(picture(1080, 1350), 120)).toEqual({ width: 120, height: 120 });
  expect(entryBox(upload(720, 1280), 120)).toEqual({ width: 120, height: 120 });
});
