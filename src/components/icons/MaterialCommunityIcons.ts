import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Community font with only the glyphs the app draws. The package's own set reads a
// map of about 7,400 names (185 KB of script) when it loads, which cost a stored member's first
// screen several milliseconds.
export const materialCommunityGlyphs = {
  apple: 0xf0035,
  bookmark: 0xf00c0,
  'bookmark-outline': 0xf00c3,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  facebook: 0xf020c,
  google: 0xf02ad,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  pause: 0xf03e4,
  play: 0xf040a,
};

// The same family name as the package's set, so a font loaded for either serves both.
const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
