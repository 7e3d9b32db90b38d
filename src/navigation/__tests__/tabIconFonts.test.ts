/*
 * Checks that loading TabsStack requests the fonts of the icon sets the first screen's sources
 * import, and that those sources never pull in the full glyph map. The sets are found by searching
 * the source text, so a newly imported one is covered without editing a list. The first test needs
 * TabsStack not to have been loaded before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAsync } from 'expo-font';

import { sourceFiles } from '@/testing/sourceFiles';

// loadAsync must return a promise, because TabsStack chains .catch on it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const src = join(__dirname, '..', '..');
// What a returning member's first screen draws: the tab bar, the feed's header and its cards.
const firstScreen = [
  'navigation/BottomTab.tsx',
  'screens/feed',
  'components/Header',
  'components/post',
];
const firstScreenFiles = () => firstScreen.flatMap((path) => sourceFiles(join(src, path)));

// The icon sets those files import: the package's own, and the app's trimmed ones.
function iconSetsDrawnFirst(): string[] {
  const sets = new Set<string>();
  for (const file of firstScreenFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const [, set] of text.matchAll(
      /'(@expo\/vector-icons\/\w+|@\/components\/icons\/\w+)'/g,
    )) {
      sets.add(set);
    }
  }
  return [...sets];
}

test("the tabs' code asks for the fonts of every icon the first screen draws, before any draws", () => {
  expect(loadAsync).not.toHaveBeenCalled();
  require('../TabsStack');
  expect(loadAsync).toHaveBeenCalledTimes(1);
  const asked = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object);
  const sets = iconSetsDrawnFirst();
  // Guards the search itself: if the pattern matched nothing, the loop below would pass without
  // checking anything.
  expect(sets).toEqual(
    expect.arrayContaining([
      '@expo/vector-icons/Feather',
      '@/components/icons/MaterialCommunityIcons',
    ]),
  );
  for (const set of sets) {
    const { font } = require(set).default as { font: object };
    // The set's name is on both sides only so that a failure says which one lacks its font.
    expect([set, asked]).toEqual([set, expect.arrayContaining(Object.keys(font))]);
  }
});

test("the first screen's code never reads the package's full Material Community glyph map", () => {
  jest.isolateModules(() => {
    jest.doMock(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      () => {
        throw new Error('the full glyph map was read');
      },
    );
    for (const file of firstScreenFiles()) {
      if (/\.tsx?$/.test(file)) require(file);
    }
    require('../TabsStack');
  });
});
