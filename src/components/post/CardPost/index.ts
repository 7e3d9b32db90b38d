export { CardPost, type CardPostProps } from './CardPost';
export { CardPostActions } from './CardPostActions';
export { CardPostDescription } from './CardPostDescription';
export { CardPostHashtags } from './CardPostHashtags';
export { CardPostOptions } from './CardPostOptions';
export { CardPostSuggestionFollow } from './CardPostSuggestionFollow';
export { CardPostUser } from './CardPostUser';
export { confirmOption, reportWithDialog } from './menuRows';
export { OptionsModal, type OptionsModalProps } from './OptionsModal';
export { postShareLink } from './shareLink';
export {
  CardPostSourceEnum,
  type OptionsModal as OptionsModalHandle,
  type PostShareLink,
} from './types';
