import type { FitText } from './types';

export type { FitText };

// The platform's text layout shrinks the font itself.
export function useFitText(size: number, minSize: number, _text: string): FitText {
  return { adjustsFontSizeToFit: true, minimumFontScale: minSize / size };
}
