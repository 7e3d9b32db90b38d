import { liesInside } from './insideFolder';
import { safeFileName } from './safeFileName';

const documents = 'file:///data/user/0/com.velorim.app/files/';

test.each([
  ['report.pdf', 'report.pdf'],
  ['../../etc/passwd', '_._etc_passwd'],
  ['..\\..\\boot.ini', '_._boot.ini'],
  ['a/b/c.mp3', 'a_b_c.mp3'],
  ['...', 'file'],
  ['', 'file'],
  [null, 'file'],
  ['study notes.v2.docx', 'study notes.v2.docx'],
  ['bad\u0000name?.txt', 'bad_name_.txt'],
  ['Sermão de domingo.pdf', 'Sermão de domingo.pdf'],
  ['%2e%2e%2fshared_prefs%2fx.xml', '_2e_2e_2fshared_prefs_2fx.xml'],
  ['mmkv%2Fmmkv.default', 'mmkv_2Fmmkv.default'],
  ['<script>.html', '_script_.html'],
  [42, 'file'],
])('%j is saved as %j', (name, expected) => {
  const safe = safeFileName(name as string);
  expect(safe).toBe(expected);
  expect(safe).not.toMatch(/[/\\]|\.\./);
  expect(safe).toMatch(/^[\p{L}\p{N}._\- ]+$/u);
  expect(liesInside(documents, `${documents}${safe}`)).toBe(true);
});

test('the same name always lands in the same place', () => {
  expect(safeFileName('hymns.pdf')).toBe(safeFileName('hymns.pdf'));
});
