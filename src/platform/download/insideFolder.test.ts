/*
 * Appends names to the documents folder and checks where they land: climbing out, plainly or
 * percent-encoded, the folder itself and broken encoding are refused, while an encoded subfolder
 * passes.
 */
import { liesInside } from './insideFolder';

const documents = 'file:///data/user/0/com.velorim.app/files/';

test.each([
  ['report.pdf', true],
  ['study notes.v2.docx', true],
  ['../shared_prefs/x.xml', false],
  ['%2e%2e%2fshared_prefs%2fx.xml', false],
  ['%2E%2E/%2E%2E/databases/x.db', false],
  ['mmkv%2Fmmkv.default', true],
  ['sub/../../x', false],
  ['', false],
  ['%E0%A4%A', false],
])('%j written into the documents folder stays inside it: %p', (name, inside) => {
  expect(liesInside(documents, `${documents}${name}`)).toBe(inside);
});
