import { joinSplit, suggestionKindOf, wordSplit } from '../wordSplit';

describe('wordSplit', () => {
  test.each([
    ['a letter after "@"', 'Hi @', 'Hi @a', ['Hi @', 'a', '']],
    ['the "@" itself after a space', 'Hi ', 'Hi @', ['Hi ', '@', '']],
    ['the last letter deleted after "@"', 'Hi @ana', 'Hi @an', ['Hi @', 'an', '']],
    ['a change in the middle', 'one two three', 'one tw three', ['one ', 'tw', ' three']],
    ['a change of case only', 'Hi Ana', 'Hi ana', ['Hi ana', '', 'Hi ana']],
    ['the first text', '', 'Hello', ['', 'Hello', '']],
    ['a letter after "#"', 'Deus #', 'Deus #f', ['Deus #', 'f', '']],
  ])('%s', (_name, previous, text, split) => {
    expect(wordSplit(previous, text)).toEqual(split);
  });

  test('nothing at all gives no split', () => {
    expect(wordSplit('', '')).toBeNull();
  });
});

describe('joinSplit', () => {
  test('puts the pick in place of the typed word', () => {
    expect(joinSplit(['Hi @', 'a', ' there'], 'ana')).toBe('Hi @ana there');
  });

  test('an empty split gives the pick alone', () => {
    expect(joinSplit([], 'ana')).toBe('ana');
  });
});

test.each([
  ['Hi @', 'mention'],
  ['Hi #', 'hashtag'],
  ['Hi ', null],
  ['', null],
])('the word after %j is for %s', (initial, kind) => {
  expect(suggestionKindOf(initial)).toBe(kind);
});
