import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import styled from 'styled-components/native';

import { FakeHeader } from '@/components/Header';
import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { useUser, useUserAwards } from '@/hooks';
import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { UserAward } from '@/types';

import { CardAward } from './CardAward';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

const Intro = styled.View`
  align-items: center;
  padding: 20px 30px 25px;
`;

export const Subtitle = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 15px;
  line-height: 21px;
  text-align: center;
  color: ${Colors.foreground};
`;

const SeeMoreButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
  padding: 4px 10px;
  border-width: 1px;
  border-color: ${Colors.velorim3};
  border-radius: 50px;
`;

const SeeMoreText = styled.Text`
  margin-left: 5px;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 12px;
  color: ${Colors.velorim3};
`;

export const Description = styled.Text`
  margin-top: 12px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 19px;
  text-align: center;
  color: ${Colors.alterForeground};
`;

const keyOf = (award: UserAward) => String(award.id);
// The rows are the store's list; the fetch stores it, so the list has nothing to keep itself.
const keepStoreRows = () => undefined;
const renderAward: ListRenderItem<UserAward> = ({ item }) => <CardAward award={item} />;

export function ProfileAwards() {
  const { user: me } = useUser();
  const { awards, getUserAwards } = useUserAwards();
  const [showDescription, setShowDescription] = useState(awards.length === 0);

  useEffect(() => {
    if (awards.length === 0) setShowDescription(true);
  }, [awards.length]);

  // Every page asks for the whole list: the request takes no paging.
  const memberId = me?.id;
  const fetchAwards = useCallback(
    async () => (memberId ? getUserAwards(memberId) : []),
    [getUserAwards, memberId],
  );

  const header = (
    <Intro>
      <Subtitle>{t('profileAwards.subtitle')}</Subtitle>
      <SeeMoreButton
        testID="awards-see-more"
        accessibilityRole="button"
        accessibilityLabel={t('actions.seeMore')}
        aria-expanded={showDescription}
        activeOpacity={0.8}
        onPress={() => setShowDescription((shown) => !shown)}
      >
        <Feather name="info" size={14} color={Colors.velorim3} />
        <SeeMoreText>{t('actions.seeMore')}</SeeMoreText>
      </SeeMoreButton>
      {showDescription ? (
        <Description testID="awards-description">{t('profileAwards.description')}</Description>
      ) : null}
    </Intro>
  );

  return (
    <Wrapper testID="screen-ProfileAwards">
      <FakeHeader title={t('profileAwards.title')} hide={{ action: true }} />
      <InfiniteFlatList<UserAward>
        testID="awards-list"
        data={awards}
        setData={keepStoreRows}
        onFetchData={fetchAwards}
        keyExtractor={keyOf}
        extraData={me}
        bounces={false}
        ListHeaderComponent={header}
        renderItem={renderAward}
      />
    </Wrapper>
  );
}
