/*
 * Wraps one XMLHttpRequest in a promise for the native and web transports, which build the form
 * themselves. The handlers are all in place before send, and the first outcome to fire settles the
 * promise.
 */
import type { FormUploadRequest, FormUploadResponse } from './types';

/** POSTs a multipart form with XMLHttpRequest, which reports upload progress in RN and browsers. */
export function sendForm(
  request: Pick<FormUploadRequest, 'url' | 'timeoutMs' | 'onProgress'>,
  form: FormData,
): Promise<FormUploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.timeout = request.timeoutMs;
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) request.onProgress?.(event.loaded, event.total);
    };
    // A 403 or 500 resolves too, so callers have to check the status.
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error('Upload failed'));
    xhr.ontimeout = () => reject(new Error('Upload timed out'));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    xhr.send(form);
  });
}
