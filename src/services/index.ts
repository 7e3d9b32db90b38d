export { ActionServices } from './actionServices';
export { AutocompleteServices, type PlaceSearchQuery } from './autocompleteServices';
export { BookmarkServices } from './bookmarkServices';
export { client, deleteHeader, REQUEST_TIMEOUT_MS, setHeader } from './client';
export {
  GENERIC_ERROR_MESSAGE,
  GenericErrorException,
  handleGenericErrorException,
} from './errors';
export { type ExploreQuery, FeedServices } from './feedServices';
export { HashtagServices } from './hashtagServices';
export { PageServices } from './pageServices';
export { PostServices } from './postServices';
export type { ApiEnvelope, ApiErrorRecord, ApiResponse } from './types';
export { UserServices } from './userServices';
