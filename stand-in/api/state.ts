// In-memory records of the stand-in service, kept in the service's own (snake_case) terms.
export interface MemberRow {
  id: string;
  email: string;
  name: string;
  username: string | null;
  username_verified: boolean;
  verified: boolean;
  profile_picture: string | null;
  online: boolean;
  country: string | null;
  state: string | null;
  city: string | null;
  location: { type: 'Point'; coordinates: [number, number] } | null;
  church: string | null;
  birthday: string | null;
  sex: 'male' | 'female' | null;
  pastor: boolean | null;
  bio: string | null;
  testimony: string | null;
  website: string | null;
  confession: boolean;
  suggestions: boolean;
  data_saving: boolean;
  locale: string;
  timezone: string;
  moderator: boolean;
  provider: string;
  source: string | null;
  guest: boolean;
  device: Record<string, unknown> | null;
  created_at: string;
}

export interface EntryRow {
  type: 'picture' | 'video';
  provider?: 'upload' | 'youtube';
  url: string;
  width?: number;
  height?: number;
  thumbnail?: { url: string };
}

export interface AttachmentRow {
  id: string;
  name: string;
  url: string;
  views: number;
  downloads: number;
}

export interface PostRow {
  id: string;
  owner_id: string;
  description: string;
  translations: { language: string; content: string; original: boolean }[];
  entries: EntryRow[];
  attachments: AttachmentRow[];
  hashtags: string[];
  tags: unknown[];
  /**
   * Member ids. As a set, a repeated like by one member counts once, and the number sent is its
   * size.
   */
  liked_by: Set<string>;
  bookmarked_by: Map<string, string>;
  views: number;
  clicks: number;
  impressions: number;
  impression_time: number;
  reported_by: Set<string>;
  hidden_for: Set<string>;
  /**
   * A blocked post stays in the map but is left out of its owner's post count in memberView.
   */
  blocked: boolean;
  sponsored: boolean;
  scheduled_at: string | null;
  created_at: string;
  updated: boolean;
}

export interface CommentRow {
  id: string;
  post_id: string;
  owner_id: string;
  comment: string;
  /**
   * Id of the comment this one answers. The links must not form a loop, because commentView
   * follows them recursively.
   */
  parent: string | null;
  created_at: string;
  updated: boolean;
  liked_by: Set<string>;
}

export interface NotificationRow {
  id: string;
  member_id: string;
  type: string;
  user_id: string | null;
  message: string;
  created_at: string;
  image: string | null;
  link: string | null;
  seen: boolean;
}

export interface AwardRow {
  member_id: string;
  slug: string;
  level: 1 | 2 | 3;
  awarded: boolean;
}

export interface PageRow {
  id: string;
  owner_id: string;
  data: Record<string, unknown>;
}

/**
 * All the data a reset replaces. Sets and Maps become {} in JSON, so records holding them need a
 * view that turns them into counts and flags.
 */
export interface State {
  members: Map<string, MemberRow>;
  // "<follower>→<followed>"
  follows: Set<string>;
  /**
   * Keys built by edge with the subscriber first, as in follows.
   */
  subscriptions: Set<string>;
  blockedMembers: Set<string>;
  posts: Map<string, PostRow>;
  comments: Map<string, CommentRow>;
  notifications: NotificationRow[];
  awards: AwardRow[];
  pages: Map<string, PageRow>;
  actions: Record<string, unknown>[];
  /**
   * The last number handed out, since newId adds one before using it.
   */
  nextId: number;
}

/**
 * Direction matters: edge('a', 'b') is not edge('b', 'a'). Ids must not contain the arrow, because
 * memberView splits the key on it.
 */
export const edge = (from: string, to: string) => `${from}→${to}`;

/**
 * One counter serves every prefix. With nextId at 41, the prefix "p" gives "p000042". Padding is
 * only a minimum, so 1000000 keeps its seven digits.
 */
export function newId(state: State, prefix: string): string {
  state.nextId += 1;
  return `${prefix}${String(state.nextId).padStart(6, '0')}`;
}
