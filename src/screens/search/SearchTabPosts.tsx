import { useMemo } from 'react';

import { CardExplore } from '@/components/post/CardExplore';
import { useExplore, usePosts } from '@/hooks';
import type { PostRecord } from '@/types';

import { TabPage } from './TabPage';
import { useTabSearch } from './useTabSearch';

const keyOf = (post: PostRecord) => post.id;

export function SearchTabPosts() {
  const { search } = useExplore();
  const { getPostsSearch } = usePosts();
  const { rows, loading } = useTabSearch(search, (query) => getPostsSearch({ query }));
  // Split at every space: two spaces give an empty word, which every sentence holds.
  const highlights = useMemo(() => search.split(' '), [search]);

  return (
    <TabPage
      testID="screen-SearchTabPosts"
      loading={loading}
      rows={search ? rows : []}
      keyOf={keyOf}
      renderRow={(post) => <CardExplore post={post} highlights={highlights} />}
    />
  );
}
