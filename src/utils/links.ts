import { openUrl } from '@/platform/linking';
import { AppSettings } from '@/theme/config';

const encode = encodeURIComponent;

export function mailtoUrl(subject = '', body = ''): string {
  return `mailto:${AppSettings.supportEmail}?subject=${encode(subject)}&body=${encode(body)}`;
}

export function whatsappUrl(text = ''): string {
  return `whatsapp://send?phone=${AppSettings.supportWhatsapp}&text=${encode(text)}`;
}

export function reportUrl(item: string, subject: string, body: string): string {
  return `mailto:${AppSettings.supportEmail}?subject=${encode(`${subject}: ${item}`)}&body=${encode(body)}`;
}

// A scheme is letters then a colon at the very start; a colon before digits is a port.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** Adds a scheme when none is there and tags the address with the app as its source. */
export function linkify(text?: string | null): string {
  if (!text) return '';
  // Only a scheme at the start counts: "http" inside a path is part of the address. A text
  // with another scheme is kept as written, so the openers' web-address check refuses it.
  const withScheme = SCHEME.test(text) ? text : `http://${text}`;
  return withScheme.includes('?') ? `${withScheme}&source=velorim` : `${withScheme}?source=velorim`;
}

// Opening is fire-and-forget: a URL the system cannot open does nothing.
function open(url: string): void {
  openUrl(url).catch(() => undefined);
}

export const Links = {
  mailto: (subject = '', body = '') => open(mailtoUrl(subject, body)),
  whatsapp: (text = '') => open(whatsappUrl(text)),
  report: (item: string, subject: string, body: string) => open(reportUrl(item, subject, body)),
  linkify,
};
