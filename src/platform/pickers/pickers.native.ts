import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  DOCUMENT_TYPES,
  type MediaPickOptions,
  type PickedMedia,
  type Pickers,
  type UnreadableMedia,
} from './types';

const mediaTypes: Record<MediaPickOptions['mediaType'], ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function pickerOptions(options: MediaPickOptions): ImagePicker.ImagePickerOptions {
  const crop = options.cropping && !options.multiple;
  return {
    mediaTypes: mediaTypes[options.mediaType],
    allowsMultipleSelection: options.multiple,
    allowsEditing: crop,
    aspect: crop && options.width && options.height ? [options.width, options.height] : undefined,
    quality: options.compressImageQuality,
    base64: options.includeBase64,
    exif: false,
  };
}

function fileSize(uri: string): number | undefined {
  try {
    return new File(uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

// The picker compresses but does not scale: pictures wider than allowed (or cropped to a
// fixed size) are re-encoded as JPEG here.
async function fitPicture(
  asset: ImagePicker.ImagePickerAsset,
  options: MediaPickOptions,
): Promise<PickedMedia> {
  const picked: PickedMedia = {
    path: asset.uri,
    size: asset.fileSize,
    mime: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
  };
  if (asset.type === 'video') {
    return asset.duration ? { ...picked, duration: asset.duration } : picked;
  }
  const fixed = options.cropping && options.width && options.height;
  const size = fixed
    ? { width: options.width, height: options.height }
    : asset.width > options.compressImageMaxWidth
      ? { width: options.compressImageMaxWidth }
      : null;
  if (!size) return picked;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: options.compressImageQuality,
    format: SaveFormat.JPEG,
    base64: options.includeBase64,
  });
  return {
    path: saved.uri,
    size: fileSize(saved.uri),
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

async function answer(
  result: ImagePicker.ImagePickerResult,
  options: MediaPickOptions,
): Promise<(PickedMedia | UnreadableMedia)[] | null> {
  if (result.canceled) return null;
  // A picture that cannot be re-encoded is refused alone; the rest of the pick stands.
  return Promise.all(
    result.assets.map((asset) =>
      fitPicture(asset, options).catch((): UnreadableMedia => ({
        unreadable: true,
        name: asset.fileName ?? asset.uri.split('/').pop() ?? asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        size: asset.fileSize,
      })),
    ),
  );
}

export const pickers: Pickers = {
  async openCamera(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    return answer(await ImagePicker.launchCameraAsync(pickerOptions(options)), options);
  },
  async openGallery(options) {
    // The system photo picker needs no library permission.
    return answer(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
  async pickDocuments({ multiple }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      size: asset.size,
      mime: asset.mimeType ?? 'application/octet-stream',
    }));
  },
};
