import type { User } from './user';

// One entry of the member's notification list; only "follow" is told apart.
export interface UserNotification {
  id: string;
  type: string;
  user?: User | null;
  message: string;
  createdAt: string;
  image?: string | null;
  link?: string | null;
}
