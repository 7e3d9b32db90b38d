import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from './materialCommunityGlyphs';

export { materialCommunityGlyphs } from './materialCommunityGlyphs';

// The Material Community glyphs the app draws, from a font trimmed to them. The package's own set
// reads a map of about 7,400 names (185 KB of script) when it loads, and its font is 1.3 MB, which
// a member's first cards waited for before their like and save icons showed. A family name of its
// own: the trimmed font never stands in for the package's, nor the package's for it.
const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community-trimmed',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
