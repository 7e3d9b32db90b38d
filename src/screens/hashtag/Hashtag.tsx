/*
 * Shows the posts of the hashtag named in the route parameters. The header displays the parameter
 * as it came, while requests use its slugified form. The list calls fetchPage for each page and
 * stores the rows in this screen's own state, so stacked hashtag screens keep separate rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { cardListWindowing, InfiniteFlatList } from '@/components/InfiniteFlatList';
import { CardExplore } from '@/components/post/CardExplore';
import { useExplore } from '@/hooks';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { PageQuery, PostRecord } from '@/types';
import { slugifyHashtag } from '@/utils/helpers';

export const HASHTAG_PAGE_SIZE = 10;

type Props = NativeStackScreenProps<MemberStackParamList, 'Hashtag'>;

const keyOf = (post: PostRecord) => post.id;
const renderRow = ({ item }: { item: PostRecord }) => <CardExplore post={item} />;

/** The posts that carry one hashtag, 10 at a time. */
export function Hashtag({ route }: Props) {
  // The parameters may be absent; the default keeps the title and the filter strings.
  const hashtag = route.params?.hashtag ?? '';
  const { getExplorePage } = useExplore();
  const [rows, setRows] = useState<PostRecord[]>([]);

  // Slugifying turns "EstudoBíblico" into "EstudoBiblico" for the request. The filter is spread in
  // last, so the paging query cannot override it.
  const fetchPage = useCallback(
    (query: PageQuery) => getExplorePage({ ...query, hashtag: slugifyHashtag(hashtag) }),
    [getExplorePage, hashtag],
  );

  return (
    <Screen testID="screen-Hashtag">
      <FakeHeader title={`#${hashtag}`} />
      <InfiniteFlatList<PostRecord>
        {...cardListWindowing}
        testID="hashtag-list"
        data={rows}
        setData={setRows}
        onFetchData={fetchPage}
        limit={HASHTAG_PAGE_SIZE}
        keyExtractor={keyOf}
        renderItem={renderRow}
      />
    </Screen>
  );
}

const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;
