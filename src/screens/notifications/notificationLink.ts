import { AppSettings } from '@/theme/config';

export type NotificationTarget = { kind: 'app'; path: string } | { kind: 'web'; url: string };

const APP_SCHEME = 'velorim://';

function webHost(): string {
  return AppSettings.webHost.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/**
 * Where a notification's link leads. App links (our scheme or our web host) are followed inside
 * the app, which is where the system would send them back anyway; other http(s) addresses go to
 * the system; any other scheme is ignored, so a link never runs script or opens local files.
 */
export function notificationTarget(link: string | null | undefined): NotificationTarget | null {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return null;
  if (text.toLowerCase().startsWith(APP_SCHEME)) {
    return { kind: 'app', path: `/${text.slice(APP_SCHEME.length).replace(/^\/+/, '')}` };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const host = webHost();
  if (host && url.host.toLowerCase() === host.toLowerCase()) {
    return { kind: 'app', path: `${url.pathname}${url.search}` || '/' };
  }
  return { kind: 'web', url: text };
}
