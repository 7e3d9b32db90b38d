import type {
  MediaPickOptions,
  PickedDocument,
  PickedMedia,
  Pickers,
  UnreadableMedia,
} from './types';

type Answer<T> = T[] | null | Error;
type Source = 'camera' | 'gallery' | 'documents';

/**
 * Answers each pick from a queue a test fills (`answer`); with nothing queued the member
 * cancels. Every call is recorded with its options.
 */
export const pickers: Pickers & {
  calls: { source: Source; options: MediaPickOptions | { multiple: boolean } }[];
  answer(source: 'camera' | 'gallery', result: Answer<PickedMedia | UnreadableMedia>): void;
  answer(source: 'documents', result: Answer<PickedDocument>): void;
  reset(): void;
} = {
  calls: [],
  answer(source: Source, result: Answer<PickedMedia | UnreadableMedia> | Answer<PickedDocument>) {
    queues[source].push(result);
  },
  openCamera(options) {
    return next<PickedMedia | UnreadableMedia>('camera', options);
  },
  openGallery(options) {
    return next<PickedMedia | UnreadableMedia>('gallery', options);
  },
  pickDocuments(options) {
    return next<PickedDocument>('documents', options);
  },
  reset() {
    this.calls = [];
    queues.camera = [];
    queues.gallery = [];
    queues.documents = [];
  },
};

const queues: Record<Source, unknown[]> = { camera: [], gallery: [], documents: [] };

async function next<T>(source: Source, options: MediaPickOptions | { multiple: boolean }) {
  pickers.calls.push({ source, options });
  const result = queues[source].shift() as Answer<T> | undefined;
  if (result instanceof Error) throw result;
  return result ?? null;
}
