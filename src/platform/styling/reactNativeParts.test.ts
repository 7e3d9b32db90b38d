/*
 * Compares the web build's table of lazily loaded parts with what the installed styled-components
 * really reads, taking the names from that package's built source so that an upgrade adding a part
 * shows up here. A second test checks that loading the table runs no part's module early.
 */
import { readFileSync } from 'node:fs';

// The parts styled-components/native reads off 'react-native': the list its build wraps, and the
// style sheet its css helper uses.
function partsStyledComponentsReads(): string[] {
  const build = readFileSync(
    require.resolve('styled-components/native/dist/styled-components.native.esm.js'),
    'utf8',
  );
  // A source containing `["View","Text"].forEach(` yields `"View","Text"` as group 1, which is
  // bracketed again below and parsed as JSON.
  const list = build.match(/\[((?:"[A-Za-z]+",?)+)\]\.forEach\(/);
  if (!list) throw new Error('styled-components no longer lists its parts where expected');
  return [...JSON.parse(`[${list[1]}]`), 'StyleSheet'];
}

describe('the React Native parts handed to styled-components on the web', () => {
  it('has every part the installed styled-components reads, each react-native-web’s own', () => {
    const table = require('./reactNativeParts') as Record<string, unknown>;
    // The package's own entry, as the web build would otherwise hand over.
    const web = require('react-native-web/dist/index') as Record<string, unknown>;
    const names = partsStyledComponentsReads();
    // Guards against the pattern having matched some unrelated list.
    expect(names).toEqual(expect.arrayContaining(['View', 'Text', 'FlatList', 'StyleSheet']));
    for (const name of names) {
      // Pairing each value with its name makes a failure say which part differs.
      expect([name, table[name]]).toEqual([name, web[name]]);
      // Two missing parts would compare equal above, so presence needs its own check.
      expect(table[name]).toBeTruthy();
    }
  });

  it('runs no part’s module until that part is read', () => {
    // A fresh module registry keeps modules loaded by the earlier test from bypassing the mock.
    jest.isolateModules(() => {
      const ran: string[] = [];
      jest.doMock('react-native-web/dist/exports/Switch', () => {
        ran.push('Switch');
        return { default: 'the switch' };
      });
      const table = require('./reactNativeParts') as Record<string, unknown>;
      expect(ran).toEqual([]);
      expect(table.Switch).toBe('the switch');
      expect(ran).toEqual(['Switch']);
    });
  });
});
