/*
 * Runs parseMarkup over a table of inputs and compares the whole list of pieces, so order, kind
 * and merged text all count.
 */
import { parseMarkup } from '../markup';

// Breaks, escapes and character references are decoded inside a piece and do not split it:
// 'one<br>two' stays one regular piece. An unclosed tag or an unknown reference is kept as typed.
it.each([
  ['plain text', [{ kind: 'regular', text: 'plain text' }]],
  [
    'a <b>bold</b> and <strong>strong</strong> <bold>word</bold>',
    [
      { kind: 'regular', text: 'a ' },
      { kind: 'bold', text: 'bold' },
      { kind: 'regular', text: ' and ' },
      { kind: 'bold', text: 'strong' },
      { kind: 'regular', text: ' ' },
      { kind: 'bold', text: 'word' },
    ],
  ],
  [
    'see <span>this</span>',
    [
      { kind: 'regular', text: 'see ' },
      { kind: 'span', text: 'this' },
    ],
  ],
  ['one<br>two<br/>three<br />four', [{ kind: 'regular', text: 'one\ntwo\nthree\nfour' }]],
  ['one\\ntwo and a\\/b', [{ kind: 'regular', text: 'one\ntwo and a/b' }]],
  ['caf&eacute; &amp; p&#227;o &#x2764;', [{ kind: 'regular', text: 'café & pão ❤' }]],
  ['&bogus; stays', [{ kind: 'regular', text: '&bogus; stays' }]],
  ['<b>open only', [{ kind: 'regular', text: '<b>open only' }]],
  ['<b>outer <span>inner</span></b>', [{ kind: 'bold', text: 'outer inner' }]],
  ['<b>line<br>break</b>', [{ kind: 'bold', text: 'line\nbreak' }]],
])('%j', (text, pieces) => {
  // toEqual on the full array also catches stray empty pieces, such as one before a leading tag.
  expect(parseMarkup(text)).toEqual(pieces);
});
