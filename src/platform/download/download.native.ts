import { createDownloadResumable, documentDirectory } from 'expo-file-system/legacy';

import type { FileDownloader } from './index';

export const fileDownloader: FileDownloader = {
  async download(url, fileName, onProgress) {
    if (!documentDirectory) throw new Error('No documents folder');
    const target = `${documentDirectory}${fileName}`;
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
