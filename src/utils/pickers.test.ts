import { Platform } from 'react-native';

import { type PickedMedia, pickers as pickersPlatform } from '@/platform/pickers';
import type { pickers as fakePickers } from '@/platform/pickers/pickers.fake';
import {
  getFileFilename,
  getFilePath,
  getFileSource,
  pickDocument,
  pickPicture,
  takePicture,
} from '@/utils/pickers';

const pickers = pickersPlatform as typeof fakePickers;

const photo: PickedMedia = {
  path: 'file:///var/mobile/tmp/IMG_0001.HEIC.JPG',
  size: 2048,
  mime: 'image/jpeg',
  width: 800,
  height: 600,
};

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => {
  pickers.reset();
  jest.restoreAllMocks();
});

describe('takePicture and pickPicture', () => {
  test('a camera picture on iOS becomes one MediaFile without the file:// scheme', async () => {
    onPlatform('ios');
    pickers.answer('camera', [photo]);
    await expect(takePicture()).resolves.toEqual({
      name: 'img_0001.heic.jpg',
      path: '/var/mobile/tmp/IMG_0001.HEIC.JPG',
      url: '/var/mobile/tmp/IMG_0001.HEIC.JPG',
      extension: 'jpg',
      size: 2048,
      mime: 'image/jpeg',
      width: 800,
      height: 600,
    });
  });

  test('on Android path and url keep their scheme', async () => {
    onPlatform('android');
    pickers.answer('gallery', [{ ...photo, path: 'file:///data/cache/Foto.PNG' }]);
    await expect(pickPicture()).resolves.toMatchObject({
      name: 'foto.png',
      path: 'file:///data/cache/Foto.PNG',
      url: 'file:///data/cache/Foto.PNG',
      extension: 'png',
    });
  });

  test('a gallery pick with multiple answers with a list even for one file', async () => {
    pickers.answer('gallery', [photo]);
    const files = await pickPicture({ multiple: true });
    expect(Array.isArray(files)).toBe(true);
    expect(files).toHaveLength(1);
  });

  test.each([
    ['camera', () => takePicture(), { mediaType: 'photo' }],
    ['camera video', () => takePicture({ mediaType: 'video' }), { mediaType: 'video' }],
    ['gallery', () => pickPicture(), { mediaType: 'any' }],
    [
      'profile picture',
      () => pickPicture({ width: 800, height: 800, cropping: true }),
      { mediaType: 'any', width: 800, height: 800, cropping: true },
    ],
  ])('%s opens the picker with the defaults and the given settings', async (_, pick, expected) => {
    await pick();
    expect(pickers.calls[0].options).toEqual({
      multiple: false,
      cropping: false,
      includeBase64: false,
      compressImageMaxWidth: 800,
      compressImageQuality: 0.9,
      ...expected,
    });
  });

  test.each([
    ['cancelled', null],
    ['permission refused', new Error('Camera permission refused')],
    ['picker error', new Error('boom')],
    ['empty answer', []],
  ])('%s gives no value', async (_, answer) => {
    pickers.answer('camera', answer);
    pickers.answer('gallery', answer);
    await expect(takePicture()).resolves.toBeUndefined();
    await expect(pickPicture({ multiple: true })).resolves.toBeUndefined();
  });
});

describe('pickDocument', () => {
  const doc = {
    uri: 'file:///cache/Doc.Final.PDF',
    name: 'Hino Final.PDF',
    size: 99,
    mime: 'application/pdf',
  };

  test('one document in document form, without width and height', async () => {
    pickers.answer('documents', [doc]);
    const file = await pickDocument();
    expect(file).toEqual({
      name: 'Hino Final.PDF',
      path: doc.uri,
      url: doc.uri,
      extension: 'pdf',
      size: 99,
      mime: 'application/pdf',
    });
    expect(pickers.calls[0].options).toEqual({ multiple: false });
  });

  test('with multiple, a list; a name without "." gives its whole name as extension', async () => {
    pickers.answer('documents', [doc, { ...doc, name: 'LEIAME' }]);
    const files = await pickDocument({ multiple: true });
    expect(files?.map((f) => f.extension)).toEqual(['pdf', 'leiame']);
  });

  test.each([
    ['cancelled', null],
    ['error', new Error('no provider')],
  ])('%s gives no value', async (_, answer) => {
    pickers.answer('documents', answer);
    await expect(pickDocument({ multiple: true })).resolves.toBeUndefined();
  });
});

describe('file helpers', () => {
  test.each([
    ['https://cdn.velorim.app/a.jpg', 'https://cdn.velorim.app/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['blob:http://127.0.0.1:8080/uuid#/a.jpg', 'blob:http://127.0.0.1:8080/uuid#/a.jpg'],
    ['/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
  ])('getFileSource(%p) is %p', (path, expected) => {
    expect(getFileSource(path)).toBe(expected);
  });

  test.each([
    ['ios', 'file:///var/a.jpg', '/var/a.jpg'],
    ['ios', '/var/a.jpg', '/var/a.jpg'],
    ['android', 'file:///data/a.jpg', 'file:///data/a.jpg'],
  ] as const)('getFilePath on %s of %p is %p', (os, path, expected) => {
    onPlatform(os);
    expect(getFilePath(path)).toBe(expected);
  });

  test.each([
    ['/a/b/Photo.JPG', 'photo.jpg'],
    ['Photo.JPG', 'photo.jpg'],
    ['/a/b/', ''],
    [null, ''],
    [undefined, ''],
  ])('getFileFilename(%p) is %p', (path, expected) => {
    expect(getFileFilename(path)).toBe(expected);
  });
});
