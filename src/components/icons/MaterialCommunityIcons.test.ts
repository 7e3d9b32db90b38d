import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import PackageSet from '@expo/vector-icons/MaterialCommunityIcons';

import MaterialCommunityIcons, { materialCommunityGlyphs } from './MaterialCommunityIcons';

const packageGlyphs: Record<string, number | string> = PackageSet.getRawGlyphMap();
const trimmedFont = join(__dirname, '..', '..', 'assets', 'fonts', 'MaterialCommunityIcons.ttf');

// The code points a TrueType font maps to glyphs, from its segmented-coverage (format 12) table.
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < encodings; index += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let group = 0; group < groups; group += 1) {
      const start = font.readUInt32BE(subtable + 16 + group * 12);
      const end = font.readUInt32BE(subtable + 20 + group * 12);
      for (let point = start; point <= end; point += 1) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

test("each glyph is the package font's own code point", () => {
  for (const [name, code] of Object.entries(materialCommunityGlyphs)) {
    expect([name, code]).toEqual([name, packageGlyphs[name]]);
  }
});

test('the trimmed font maps exactly the glyphs of the set (npm run icons:trim writes it)', () => {
  const font = readFileSync(trimmedFont);
  expect(mappedCodePoints(font)).toEqual(
    Object.values(materialCommunityGlyphs).sort((a, b) => a - b),
  );
  // A trimmed font, not the package's 1.3 MB one under the trimmed name.
  expect(font.length).toBeLessThan(8_000);
});

test("the set draws in a family of its own, so the package's font never stands in for it", () => {
  expect(MaterialCommunityIcons.getFontFamily()).not.toBe(PackageSet.getFontFamily());
  expect(Object.keys(MaterialCommunityIcons.font)).toEqual([
    MaterialCommunityIcons.getFontFamily(),
  ]);
});
