import { attachmentExtension, attachmentKindOf } from '../attachmentKind';

test.each([
  ['estudo.pdf', 'pdf', 'file'],
  ['culto.mp4', 'mp4', 'video'],
  ['louvor.mp3', 'mp3', 'audio'],
  ['hino.wma', 'wma', 'audio'],
  // The lookup keeps case: capitals are no known kind and count as files.
  ['LOUVOR.MP3', 'MP3', 'file'],
  ['notas.tar.gz', 'gz', 'file'],
  ['README', 'README', 'file'],
  ['', '', 'file'],
])('%p has extension %p of kind %p', (name, extension, kind) => {
  expect(attachmentExtension(name)).toBe(extension);
  expect(attachmentKindOf(attachmentExtension(name))).toBe(kind);
});
