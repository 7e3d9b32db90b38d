import type { PostAttachment, PostEntry, PostEntryProvider } from '@/types';

export interface PlayableVideo {
  url: string;
  provider: PostEntryProvider;
  thumbnail: string;
}

type VideoEntry = Partial<PostEntry> | Partial<PostAttachment> | null | undefined;

/** Attachments carry no provider: they play as uploaded files. */
export function videoOfEntry(entry: VideoEntry): PlayableVideo {
  const fields = (entry ?? {}) as Partial<PostEntry>;
  return {
    url: fields.url ?? '',
    provider: fields.provider === 'youtube' ? 'youtube' : 'upload',
    thumbnail: fields.thumbnail?.url ?? '',
  };
}
