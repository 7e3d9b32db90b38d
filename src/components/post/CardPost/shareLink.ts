import { AppSettings } from '@/theme/config';
import type { PostShareLink } from '@/types';

/** The long link a share hands out; the short-link service shortens it when it can. */
export function postShareLink(postId: string, memberId?: string | null): PostShareLink {
  const host = AppSettings.webHost.replace(/\/+$/, '');
  return `${host}/posts/${encodeURIComponent(postId)}?user=${encodeURIComponent(memberId ?? '')}`;
}
