import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { useUserStore } from '@/stores';
import { AppSettings } from '@/theme/config';
import type { User } from '@/types';
import { encodeComponent } from '@/utils/basics';

import { getOpeningRoute } from './openingRoute';
import type { AppStackParamList, MemberStackParamList, TabRouteName } from './routes';

type LinkTarget =
  | { tab: TabRouteName }
  | {
      [R in keyof MemberStackParamList]: { route: R; params: MemberStackParamList[R] };
    }[keyof MemberStackParamList];

interface LinkEntry {
  path: string;
  /** The screen the path opens, with parameters that screen can read; null opens nothing. */
  open: (segments: Record<string, string>, member: User) => LinkTarget | null;
}

// Links carry ids only: post screens get a record holding the id and fetch the rest.
export const linkTable: readonly LinkEntry[] = [
  { path: 'feed', open: () => ({ tab: 'Feed' }) },
  { path: 'explore', open: () => ({ tab: 'Explore' }) },
  { path: 'notifications', open: () => ({ tab: 'Notifications' }) },
  { path: 'profile', open: () => ({ tab: 'ProfileMe' }) },
  { path: 'posts/:id', open: ({ id }) => ({ route: 'Post', params: { post: { id } } }) },
  {
    path: 'posts/:id/comments',
    open: ({ id }) => ({ route: 'PostComments', params: { post: { id } } }),
  },
  {
    path: 'posts/:id/statistics',
    open: ({ id }) => ({ route: 'PostStatistics', params: { post: { id } } }),
  },
  // The likers screen starts its counter from the record and corrects it from the first page.
  {
    path: 'posts/:id/likes',
    open: ({ id }) => ({ route: 'PostLikes', params: { post: { id, likes: 0 } } }),
  },
  { path: 'tags/:tag', open: ({ tag }) => ({ route: 'Hashtag', params: { hashtag: tag } }) },
  {
    path: 'hashtags/:hashtag',
    open: ({ hashtag }) => ({ route: 'Hashtag', params: { hashtag } }),
  },
  { path: 'support', open: () => ({ route: 'Support', params: undefined }) },
  { path: 'publish', open: () => ({ route: 'NewPost', params: undefined }) },
  { path: 'profile/:id', open: ({ id }) => ({ route: 'Profile', params: { id } }) },
  { path: 'profile/edit', open: () => ({ route: 'ProfileEdit', params: undefined }) },
  { path: 'profile/bookmarks', open: () => ({ route: 'ProfileBookmarks', params: undefined }) },
  { path: 'profile/awards', open: () => ({ route: 'ProfileAwards', params: undefined }) },
  { path: 'profile/settings', open: () => ({ route: 'ProfileSettings', params: undefined }) },
  // These two paths name no member: they are the signed-in member's own lists.
  {
    path: 'profile/followers',
    open: (_segments, member) => ({ route: 'ProfileFollowers', params: { id: member.id } }),
  },
  {
    path: 'profile/following',
    open: (_segments, member) => ({ route: 'ProfileFollowing', params: { id: member.id } }),
  },
  { path: 'explore/search', open: () => ({ route: 'Search', params: undefined }) },
  { path: 'partners', open: () => ({ route: 'AboutPartners', params: undefined }) },
];

function splitPath(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split('/').filter((segment) => segment.length > 0);
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return null; // a malformed escape matches nothing
  }
}

// "." and ".." name no post or member: as an id they would only move the REST call elsewhere.
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

function match(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const captured: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    if (parts[i].startsWith(':')) {
      if (isDotSegment(segments[i])) return null;
      captured[parts[i].slice(1)] = segments[i];
    } else if (parts[i] !== segments[i]) return null;
  }
  return captured;
}

const paramCount = (pattern: string) => pattern.split('/').filter((p) => p.startsWith(':')).length;
// Fixed words win over parameters: "profile/edit" is the editor, not the member "edit".
const entriesBySpecificity = [...linkTable].sort((a, b) => paramCount(a.path) - paramCount(b.path));

/** The screen a path opens, for this member; null when the path opens nothing. */
export function resolveLink(path: string, member: User | null): LinkTarget | null {
  if (!member) return null;
  const segments = splitPath(path);
  if (!segments) return null;
  for (const entry of entriesBySpecificity) {
    const captured = match(entry.path, segments);
    if (captured) return entry.open(captured, member);
  }
  return null;
}

