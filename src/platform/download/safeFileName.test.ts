import { liesInside } from './insideFolder';
import { LONGEST_NAME, safeFileName } from './safeFileName';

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

describe('a long name', () => {
  const astral = '\u{1D49C}'; // a letter outside the basic plane: two UTF-16 units

  test.each([
    ['ends in a two-unit letter across the limit', `${'a'.repeat(199)}${astral}${astral}.pdf`],
    ['is all two-unit letters', `${astral.repeat(150)}.mp3`],
    ['has no extension', `${'a'.repeat(199)}${astral}rest`],
    ['is plain', `${'sermão '.repeat(60)}.docx`],
  ])('%s: cut by whole characters, within the limit, extension kept', (_label, name) => {
    const safe = safeFileName(name);
    expect(safe.length).toBeLessThanOrEqual(LONGEST_NAME);
    expect(safe).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
    expect(encodeURIComponent(safe)).toBeTruthy();
    const extension = /\.[a-z0-9]+$/.exec(name)?.[0];
    if (extension) expect(safe.endsWith(extension)).toBe(true);
    expect(name.startsWith(safe.slice(0, safe.length - (extension?.length ?? 0)))).toBe(true);
  });
});
