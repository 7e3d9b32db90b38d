import type { PostEntryDraft } from '@/types';
import { Crypto } from '@/utils/crypto';
import type { MediaFile } from '@/utils/pickers';
import type { UploadOptions, UploadProgress, UploadResult } from '@/utils/wasabi';

import { type DraftAttachment, isLocal, isUploadable } from './draft';

export type Uploader = (file: MediaFile, options: UploadOptions) => Promise<string | undefined>;

export interface UploadReports {
  /** A file's upload starts: its progress is 0. */
  onStart(id: string): void;
  onProgress(progress: UploadProgress): void;
  onComplete(result: UploadResult): void;
}

export interface UploadOutcome {
  entries: PostEntryDraft[];
  attachments: DraftAttachment[];
  /** Some file is still only on this device: the post must not be created. */
  failed: boolean;
}

const digestOf = (path: string | undefined) => (path ? Crypto.encrypt(path) : null);

function withoutPath<T extends { path?: string; url: string }>(item: T, url: string): T {
  const next = { ...item, url };
  delete next.path;
  return next;
}

/**
 * Puts a stored URL in place of the local file it came from: a picture and a document lose their
 * path, an uploaded video keeps it (the preview plays the local file), a frame loses its path.
 */
export function completeEntries(
  entries: readonly PostEntryDraft[],
  { id, url }: UploadResult,
): PostEntryDraft[] {
  return entries.map((entry) => {
    let next = entry;
    if (isUploadable(entry) && isLocal(entry) && digestOf(entry.path) === id) {
      next = entry.type === 'picture' ? withoutPath(entry, url) : { ...entry, url };
    }
    const thumbnail = next.thumbnail;
    if (next.provider === 'upload' && isLocal(thumbnail) && digestOf(thumbnail.path) === id) {
      next = { ...next, thumbnail: withoutPath(thumbnail, url) };
    }
    return next;
  });
}

export function completeAttachments(
  attachments: readonly DraftAttachment[],
  { id, url }: UploadResult,
): DraftAttachment[] {
  return attachments.map((file) =>
    'path' in file && isLocal(file) && digestOf(file.path) === id ? withoutPath(file, url) : file,
  );
}

/** The files of one group: every entry and frame, or every document, still on this device. */
function entryFiles(entries: readonly PostEntryDraft[]): MediaFile[] {
  return entries.filter(isUploadable).flatMap((entry) => {
    const files: MediaFile[] = [];
    if (isLocal(entry)) files.push(entry as MediaFile);
    if (entry.provider === 'upload' && isLocal(entry.thumbnail)) {
      files.push(entry.thumbnail as MediaFile);
    }
    return files;
  });
}

const attachmentFiles = (attachments: readonly DraftAttachment[]) =>
  attachments.filter((file) => 'path' in file && isLocal(file)) as MediaFile[];

/**
 * Uploads what is still local: pictures, videos and their frames all at once, then the documents.
 * The lists it answers carry every stored URL, whatever order the uploads finished in.
 */
export async function uploadDraft(
  entries: readonly PostEntryDraft[],
  attachments: readonly DraftAttachment[],
  upload: Uploader,
  reports: UploadReports,
): Promise<UploadOutcome> {
  let outcome: UploadOutcome = {
    entries: [...entries],
    attachments: [...attachments],
    failed: false,
  };

  const sendAll = (files: MediaFile[], complete: (result: UploadResult) => void) =>
    Promise.all(
      files.map(async (file) => {
        reports.onStart(Crypto.encrypt(file.path));
        const url = await upload(file, {
          onProgress: reports.onProgress,
          onComplete: (result) => {
            complete(result);
            reports.onComplete(result);
          },
        }).catch(() => undefined);
        if (!url) outcome = { ...outcome, failed: true };
      }),
    );

  await sendAll(entryFiles(entries), (result) => {
    outcome = { ...outcome, entries: completeEntries(outcome.entries, result) };
  });
  await sendAll(attachmentFiles(attachments), (result) => {
    outcome = { ...outcome, attachments: completeAttachments(outcome.attachments, result) };
  });
  return outcome;
}

/** The bar's value: the mean of every file's percent, or none before the first upload. */
export function meanPercent(progress: Readonly<Record<string, number>>): number | null {
  const values = Object.values(progress);
  if (values.length === 0) return null;
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}
