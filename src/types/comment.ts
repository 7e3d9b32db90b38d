import type { User } from './user';

// A comment with one level of replies (`answers`).
export interface Comment {
  id: string;
  comment: string;
  owner: User;
  createdAt: string;
  updated: boolean;
  likes: number;
  liked: boolean;
  answers: Comment[];
}

// `parent` only for a reply: the id of the top-level comment answered.
export interface CommentBody {
  comment: string;
  parent?: string;
}
