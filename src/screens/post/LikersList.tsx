import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import styled from 'styled-components/native';

import { CardUser } from '@/components/CardUser';
import { CustomIcon } from '@/components/CustomIcon';
import { FakeHeader } from '@/components/Header';
import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { LikersPageResult, PageQuery, User } from '@/types';

const keyOf = (user: User) => user.id;
const renderLiker: ListRenderItem<User> = ({ item }) => <CardUser user={item} />;

export interface LikersListProps {
  screen: 'PostLikes' | 'PostCommentLikes';
  message: string;
  limit: number;
  /** The likes of the record handed over, shown until the server gives its own total. */
  startCount: number;
  /** Null when the screen was opened without what it needs to ask for. */
  fetchPage: ((query: PageQuery) => Promise<LikersPageResult>) | null;
}

/** The like counter over a short message, then the likers page by page. */
export function LikersList({ screen, message, limit, startCount, fetchPage }: LikersListProps) {
  const [rows, setRows] = useState<User[]>([]);
  const [counter, setCounter] = useState(startCount);

  const fetchRows = useCallback(
    async (query: PageQuery) => {
      if (!fetchPage) return [];
      const page = await fetchPage(query);
      // A failed page keeps the counter; the paged list keeps its rows and asks again. A total
      // of 0 (or a nonsensical negative one) leaves the count handed over.
      if (page.ok && page.total > 0) setCounter(page.total);
      return page;
    },
    [fetchPage],
  );

  return (
    <Screen testID={`screen-${screen}`}>
      <FakeHeader title={t('likes.title')} />
      <Total>
        <TotalRow>
          <CustomIcon name="heart" size={18} color={Colors.primary} filled />
          <Counter testID="likes-counter">{counter}</Counter>
        </TotalRow>
        <Message>{message}</Message>
      </Total>
      <InfiniteFlatList<User>
        testID="likers-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchRows}
        limit={limit}
        maxToRenderPerBatch={20}
        keyExtractor={keyOf}
        renderItem={renderLiker}
      />
    </Screen>
  );
}

const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const Total = styled.View`
  align-items: center;
  padding: 20px 15px 15px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

const TotalRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Counter = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 18px;
  color: ${Colors.foreground};
  margin-left: 6px;
`;

const Message = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  color: ${Colors.alterForeground};
  margin-top: 4px;
  text-align: center;
`;
