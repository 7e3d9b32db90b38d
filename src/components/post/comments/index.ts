export { CardComment, type CardCommentProps, type CommentHandler } from './CardComment';
export { CardPostComments, type CardPostCommentsProps, postAsComment } from './CardPostComments';
export { CardPostNewComment, type CardPostNewCommentProps } from './CardPostNewComment';
export { InputEditor, type InputEditorProps } from './InputEditor';
export { ParsedDescription, type ParsedDescriptionProps } from './ParsedDescription';
export { SuggestionsHashtags, type SuggestionsHashtagsProps } from './SuggestionsHashtags';
export { SuggestionsUsers, type SuggestionsUsersProps } from './SuggestionsUsers';
export { joinSplit, type SuggestionKind, type WordSplit, wordSplit } from './wordSplit';
