export interface DownloadProgress {
  received: number;
  /** 0 or less when the server does not say. */
  total: number;
}

export interface DownloadedFile {
  uri: string;
  name: string;
}

export interface FileDownloader {
  /** GETs `url` into the app's documents folder under the already-safe `fileName`. */
  download(
    url: string,
    fileName: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile>;
}

export { fileDownloader } from './download';
export { safeFileName } from './safeFileName';
