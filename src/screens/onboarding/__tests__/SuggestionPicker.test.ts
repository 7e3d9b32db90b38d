import { suggestionsOf } from '../SuggestionPicker';

// Place rows come from the service like any answer: a row is a place when it has an id and a
// title that is a text; anything else about it is repaired or left out.
const answer = (data: unknown) => ({ data: { data } });

test.each<[string, unknown, unknown]>([
  ['a place', { id: 'p1', title: 'Recife', subtitle: 'PE, Brasil' }, 'kept'],
  ['a numeric id', { id: 7, title: 'Olinda', subtitle: 'PE' }, { id: '7', title: 'Olinda' }],
  ['a numeric title', { id: 'p2', title: 1822, subtitle: 'x' }, { id: 'p2', title: '1822' }],
  ['a list as title', { id: 'p3', title: ['Recife', 'Olinda'], subtitle: 'PE' }, null],
  ['a record as title', { id: 'p4', title: { text: 'Recife' }, subtitle: 'PE' }, null],
  ['an empty title', { id: 'p5', title: '', subtitle: 'PE' }, null],
  ['no id', { title: 'Recife', subtitle: 'PE' }, null],
  ['a list as id', { id: ['p6'], title: 'Recife', subtitle: 'PE' }, null],
  ['a list as subtitle', { id: 'p7', title: 'Recife', subtitle: ['PE'] }, { subtitle: '' }],
  ['a key named like a built-in', { id: 'p8', title: 'Recife', valueOf: 'x' }, { subtitle: '' }],
  ['null', null, null],
  ['a text', 'Recife', null],
])('%s', (_label, row, expected) => {
  const found = suggestionsOf(answer([row, { id: 'good', title: 'Caruaru', subtitle: 'PE' }]));
  const good = { id: 'good', title: 'Caruaru', subtitle: 'PE' };
  if (expected === null) {
    expect(found).toEqual([good]);
  } else {
    expect(found).toEqual([expected === 'kept' ? row : expect.objectContaining(expected), good]);
    expect(Object.keys(found![0]).sort()).toEqual(['id', 'subtitle', 'title']);
  }
});

test.each([undefined, {}, { data: 'x' }, { data: { data: { id: 'p1' } } }])(
  'an answer without a list of rows offers nothing new: %j',
  (body) => {
    expect(suggestionsOf(body as never)).toBeNull();
  },
);
