/*
 * Keeps each download pending until a test settles it. download() adds an entry to downloads and
 * returns a promise; the test then drives it through that entry's progress, finish or fail.
 */
import type { DownloadProgress, FileDownloader } from './index';

interface PendingDownload {
  url: string;
  fileName: string;
  progress(update: DownloadProgress): void;
  finish(): void;
  fail(error?: Error): void;
}

/** Downloads the app started, each finished or failed by the test. */
export const downloads: PendingDownload[] = [];

export const fileDownloader: FileDownloader = {
  download: (url, fileName, onProgress) =>
    new Promise((resolve, reject) => {
      downloads.push({
        url,
        fileName,
        progress: onProgress,
        finish: () => resolve({ uri: `file:///documents/${fileName}`, name: fileName }),
        fail: (error = new Error('network')) => reject(error),
      });
    }),
};
