// Writes the app's Material Community font: the package's font with only the glyphs the app
// draws, so the browser fetches a couple of kilobytes instead of 1.3 MB.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { materialCommunityGlyphs } from '../src/components/icons/materialCommunityGlyphs';

const root = join(__dirname, '..');
const packageFont = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const trimmedFont = join(root, 'src/assets/fonts/MaterialCommunityIcons.ttf');

export async function trimIconFont(): Promise<number> {
  const text = String.fromCodePoint(...Object.values(materialCommunityGlyphs));
  const trimmed = await subsetFont(readFileSync(packageFont), text, { targetFormat: 'truetype' });
  writeFileSync(trimmedFont, trimmed);
  return trimmed.length;
}

if (require.main === module) {
  trimIconFont().then(
    (bytes) => console.log(`${relative(root, trimmedFont)}: ${bytes} bytes`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
