import type { FileViewer } from './index';

export const fileViewer: FileViewer = {
  async open(uri) {
    window.open(uri, '_blank', 'noopener');
  },
};
