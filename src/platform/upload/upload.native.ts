import type { UploadTransport } from './types';
import { sendForm } from './xhr';

export const uploadTransport: UploadTransport = {
  postForm(request) {
    const form = new FormData();
    request.fields.forEach(([name, value]) => form.append(name, value));
    // React Native's FormData streams a local file given as {uri, name, type}.
    form.append('file', request.file as unknown as Blob);
    return sendForm(request, form);
  },
};
