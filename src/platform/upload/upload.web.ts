import type { UploadTransport } from './types';
import { sendForm } from './xhr';

export const uploadTransport: UploadTransport = {
  async postForm(request) {
    // Picked files are object URLs; the fragment only carries the file's name.
    const source = await fetch(request.file.uri.split('#')[0]);
    if (!source.ok) throw new Error(`Cannot read ${request.file.name}`);
    const blob = await source.blob();
    const form = new FormData();
    request.fields.forEach(([name, value]) => form.append(name, value));
    form.append('file', new Blob([blob], { type: request.file.type }), request.file.name);
    return sendForm(request, form);
  },
};
