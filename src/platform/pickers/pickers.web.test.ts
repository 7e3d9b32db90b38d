/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { pickers } from './pickers.web';
import type { MediaPickOptions } from './types';

// The URL the app's runtime installs reads text with these, which jsdom does not provide.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const options: MediaPickOptions = {
  mediaType: 'any',
  multiple: true,
  cropping: false,
  includeBase64: false,
  compressImageMaxWidth: 800,
  compressImageQuality: 0.9,
};

// What the browser decodes of each file, by name; a name missing here fails to decode.
let decodable: Record<string, { width: number; height: number }>;
let revoked: string[];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;

  set src(url: string) {
    const size = decodable[url.split('#/')[1]];
    setTimeout(() => {
      if (!size) return this.onerror?.();
      this.naturalWidth = size.width;
      this.naturalHeight = size.height;
      this.onload?.();
    }, 0);
  }
}

let urls = 0;
beforeEach(() => {
  decodable = {};
  revoked = [];
  urls = 0;
  Object.assign(globalThis, { Image: FakeImage });
  Object.assign(URL, {
    createObjectURL: () => `blob:http://app.test/${++urls}`,
    revokeObjectURL: (url: string) => void revoked.push(url),
  });
});

/** Opens the gallery and chooses these files in the browser's file chooser. */
async function choose(files: File[]) {
  const pick = pickers.openGallery(options);
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser was opened');
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return pick;
}

const file = (name: string, type: string) => new File([new Uint8Array(64)], name, { type });

test('an unreadable file in a pick is told by name in its place, and the others are read', async () => {
  decodable = {
    'praia.png': { width: 640, height: 480 },
    'culto.jpg': { width: 300, height: 400 },
  };
  const picked = await choose([
    file('praia.png', 'image/png'),
    file('IMG_0002.heic', 'image/heic'),
    file('contrato.pdf', 'application/pdf'),
    file('culto.jpg', 'image/jpeg'),
  ]);

  expect(picked).toEqual([
    {
      path: 'blob:http://app.test/1#/praia.png',
      size: 64,
      mime: 'image/png',
      width: 640,
      height: 480,
    },
    { unreadable: true, name: 'IMG_0002.heic', mime: 'image/heic', size: 64 },
    { unreadable: true, name: 'contrato.pdf', mime: 'application/pdf', size: 64 },
    {
      path: 'blob:http://app.test/4#/culto.jpg',
      size: 64,
      mime: 'image/jpeg',
      width: 300,
      height: 400,
    },
  ]);
  // Only the addresses of the files that could not be read are let go.
  expect(revoked).toEqual(['blob:http://app.test/2', 'blob:http://app.test/3']);
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test('a pick of which nothing can be read answers every file as unreadable, not a cancel', async () => {
  await expect(choose([file('IMG_0002.heic', 'image/heic')])).resolves.toEqual([
    { unreadable: true, name: 'IMG_0002.heic', mime: 'image/heic', size: 64 },
  ]);
});

test('a chooser closed without a file is a cancel', async () => {
  await expect(choose([])).resolves.toBeNull();
});
