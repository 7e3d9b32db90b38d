import { t } from '@/i18n';

import { entryLabel } from '../entryLabel';

describe('what a screen reader says for a post entry', () => {
  test.each([
    { type: 'picture', index: 0, total: 1, author: 'Ana', key: 'photo', fill: { name: 'Ana' } },
    {
      type: 'picture',
      index: 1,
      total: 3,
      author: ' Ana ',
      key: 'photoOf',
      fill: { index: 2, total: 3, name: 'Ana' },
    },
    { type: 'video', index: 0, total: 1, author: 'Marcos', key: 'video', fill: { name: 'Marcos' } },
    {
      type: 'video',
      index: 0,
      total: 2,
      author: 'Marcos',
      key: 'videoOf',
      fill: { index: 1, total: 2, name: 'Marcos' },
    },
    // No author to name: the post is still a member's.
    { type: 'picture', index: 0, total: 1, author: '  ', key: 'photo', fill: { name: 'someone' } },
    { type: 'picture', index: 0, total: 1, author: null, key: 'photo', fill: { name: 'someone' } },
  ] as const)('$type $index of $total by $author', ({ type, index, total, author, key, fill }) => {
    const name = fill.name === 'someone' ? t('a11y.someone') : fill.name;
    expect(entryLabel({ type }, index, total, author)).toBe(
      t(`a11y.media.${key}`, { ...fill, name }),
    );
  });

  test('the words are the member’s language, with the name in its place', () => {
    expect(entryLabel({ type: 'picture' }, 1, 3, 'Ana')).toMatch(/2.*3.*Ana/);
    expect(entryLabel({ type: 'picture' }, 1, 3, 'Ana')).not.toMatch(/\{\{|missing/);
  });
});
