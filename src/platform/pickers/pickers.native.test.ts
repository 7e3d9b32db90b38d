import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

// The test setup puts the fake in this module's place for everyone else.
jest.unmock('./pickers.native');
import { pickers } from './pickers.native';
import type { MediaPickOptions } from './types';

const mockLibrary = jest.fn<Promise<ImagePickerResult>, []>();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: () => mockLibrary() }));

// Re-encoding works for every picture but the ones named here.
const mockFailing = new Set<string>();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize: () => ({
        renderAsync: async () => {
          if (mockFailing.has(uri)) throw new Error('Could not decode the picture');
          return {
            saveAsync: async () => ({ uri: `${uri}.fitted.jpg`, width: 800, height: 600 }),
          };
        },
      }),
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    size = 1234;
  },
}));

const options: MediaPickOptions = {
  mediaType: 'any',
  multiple: true,
  cropping: false,
  includeBase64: false,
  compressImageMaxWidth: 800,
  compressImageQuality: 0.9,
};

const asset = (uri: string, fileName: string | null): ImagePickerAsset => ({
  uri,
  fileName,
  width: 4000,
  height: 3000,
  type: 'image',
  mimeType: 'image/heic',
  fileSize: 2_000_000,
});

beforeEach(() => mockFailing.clear());

test('a picture that cannot be re-encoded is refused by name, and the rest of the pick stands', async () => {
  mockFailing.add('file:///picked/IMG_0002.HEIC');
  mockLibrary.mockResolvedValue({
    canceled: false,
    assets: [
      asset('file:///picked/praia.jpg', 'praia.jpg'),
      asset('file:///picked/IMG_0002.HEIC', 'IMG_0002.HEIC'),
      asset('file:///picked/IMG_0003.HEIC', null),
    ],
  });
  mockFailing.add('file:///picked/IMG_0003.HEIC');

  const picked = await pickers.openGallery(options);

  expect(picked).toEqual([
    expect.objectContaining({ path: 'file:///picked/praia.jpg.fitted.jpg', mime: 'image/jpeg' }),
    { unreadable: true, name: 'IMG_0002.HEIC', mime: 'image/heic', size: 2_000_000 },
    // Without a file name, the last part of its address names it.
    { unreadable: true, name: 'IMG_0003.HEIC', mime: 'image/heic', size: 2_000_000 },
  ]);
});

test('a cancelled pick is still no pick', async () => {
  mockLibrary.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickers.openGallery(options)).resolves.toBeNull();
});
