import { Linking } from 'react-native';

// No browser opens a whatsapp: address; WhatsApp's web address carries the same chat.
export function browserAddress(url: string): string {
  const chat = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  if (!chat) return url;
  const query = new URLSearchParams(chat[1]);
  const phone = (query.get('phone') ?? '').replace(/\D/g, '');
  const text = query.get('text') ?? '';
  return `https://wa.me/${phone}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

/** Opens a URL in the browser; an address nothing can open is ignored. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(browserAddress(url));
    return true;
  } catch {
    return false;
  }
}
