import { liesInside } from './insideFolder';
import { LONGEST_NAME_BYTES, safeFileName } from './safeFileName';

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

// Names are measured as the phones' file systems measure them: in bytes of UTF-8.
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const han = '文'; // three bytes, one UTF-16 unit
const astral = '\u{20000}'; // a letter outside the basic plane: four bytes, two UTF-16 units

describe('a long name', () => {
  test.each([
    ['plain ASCII', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    // 154 UTF-16 units but 454 bytes: cut to whole three-byte letters.
    ['150 CJK letters', `${han.repeat(150)}.pdf`, `${han.repeat(83)}.pdf`],
    ['four-byte letters', `${astral.repeat(100)}.mp3`, `${astral.repeat(62)}.mp3`],
    [
      'a four-byte letter across the limit',
      `${'a'.repeat(249)}${astral}${astral}.pdf`,
      `${'a'.repeat(249)}.pdf`,
    ],
    [
      'emoji and accented words',
      `${'🙏🏽 Oração '.repeat(40)}.pdf`,
      `${'__ Oração '.repeat(21).trimEnd()}.pdf`,
    ],
    [
      'a long CJK extension',
      `${han.repeat(150)}.${'档'.repeat(16)}`,
      `${han.repeat(68)}.${'档'.repeat(16)}`,
    ],
    ['no extension', 'x'.repeat(300), 'x'.repeat(255)],
    [
      'a cut that ends on a dot',
      `${'a'.repeat(250)}.b${'c'.repeat(10)}.pdf`,
      `${'a'.repeat(250)}.pdf`,
    ],
    ['exactly at the limit', `${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['at the limit in CJK', `${han.repeat(83)}ab.pdf`, `${han.repeat(83)}ab.pdf`],
    ['one byte over', `${'a'.repeat(252)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['one byte over in CJK', `${han.repeat(84)}.pdf`, `${han.repeat(83)}.pdf`],
  ])('%s: cut by whole characters within 255 bytes, extension kept', (_label, name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    expect(bytes(safe)).toBeLessThanOrEqual(LONGEST_NAME_BYTES);
    expect(safe.isWellFormed()).toBe(true);
  });
});
