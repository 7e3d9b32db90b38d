import { useCallback, useEffect, useState } from 'react';
import { type ListRenderItem, Platform, StatusBar } from 'react-native';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { useFeed } from '@/hooks';
import { t } from '@/i18n';
import { Colors } from '@/theme';
import type { PageQuery, PostRecord } from '@/types';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.background};
`;

const keyOf = (post: PostRecord) => String(post.id);
const renderPost: ListRenderItem<PostRecord> = ({ item }) => (
  <CardPost post={item} source={CardPostSourceEnum.APPRECIATION_FEED} />
);

/** The visitor feed: sample posts anyone can scroll; acting on one asks the visitor to sign up. */
export function Appreciation() {
  const { getAppreciationFeedPage } = useFeed();
  const [posts, setPosts] = useState<PostRecord[]>([]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Colors.transparent);
  }, []);

  const fetchPosts = useCallback(
    (query: PageQuery) => getAppreciationFeedPage(query),
    [getAppreciationFeedPage],
  );

  return (
    <Wrapper testID="screen-Appreciation">
      <FakeHeader title={t('feed.title')} hide={{ back: true }} />
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        testID="appreciation-list"
        data={posts}
        setData={setPosts}
        onFetchData={fetchPosts}
        initialNumToRender={5}
        keyExtractor={keyOf}
        renderItem={renderPost}
      />
    </Wrapper>
  );
}
