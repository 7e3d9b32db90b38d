import { createDownloadResumable } from 'expo-file-system/legacy';

import type * as Native from './download.native';

// The setup swaps this module for its fake everywhere; here the phone's own is under test.
const { fileDownloader } = jest.requireActual<typeof Native>('./download.native');

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.velorim.app/files/',
  createDownloadResumable: jest.fn(() => ({
    downloadAsync: () => Promise.resolve({ status: 200, uri: 'file:///saved' }),
  })),
}));

const download = jest.mocked(createDownloadResumable);

beforeEach(() => download.mockClear());

test.each([
  'file:///data/user/0/com.velorim.app/shared_prefs/x.xml',
  'content://com.android.contacts/contacts',
  'asset:///index.android.bundle',
  'javascript:alert(1)',
  'ftp://files.example.com/a.pdf',
  '//files.example.com/a.pdf',
  'https:///etc/passwd',
  '',
])('%j is not downloaded', async (url) => {
  await expect(fileDownloader.download(url, 'a.pdf', jest.fn())).rejects.toThrow();
  expect(download).not.toHaveBeenCalled();
});

test.each(['https://cdn.example.com/a.pdf', 'HTTP://cdn.example.com/a.pdf'])(
  '%j is downloaded into the documents folder',
  async (url) => {
    await expect(fileDownloader.download(url, 'a.pdf', jest.fn())).resolves.toEqual({
      uri: 'file:///saved',
      name: 'a.pdf',
    });
    expect(download).toHaveBeenCalledWith(
      url,
      'file:///data/user/0/com.velorim.app/files/a.pdf',
      {},
      expect.any(Function),
    );
  },
);