type AppState = PartialState<NavigationState<AppStackParamList>>;

function stateFor(target: LinkTarget): AppState {
  if ('tab' in target) {
    return { routes: [{ name: 'Tabs', state: { routes: [{ name: target.tab }] } }] };
  }
  // The tabs stay beneath the opened screen, so going back lands in the app.
  return { routes: [{ name: 'Tabs' }, { name: target.route, params: target.params }] } as AppState;
}

/**
 * Navigation state for a link. Visitors and members still in onboarding get none: links lead
 * only into the finished member stack.
 */
export function getStateFromPath(path: string): AppState | undefined {
  const member = useUserStore.getState().user;
  if (!member || getOpeningRoute(member) !== 'Tabs') return undefined;
  const target = resolveLink(path, member);
  return target ? stateFor(target) : undefined;
}

interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
}

function focusedLeaf(state: AnyState): AnyRoute | undefined {
  let current: AnyState | undefined = state;
  let leaf: AnyRoute | undefined;
  while (current && current.routes.length > 0) {
    leaf = current.routes[current.index ?? current.routes.length - 1];
    current = leaf?.state;
  }
  return leaf;
}

// An id or tag holding a lone surrogate still gets an address (encodeURIComponent would throw and
// leave the address bar behind); read back, that address opens nothing, while the screen keeps the
// record it was handed.
const enc = encodeComponent;

function read(params: object | undefined, key: string): unknown {
  return params ? (params as Record<string, unknown>)[key] : undefined;
}

function postId(params: object | undefined): string | null {
  const id = read(read(params, 'post') as object | undefined, 'id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** The address bar's path for a state: the table's path of the focused screen, else the root. */
export function getPathFromState(state: AnyState): string {
  const leaf = focusedLeaf(state);
  if (!leaf) return '/';
  const ownId = useUserStore.getState().user?.id;
  const id = postId(leaf.params);
  const memberId = read(leaf.params, 'id');
  switch (leaf.name) {
    case 'Feed':
      return '/feed';
    case 'Explore':
      return '/explore';
    case 'Notifications':
      return '/notifications';
    case 'ProfileMe':
      return '/profile';
    case 'Post':
      return id ? `/posts/${enc(id)}` : '/';
    case 'PostComments':
      return id ? `/posts/${enc(id)}/comments` : '/';
    case 'PostStatistics':
      return id ? `/posts/${enc(id)}/statistics` : '/';
    case 'PostLikes':
      return id ? `/posts/${enc(id)}/likes` : '/';
    case 'Hashtag': {
      const hashtag = read(leaf.params, 'hashtag');
      return typeof hashtag === 'string' ? `/hashtags/${enc(hashtag)}` : '/';
    }
    case 'Profile':
      return typeof memberId === 'string' && memberId ? `/profile/${enc(memberId)}` : '/';
    case 'ProfileFollowers':
    case 'ProfileFollowing':
      // The paths stand for the member's own lists only.
      return memberId !== undefined && memberId === ownId
        ? `/profile/${leaf.name === 'ProfileFollowers' ? 'followers' : 'following'}`
        : '/';
    case 'Support':
      return '/support';
    case 'NewPost':
      return read(leaf.params, 'edit') === true ? '/' : '/publish';
    case 'ProfileEdit':
      return '/profile/edit';
    case 'ProfileBookmarks':
      return '/profile/bookmarks';
    case 'ProfileAwards':
      return '/profile/awards';
    case 'ProfileSettings':
      return '/profile/settings';
    // The search screen's own tabs are what is focused inside it; they share its path.
    case 'Search':
    case 'SearchTabPosts':
    case 'SearchTabUsers':
    case 'SearchTabHashtags':
      return '/explore/search';
    case 'AboutPartners':
      return '/partners';
    default:
      return '/';
  }
}

/** The secure address of the web host, whatever scheme the setting was written with. */
export function webPrefix(host: string = AppSettings.webHost): string {
  return `https://${host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')}`;
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: ['velorim://', webPrefix()],
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state as AnyState),
};
