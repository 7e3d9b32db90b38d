import { t } from '@/i18n';
import { videoFrames } from '@/platform/videoFrame';
import type { PostEntryDraft } from '@/types';
import { getFileSource, type MediaFile } from '@/utils/pickers';
import { folderExtensions, kindFolder } from '@/utils/wasabi';

export const FRAME_AT_MS = 5000;

/**
 * When to take a video's frame, in order of preference: 5 s in, or the middle of a shorter clip,
 * then the first frame for a clip whose length the picker did not know or that fails there.
 */
export function frameTimes(durationMs: number | undefined): number[] {
  const preferred =
    durationMs !== undefined && durationMs > 0 && durationMs < FRAME_AT_MS
      ? Math.floor(durationMs / 2)
      : FRAME_AT_MS;
  return preferred === 0 ? [0] : [preferred, 0];
}

// The entry carries the file's own fields; the clip's length only chose the frame.
function fileFields(file: MediaFile) {
  const { duration: _duration, ...fields } = file;
  return fields;
}

export function pictureEntry(file: MediaFile): PostEntryDraft {
  return { ...fileFields(file), type: 'picture' };
}

/** A video entry with its frame, or null when no frame can be made of the file at all. */
export async function videoEntry(file: MediaFile): Promise<PostEntryDraft | null> {
  for (const time of frameTimes(file.duration)) {
    try {
      const frame = await videoFrames.frameAt(getFileSource(file.url), time);
      return {
        ...fileFields(file),
        type: 'video',
        provider: 'upload',
        thumbnail: {
          name: 'thumbnail.jpeg',
          path: frame.uri,
          extension: 'jpeg',
          mime: frame.mime,
          width: frame.width,
          height: frame.height,
          url: frame.uri,
        },
      };
    } catch {
      // try the next moment of the clip
    }
  }
  return null;
}

/**
 * The gallery's files as entries, in the order picked: videos with their frame, pictures, and
 * nothing else. A video without any frame makes the whole pick add nothing.
 */
export async function entriesFromPick(files: readonly MediaFile[]): Promise<PostEntryDraft[]> {
  const made = await Promise.all(
    files.map(async (file): Promise<PostEntryDraft | null | 'skip'> => {
      const mime = file.mime ?? '';
      if (mime.includes('video')) return videoEntry(file);
      if (mime.includes('image')) return pictureEntry(file);
      return 'skip';
    }),
  );
  if (made.includes(null)) return [];
  return made.filter((entry): entry is PostEntryDraft => entry !== null && entry !== 'skip');
}

// A picture goes to the store's picture folder and a video to its video folder, by extension.
const folderOfKind = (file: MediaFile) => {
  const mime = file.mime ?? '';
  if (mime.includes('video')) return 'videos';
  return mime.includes('image') ? 'images' : null;
};

/**
 * Splits a pick into the files the upload takes and those it would refuse by their type (a
 * GIF or WebP picture, a 3gp or mkv video): those could never be posted, so they never enter.
 */
export function splitByType(files: readonly MediaFile[]) {
  const taken: MediaFile[] = [];
  const refused: MediaFile[] = [];
  files.forEach((file) => {
    const folder = folderOfKind(file);
    (folder && kindFolder(file.extension) === folder ? taken : refused).push(file);
  });
  return { taken, refused };
}

/** The message for refused files: their names and the types that are taken. */
export function refusedText(refused: readonly MediaFile[]): string {
  return t('newPost.fileRefused', {
    name: refused.map((file) => file.name || file.extension).join(', '),
    pictures: folderExtensions('images').join(', '),
    videos: folderExtensions('videos').join(', '),
  });
}
