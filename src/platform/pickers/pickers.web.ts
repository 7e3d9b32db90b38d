import {
  DOCUMENT_TYPES,
  type MediaPickOptions,
  type PickedMedia,
  type PickerMediaType,
  type Pickers,
  type UnreadableMedia,
} from './types';

const accepts: Record<PickerMediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  any: 'image/*,video/*',
};

/** Opens the browser's file chooser through a hidden input; null when the member cancels. */
function chooseFiles(accept: string, multiple: boolean, camera = false): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

// The object URL has no name of its own; the fragment carries it so the name and the
// extension can be read from the path as on phones.
const pathOf = (blob: Blob, name: string) => `${URL.createObjectURL(blob)}#/${name}`;

function imageSize(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Unreadable picture'));
    image.src = url;
  });
}

function videoSize(url: string): Promise<{ width: number; height: number; duration?: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      resolve({
        width: video.videoWidth,
        height: video.videoHeight,
        ...(Number.isFinite(video.duration) ? { duration: Math.round(video.duration * 1000) } : {}),
      });
    video.onerror = () => reject(new Error('Unreadable video'));
    video.src = url;
  });
}

/** Scales (or centre-crops to a fixed size) and re-encodes a picture as JPEG. */
function encodePicture(
  image: HTMLImageElement,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const drawnWidth = image.naturalWidth * scale;
  const drawnHeight = image.naturalHeight * scale;
  canvas
    .getContext('2d')
    ?.drawImage(
      image,
      (width - drawnWidth) / 2,
      (height - drawnHeight) / 2,
      drawnWidth,
      drawnHeight,
    );
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Cannot encode picture'))),
      'image/jpeg',
      quality,
    ),
  );
}

async function describe(file: File, options: MediaPickOptions): Promise<PickedMedia> {
  const path = pathOf(file, file.name);
  try {
    return await measure(file, path, options);
  } catch (error) {
    URL.revokeObjectURL(path.split('#')[0]);
    throw error;
  }
}

async function measure(file: File, path: string, options: MediaPickOptions): Promise<PickedMedia> {
  if (file.type.startsWith('video/')) {
    const size = await videoSize(path);
    return { path, size: file.size, mime: file.type, ...size };
  }
  const image = await imageSize(path);
  const fixed = options.cropping && options.width && options.height;
  const tooWide = image.naturalWidth > options.compressImageMaxWidth;
  if (!fixed && !tooWide) {
    return {
      path,
      size: file.size,
      mime: file.type,
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
  }
  const width = fixed ? (options.width as number) : options.compressImageMaxWidth;
  const height = fixed
    ? (options.height as number)
    : Math.round((image.naturalHeight * width) / image.naturalWidth);
  const blob = await encodePicture(image, width, height, options.compressImageQuality);
  URL.revokeObjectURL(path.split('#')[0]);
  const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
  return { path: pathOf(blob, name), size: blob.size, mime: 'image/jpeg', width, height };
}

// A file the browser cannot decode (a HEIC picture, a PDF chosen through "All files") is told
// by name; it does not cost the member the other files of the pick.
const unreadable = (file: File): UnreadableMedia => ({
  unreadable: true,
  name: file.name,
  mime: file.type,
  size: file.size,
});

async function pickMedia(options: MediaPickOptions, camera: boolean) {
  const files = await chooseFiles(accepts[options.mediaType], options.multiple, camera);
  if (!files) return null;
  return Promise.all(
    files.map((file) =>
      describe(file, options).catch((): PickedMedia | UnreadableMedia => unreadable(file)),
    ),
  );
}

export const pickers: Pickers = {
  openCamera: (options) => pickMedia(options, true),
  openGallery: (options) => pickMedia(options, false),
  async pickDocuments({ multiple }) {
    const files = await chooseFiles(DOCUMENT_TYPES.join(','), multiple);
    if (!files) return null;
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      size: file.size,
      mime: file.type || 'application/octet-stream',
    }));
  },
};
