export type PickerMediaType = 'photo' | 'video' | 'any';

/** Camera and gallery settings, already merged with the caller's defaults. */
export interface MediaPickOptions {
  mediaType: PickerMediaType;
  multiple: boolean;
  cropping: boolean;
  /** Crop size in pixels, used with `cropping`. */
  width?: number;
  height?: number;
  includeBase64: boolean;
  compressImageMaxWidth: number;
  compressImageQuality: number;
}

/** A picture or video as the picker hands it over. */
export interface PickedMedia {
  path: string;
  size?: number;
  mime: string;
  width: number;
  height: number;
  /** A video's length in milliseconds, when the picker knows it. */
  duration?: number;
}

/**
 * A chosen file the picker could not read as a picture or a video (a format the browser does not
 * decode, a document chosen through "All files"): only what the file itself says is known.
 */
export interface UnreadableMedia {
  unreadable: true;
  /** The file's name as the member chose it. */
  name: string;
  mime: string;
  size?: number;
}

export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  mime: string;
}

/**
 * Each call resolves with the picked files, or null when the member cancels; a file that could not
 * be read stands in the list as unreadable, in its place. A call rejects on a refused permission
 * or any other failure of the pick as a whole.
 */
export interface Pickers {
  openCamera(options: MediaPickOptions): Promise<(PickedMedia | UnreadableMedia)[] | null>;
  openGallery(options: MediaPickOptions): Promise<(PickedMedia | UnreadableMedia)[] | null>;
  pickDocuments(options: { multiple: boolean }): Promise<PickedDocument[] | null>;
}

/** The document picker offers audio files and PDF documents only. */
export const DOCUMENT_TYPES = ['audio/*', 'application/pdf'];
