import PackageSet from '@expo/vector-icons/MaterialCommunityIcons';

import MaterialCommunityIcons, { materialCommunityGlyphs } from './MaterialCommunityIcons';

const packageGlyphs: Record<string, number | string> = PackageSet.getRawGlyphMap();

test("each glyph is the package font's own code point", () => {
  for (const [name, code] of Object.entries(materialCommunityGlyphs)) {
    expect([name, code]).toEqual([name, packageGlyphs[name]]);
  }
});

test("it draws in the package's font family, so one font load serves both", () => {
  expect(Object.keys(MaterialCommunityIcons.font)).toEqual(Object.keys(PackageSet.font));
  expect(MaterialCommunityIcons.getFontFamily()).toBe(PackageSet.getFontFamily());
});
