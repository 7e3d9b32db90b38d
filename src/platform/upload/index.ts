export type {
  FormUploadRequest,
  FormUploadResponse,
  UploadFilePart,
  UploadTransport,
} from './types';
export { uploadTransport } from './upload';
