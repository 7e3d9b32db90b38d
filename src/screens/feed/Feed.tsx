import { type RouteProp, useRoute, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { useFeed, usePosts } from '@/hooks';
import { t } from '@/i18n';
import type { TabsParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { PageQuery, PostRecord } from '@/types';
import { ignore } from '@/utils/basics';

import { FeedPost } from './FeedPost';
import { feedViewabilityConfig, useFocusedPost } from './useFocusedPost';

export const FEED_PAGE_SIZE = 10;

export const Main = styled.View`
  flex: 1;
  align-items: stretch;
  background-color: ${Colors.white};
`;

const keyOf = (post: PostRecord) => post.id;

// Attention reports are never shown and never retried.

/** The member's own feed, page by page, reporting which post the member is looking at. */
export function Feed() {
  const route = useRoute<RouteProp<TabsParamList, 'Feed'>>();
  const refresh = route.params?.refresh;
  const { posts, getFeedPage } = useFeed();
  const { impressionPost, impressionTimePost } = usePosts();
  const { focusedCardId, onViewableItemsChanged, endFocus } = useFocusedPost();

  // The stored page is only the start: the list's reset at mount empties it and loads page 0.
  const [rows, setRows] = useState<PostRecord[]>(posts);
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  const [lastRefreshAt, setLastRefreshAt] = useState(() => new Date());
  const listRef = useRef<FlatList<PostRecord>>(null);
  // A press on the Feed tab while the feed is in front scrolls back to the top.
  useScrollToTop(listRef);

  // Each new `refresh` (the composer's, after publishing) starts the list over from page 0.
  const seenRefresh = useRef(refresh);
  useEffect(() => {
    if (Object.is(seenRefresh.current, refresh)) return;
    seenRefresh.current = refresh;
    // The focused card reports its time while it is still drawn; the reset then takes it away.
    endFocus();
    // Always later than the last one, so two refreshes within one millisecond still reload.
    setLastRefreshAt((last) => new Date(Math.max(Date.now(), last.getTime() + 1)));
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [refresh, endFocus]);
  const extraData = useMemo(() => ({ lastRefreshAt }), [lastRefreshAt]);

  const fetchPage = useCallback((query: PageQuery) => getFeedPage(query), [getFeedPage]);

  const onImpression = useCallback(
    (id: string) => {
      impressionPost(id).catch(ignore);
    },
    [impressionPost],
  );
  const onImpressionTime = useCallback(
    (id: string, time: number) => {
      impressionTimePost(id, { time }).catch(ignore);
    },
    [impressionTimePost],
  );
  const onDelete = useCallback((id: string) => {
    setRows((current) => current.filter((post) => post.id !== id));
    // A later page may still carry the post while its removal is on the way.
    setDeleted((current) => new Set(current).add(id));
  }, []);

  const shown = useCallback((post: PostRecord) => !deleted.has(post.id), [deleted]);

  const renderItem = useCallback<ListRenderItem<PostRecord>>(
    ({ item }) => (
      <FeedPost
        post={item}
        focused={focusedCardId !== '' && item.id === focusedCardId}
        onImpression={onImpression}
        onImpressionTime={onImpressionTime}
        onDelete={onDelete}
      />
    ),
    [focusedCardId, onDelete, onImpression, onImpressionTime],
  );

  return (
    <Main testID="screen-Feed">
      <FakeHeader title={t('feed.title')} hide={{ back: true }} />
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        ref={listRef}
        testID="feed-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchPage}
        limit={FEED_PAGE_SIZE}
        initialNumToRender={5}
        keyExtractor={keyOf}
        extraData={extraData}
        dataCriteria={shown}
        viewabilityConfig={feedViewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={renderItem}
        useSafeAreaBottom={false}
      />
    </Main>
  );
}
