import { Platform } from 'react-native';

import {
  type MediaPickOptions,
  type PickedDocument,
  type PickedMedia,
  type PickerMediaType,
  pickers,
  type UnreadableMedia,
} from '@/platform/pickers';
import { getFileExtension } from '@/utils/helpers';

/** A picture, video or document picked on the device. */
export interface MediaFile {
  name: string;
  path: string;
  url: string;
  extension: string;
  size?: number;
  mime: string;
  width?: number;
  height?: number;
  /** A video's length in milliseconds, when the picker knows it. */
  duration?: number;
  /**
   * The picker could not read the file as a picture or a video: `name` is the file's own, `path`
   * and `url` are empty. The member is told its name; it is never added.
   */
  unreadable?: true;
}

export interface PickerSettings {
  mediaType?: PickerMediaType;
  multiple?: boolean;
  width?: number;
  height?: number;
  cropping?: boolean;
}

const cameraDefaults: MediaPickOptions = {
  mediaType: 'photo',
  multiple: false,
  cropping: false,
  includeBase64: false,
  compressImageMaxWidth: 800,
  compressImageQuality: 0.9,
};

const galleryDefaults: MediaPickOptions = { ...cameraDefaults, mediaType: 'any' };

/** The text unchanged when it is a remote or file address; otherwise a file:// address of it. */
export function getFileSource(path: string): string {
  return path.includes('http') || path.includes('file://') ? path : `file://${path}`;
}

/** iOS file APIs want a bare path; Android keeps the scheme. */
export function getFilePath(path: string): string {
  return Platform.OS === 'ios' ? path.replace('file://', '') : path;
}

export function getFileFilename(path?: string | null): string {
  if (path == null) return '';
  return (path.split('/').pop() ?? '').toLowerCase();
}

function fromUnreadable({ name, mime, size }: UnreadableMedia): MediaFile {
  return {
    name,
    path: '',
    url: '',
    extension: getFileExtension(name),
    size,
    mime,
    unreadable: true,
  };
}

function fromMedia(picked: PickedMedia | UnreadableMedia): MediaFile {
  if ('unreadable' in picked) return fromUnreadable(picked);
  const path = getFilePath(picked.path);
  return {
    name: getFileFilename(picked.path),
    path,
    url: path,
    extension: getFileExtension(picked.path),
    size: picked.size,
    mime: picked.mime,
    width: picked.width,
    height: picked.height,
    ...(picked.duration !== undefined ? { duration: picked.duration } : {}),
  };
}

function fromDocument(picked: PickedDocument): MediaFile {
  return {
    name: picked.name,
    path: picked.uri,
    url: picked.uri,
    extension: getFileExtension(picked.name),
    size: picked.size,
    mime: picked.mime,
  };
}

// Settings given as undefined must not erase a default.
function merge(defaults: MediaPickOptions, settings?: PickerSettings): MediaPickOptions {
  const given = Object.fromEntries(
    Object.entries(settings ?? {}).filter(([, value]) => value !== undefined),
  );
  return { ...defaults, ...given };
}

async function pickMedia(
  open: (options: MediaPickOptions) => Promise<(PickedMedia | UnreadableMedia)[] | null>,
  options: MediaPickOptions,
): Promise<MediaFile | MediaFile[] | undefined> {
  try {
    const picked = await open(options);
    if (!picked || picked.length === 0) return undefined;
    const files = picked.map(fromMedia);
    return options.multiple ? files : files[0];
  } catch {
    return undefined;
  }
}

type Multiple = PickerSettings & { multiple: true };

/** Opens the camera; undefined when the member cancels, refuses permission or anything fails. */
export function takePicture(settings: Multiple): Promise<MediaFile[] | undefined>;
export function takePicture(settings?: PickerSettings): Promise<MediaFile | undefined>;
export function takePicture(settings?: PickerSettings) {
  return pickMedia((options) => pickers.openCamera(options), merge(cameraDefaults, settings));
}

/** Opens the gallery; with `multiple` the answer is a list even for one file. */
export function pickPicture(settings: Multiple): Promise<MediaFile[] | undefined>;
export function pickPicture(settings?: PickerSettings): Promise<MediaFile | undefined>;
export function pickPicture(settings?: PickerSettings) {
  return pickMedia((options) => pickers.openGallery(options), merge(galleryDefaults, settings));
}

/** Lets the member choose audio or PDF files. */
export function pickDocument(settings: { multiple: true }): Promise<MediaFile[] | undefined>;
export function pickDocument(settings?: { multiple?: boolean }): Promise<MediaFile | undefined>;
export async function pickDocument({ multiple = false }: { multiple?: boolean } = {}) {
  try {
    const picked = await pickers.pickDocuments({ multiple });
    if (!picked || picked.length === 0) return undefined;
    const files = picked.map(fromDocument);
    return multiple ? files : files[0];
  } catch {
    return undefined;
  }
}
