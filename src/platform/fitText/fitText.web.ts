import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, Text } from 'react-native';

import type { FitText } from './types';

export type { FitText };

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** Whether a face that has just loaded is one of the families in a CSS `font-family` list. */
export function usesLoadedFace(fontFamily: string, loaded: readonly { family: string }[]): boolean {
  const families = new Set(fontFamily.split(',').map(unquoted));
  return loaded.some((face) => families.has(unquoted(face.family)));
}

// Browsers cannot shrink a font to fit: try smaller sizes on the element itself until the one-line
// text no longer overflows its box. A web font that arrives later changes the text's width without
// changing its box, so the load of a face the text is drawn in measures again too (the icon fonts,
// loading as the first screen draws, do not).
export function useFitText(size: number, minSize: number, text: string): FitText {
  const ref = useRef<Text | null>(null);
  const [fontSize, setFontSize] = useState(size);
  const [width, setWidth] = useState(0);
  const [fontLoads, setFontLoads] = useState(0);
  // The box width the last fit was worked out in.
  const fittedWidth = useRef<number | null>(null);

  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return undefined;
    const measureAgain = (event: Event) => {
      const node = ref.current as unknown as HTMLElement | null;
      const { fontfaces } = event as FontFaceSetLoadEvent;
      if (node && fontfaces && !usesLoadedFace(getComputedStyle(node).fontFamily, fontfaces)) {
        return;
      }
      setFontLoads((count) => count + 1);
    };
    fonts.addEventListener('loadingdone', measureAgain);
    return () => fonts.removeEventListener('loadingdone', measureAgain);
  }, []);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const rendered = node.style.fontSize;
    let fitting = size;
    node.style.fontSize = `${fitting}px`;
    while (fitting > minSize && node.scrollWidth > node.clientWidth + 1) {
      fitting -= 1;
      node.style.fontSize = `${fitting}px`;
    }
    node.style.fontSize = rendered;
    fittedWidth.current = node.clientWidth;
    setFontSize(fitting);
  }, [size, minSize, text, width, fontLoads]);

  return {
    ref,
    onLayout: (event: LayoutChangeEvent) => {
      const next = Math.round(event.nativeEvent.layout.width);
      // The first report is mostly the width the mount's fit was measured in: no second pass then.
      if (next !== fittedWidth.current) setWidth(next);
    },
    style: fontSize === size ? undefined : { fontSize },
  };
}
