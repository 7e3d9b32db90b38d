export type { OnlineMarkSize } from './onlineMark';
export { onlineMarkSize } from './onlineMark';
export type { UserOnlineProps } from './UserOnline';
export { UserOnline } from './UserOnline';
