import { Asset } from 'expo-asset';

import type { FontFiles } from './index';

// Only `@font-face` rules: unlike a font load, they fetch nothing until some text is drawn in
// the face, and `swap` keeps that text drawn while the face arrives.
export function provideFonts(files: FontFiles): Promise<void> {
  const style = document.createElement('style');
  style.textContent = Object.entries(files)
    .map(([family, file]) => {
      const uri = Asset.fromModule(file).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}
