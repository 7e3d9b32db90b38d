import { fileDownloader, safeFileName } from '@/platform/download';
import { fileViewer } from '@/platform/fileViewer';
import type { PostAttachment } from '@/types';

export const PROGRESS_EVERY_MS = 50;

/** Whole percent, or null when the server gave no size. */
export function percentOf(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.round((received / total) * 100));
}

/**
 * Downloads into the documents folder under a name that cannot leave it, reporting at most
 * every 50 ms, then opens the file.
 */
export async function downloadDoc(
  doc: PostAttachment,
  onPercent: (percent: number | null) => void,
): Promise<void> {
  let lastReport = 0;
  const file = await fileDownloader.download(doc.url, safeFileName(doc.name), (progress) => {
    const now = Date.now();
    if (now - lastReport < PROGRESS_EVERY_MS) return;
    lastReport = now;
    onPercent(percentOf(progress.received, progress.total));
  });
  onPercent(100);
  await fileViewer.open(file.uri);
}
