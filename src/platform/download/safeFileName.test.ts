import { safeFileName } from './safeFileName';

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
])('%j is saved as %j', (name, expected) => {
  const safe = safeFileName(name);
  expect(safe).toBe(expected);
  expect(safe).not.toMatch(/[/\\]|\.\./);
});

test('the same name always lands in the same place', () => {
  expect(safeFileName('hymns.pdf')).toBe(safeFileName('hymns.pdf'));
});
