import type { FileDownloader } from './index';

// The browser's own downloads folder stands in for the documents folder: the file is read with
// progress, then handed over through an <a download>. The blob is always typed as plain bytes,
// whatever the remote server claims: a blob address has the app's own origin, and an HTML or SVG
// file opened there would run its scripts with the member's session.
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
    const uri = URL.createObjectURL(new Blob(chunks, { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    document.body.appendChild(link);
    link.rel = 'noopener';
    link.click();
    link.remove();
    // The browser has taken the file; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(uri), 60_000);
    return { uri, name: fileName };
  },
};
