import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';

import { PostNotFound } from './PostNotFound';
import { handedOverPost, postIdOf } from './postParam';
import {
  attachmentRows,
  postRows,
  type PostStatisticsTotals,
  postStatisticsTotals,
  statisticIcons,
  type StatisticName,
} from './statistics';
import { useFetchedPost } from './useFetchedPost';

type Props = NativeStackScreenProps<MemberStackParamList, 'PostStatistics'>;

/**
 * Eight counts of one post, from the record handed over. A link brings only the id: then the post
 * is fetched once, and its counts stay as they came.
 */
export function PostStatistics({ route }: Props) {
  const given = useMemo(() => handedOverPost(route.params), [route.params]);
  const whole = given !== null;
  const fetched = useFetchedPost(postIdOf(route.params), {
    enabled: !whole,
    refetchOnFocus: false,
  });
  const post = given ?? fetched.post;
  // Worked out once per record: the counts do not follow later changes of the post elsewhere.
  const totals = useMemo(() => (post ? postStatisticsTotals(post) : null), [post]);

  return (
    <Screen testID="screen-PostStatistics">
      <FakeHeader title={t('postStatistics.title')} />
      {!whole && fetched.loading ? <Spinner force /> : null}
      {!whole && !fetched.loading && fetched.notFound ? (
        <PostNotFound failed={fetched.failed} onRetry={fetched.refetch} />
      ) : null}
      {totals && (whole || !fetched.notFound) ? <Totals totals={totals} /> : null}
    </Screen>
  );
}

function Totals({ totals }: { totals: PostStatisticsTotals }) {
  const section = (rows: StatisticName[][]) =>
    rows.map((row) => (
      <Row key={row.join('-')}>
        {row.map((name) => (
          <Item key={name} name={name} value={totals[name]} />
        ))}
      </Row>
    ));
  return (
    <Content contentContainerStyle={{ padding: 20 }}>
      <Description>{t('postStatistics.descriptionPost')}</Description>
      {section(postRows)}
      <Description>{t('postStatistics.descriptionAttachments')}</Description>
      {section(attachmentRows)}
    </Content>
  );
}

function Item({ name, value }: { name: StatisticName; value: number }) {
  const label = t(`postStatistics.${name}`, { count: value });
  return (
    <ItemBox testID={`statistic-${name}`} accessible accessibilityLabel={`${value} ${label}`}>
      <ItemTop>
        <Feather name={statisticIcons[name]} size={20} color={Colors.velorim1} />
        <Value testID={`statistic-${name}-value`}>{value}</Value>
      </ItemTop>
      <Label>{label}</Label>
    </ItemBox>
  );
}

const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const Content = styled.ScrollView`
  flex: 1;
`;

const Description = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 15px;
  color: ${Colors.foreground};
  margin: 10px 0 5px;
`;

const Row = styled.View`
  flex-direction: row;
  margin: 5px -5px;
`;

const ItemBox = styled.View`
  flex: 1;
  margin: 0 5px;
  padding: 15px;
  border-radius: 8px;
  background-color: ${Colors.backgroundSilver};
`;

const ItemTop = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Value = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 18px;
  color: ${Colors.foreground};
  margin-left: 8px;
`;

const Label = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  color: ${Colors.alterForeground};
  margin-top: 6px;
`;
