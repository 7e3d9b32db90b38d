export type { ButtonDocProps } from './ButtonDoc';
export { ButtonDoc } from './ButtonDoc';
export type { CardPostAttachmentsProps } from './CardPostAttachments';
export { CardPostAttachments } from './CardPostAttachments';
export { AttachmentKinds } from '@/components/post/attachmentKind';
