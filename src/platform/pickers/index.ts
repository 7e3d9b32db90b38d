export { pickers } from './pickers';
export type {
  MediaPickOptions,
  PickedDocument,
  PickedMedia,
  PickerMediaType,
  Pickers,
  UnreadableMedia,
} from './types';
