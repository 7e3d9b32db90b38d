import { Asset } from 'expo-asset';

import type { FontFiles } from './index';

/** One `@font-face` rule per family; `swap` keeps the text drawn while a face is fetched. */
function fontFaceRules(files: FontFiles, uriOf: (file: number) => string): string {
  return Object.entries(files)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(file))});font-display:swap}`,
    )
    .join('\n');
}

// Only the rules: unlike a font load, they fetch nothing until some text is drawn in the face.
export function provideFonts(files: FontFiles): Promise<void> {
  const style = document.createElement('style');
  style.textContent = fontFaceRules(files, (file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
  return Promise.resolve();
}
