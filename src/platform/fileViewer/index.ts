export interface FileViewer {
  /** Opens a downloaded file in the system's viewer (or a new tab in the browser). */
  open(uri: string): Promise<void>;
}

export { fileViewer } from './fileViewer';
