export type { AwardLevel, UserAward } from './award';
export type { Comment, CommentBody } from './comment';
export type { HashtagRecord } from './hashtag';
export type { UserNotification } from './notification';
export type { PageQuery } from './page';
export type { PlaceSuggestion } from './place';
export type {
  ImpressionTimeBody,
  LikersPageResult,
  LikesPage,
  PostAttachment,
  PostAttachmentDraft,
  PostCreateBody,
  PostEntry,
  PostEntryDraft,
  PostEntryProvider,
  PostEntryType,
  PostRecord,
  PostShareLink,
  PostTranslation,
  PostUpdateBody,
} from './post';
export type { Failure, PageResult, Problem, Result } from './result';
export type {
  LocationPoint,
  SignUpProvider,
  SignUpRequest,
  User,
  UsernameUpdateResult,
  UserSex,
} from './user';
