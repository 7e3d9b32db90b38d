import type { FileViewer } from './index';

/** Files the app opened. */
export const openedFiles: string[] = [];

export const fileViewer: FileViewer = {
  async open(uri) {
    openedFiles.push(uri);
  },
};
