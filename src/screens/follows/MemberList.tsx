/*
 * Draws a header above a paged list of member rows, with the request supplied by the caller. The
 * rows sit in this component's state and go to the list together with their setter, so the list
 * fills them while it asks for pages through fetchRows.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { CardUser } from '@/components/CardUser';
import { FakeHeader } from '@/components/Header';
import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { Colors } from '@/theme';
import type { PageQuery, PageResult, User } from '@/types';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

/**
 * Serves as request limit and as first render batch, so a full first page of 15 rows is drawn in
 * one go.
 */
const PAGE_SIZE = 15;
const keyOf = (user: User) => String(user.id);
const renderMember: ListRenderItem<User> = ({ item }) => <CardUser user={item} />;

export interface MemberListProps {
  screen: 'ProfileFollowers' | 'ProfileFollowing';
  title: string;
  /** Null when the screen was opened without a member: there is nothing to ask for. */
  memberId: string | null;
  fetchPage: (id: string, query: PageQuery) => Promise<PageResult<User>>;
}

/** A header over one paged list of member rows, reloaded from the start for another member. */
export function MemberList({ screen, title, memberId, fetchPage }: MemberListProps) {
  const insets = useSafeAreaInsets();
  const [rows, setRows] = useState<User[]>([]);

  // Without a member this resolves to an empty page and fetchPage is not called. The callback
  // changes with memberId or fetchPage, so callers should pass a fetchPage that keeps its identity
  // between renders.
  const fetchRows = useCallback(
    async (query: PageQuery) => (memberId ? fetchPage(memberId, query) : []),
    [fetchPage, memberId],
  );

  return (
    <Wrapper testID={`screen-${screen}`} style={{ paddingBottom: insets.bottom }}>
      <FakeHeader title={title} hide={{ action: true }} />
      <InfiniteFlatList<User>
        testID="members-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchRows}
        limit={PAGE_SIZE}
        initialNumToRender={PAGE_SIZE}
        keyExtractor={keyOf}
        extraData={memberId}
        useSafeAreaBottom={false}
        renderItem={renderMember}
      />
    </Wrapper>
  );
}
