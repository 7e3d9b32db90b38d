import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { Colors } from '@/theme';

export type AttachmentKind = 'file' | 'video' | 'audio';

// Looked up in this order; the first kind that lists the extension wins.
export const AttachmentKinds: Record<AttachmentKind, readonly string[]> = {
  file: ['pdf', 'jpg', 'png', 'ppt', 'docx', 'txt', 'doc', 'apk'],
  video: ['mp4', 'avi', 'wmv', '3gp'],
  audio: ['mp3', 'wma'],
};

export const attachmentKindIcons: Record<AttachmentKind, ComponentProps<typeof Feather>['name']> = {
  file: 'paperclip',
  video: 'film',
  audio: 'music',
};

// Darker than the file colours of the palette: the extension is white text on them.
export const attachmentKindColors: Record<AttachmentKind, string> = {
  file: Colors.primaryRed3,
  video: Colors.video,
  audio: Colors.primaryGreen3,
};

/** The text after the last ".", case kept; the whole name when it has none. */
export function attachmentExtension(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The kind that lists the extension, compared exactly (case included); null when none does. */
export function listedAttachmentKind(extension: string): AttachmentKind | null {
  const kinds = Object.keys(AttachmentKinds) as AttachmentKind[];
  return kinds.find((kind) => AttachmentKinds[kind].includes(extension)) ?? null;
}

/** Compared exactly, case included: "MP3" is no audio. Unknown extensions count as files. */
export function attachmentKindOf(extension: string): AttachmentKind {
  return listedAttachmentKind(extension) ?? 'file';
}
