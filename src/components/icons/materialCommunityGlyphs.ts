/**
 * The Material Community glyphs the app draws, by the package font's own code points. The app's
 * trimmed font holds exactly these: `npm run icons:trim` writes it again after a change here.
 */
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
