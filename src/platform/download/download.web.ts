import type { FileDownloader } from './index';

// The browser's own downloads folder stands in for the documents folder: the file is
// read with progress, then handed over through an <a download>.
export const fileDownloader: FileDownloader = {
  async download(url, fileName, onProgress) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed (${response.status})`);
    const total = Number(response.headers.get('content-length') ?? 0);
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress({ received, total });
      }
    } else {
      chunks.push(await response.blob());
    }
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const uri = URL.createObjectURL(new Blob(chunks, { type }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { uri, name: fileName };
  },
};
