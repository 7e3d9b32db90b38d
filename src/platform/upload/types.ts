/** The file part of a form upload: where the file is on this device and how to name it. */
export interface UploadFilePart {
  uri: string;
  name: string;
  type: string;
}

export interface FormUploadRequest {
  url: string;
  /** Sent in this order, before the file part (S3 ignores fields after the file). */
  fields: ReadonlyArray<readonly [string, string]>;
  file: UploadFilePart;
  timeoutMs: number;
  onProgress?: (sent: number, total: number) => void;
}

export interface FormUploadResponse {
  status: number;
  body: string;
}

export interface UploadTransport {
  /** Resolves with any HTTP answer; rejects when no answer came (network, time-out, unreadable file). */
  postForm(request: FormUploadRequest): Promise<FormUploadResponse>;
}
