import { getLocale } from '@/i18n';
import { showSnackbar } from '@/platform/toast';

import type { ShareSheet } from './types';

// The locale tables hold no such text; this fallback is web-only.
const copiedTexts: Record<string, string> = {
  pt: 'Link copiado',
  es: 'Enlace copiado',
  en: 'Link copied',
};

const copiedText = () => copiedTexts[getLocale().slice(0, 2)] ?? copiedTexts.en;

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// Browsers without the Web Share API get the link on the clipboard and a snackbar saying so.
export const shareSheet: ShareSheet = {
  async shareLink({ url, message }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, url });
        return;
      } catch (error) {
        if (isAbort(error)) return;
      }
    }
    showSnackbar((await copy(url)) ? copiedText() : url);
  },
};
