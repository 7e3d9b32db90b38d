import { createDownloadResumable, documentDirectory } from 'expo-file-system/legacy';

import type { FileDownloader } from './index';
import { liesInside } from './insideFolder';

// The address comes from a post: the file layer would as well copy a local file (file://,
// content://) or an app asset into the documents folder, so only web addresses are fetched.
const WEB_ADDRESS = /^https?:\/\/[^/]/i;

export const fileDownloader: FileDownloader = {
  async download(url, fileName, onProgress) {
    if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) throw new Error('Not a web address');
    if (!documentDirectory) throw new Error('No documents folder');
    const target = `${documentDirectory}${fileName}`;
    // The file layer decodes the address: check where it really lands before anything is written.
    if (!liesInside(documentDirectory, target)) throw new Error('Unsafe file name');
    const task = createDownloadResumable(url, target, {}, (progress) =>
      onProgress({
        received: progress.totalBytesWritten,
        total: progress.totalBytesExpectedToWrite,
      }),
    );
    const result = await task.downloadAsync();
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`Download failed (${result?.status ?? 'no answer'})`);
    }
    return { uri: result.uri, name: fileName };
  },
};
