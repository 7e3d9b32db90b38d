export type { CardPostEntriesProps } from './CardPostEntries';
export { CardPostEntries } from './CardPostEntries';
export { entryBox } from './entryBox';
export type { VideoPlayerProps } from './VideoPlayer';
