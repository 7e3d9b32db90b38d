/*
 * Draws a hashtag as a pressable row with its name and post count. The name is only displayed; the
 * slug is what travels to the hashtag screen as its route parameter.
 */
import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import type { HashtagRecord } from '@/types';

export interface CardHashtagProps {
  hashtag: HashtagRecord;
}

/** A hashtag with its post count; a tap always pushes a further hashtag screen. */
export const CardHashtag = memo(function CardHashtag({ hashtag }: CardHashtagProps) {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  // Push adds a screen even when a hashtag screen is already focused, where navigate could reuse
  // that one and lose the step back.
  const open = useCallback(
    () => navigation.dispatch(StackActions.push('Hashtag', { hashtag: hashtag.slug })),
    [navigation, hashtag.slug],
  );

  // A missing post count is read as 0 in both the spoken label and the visible text.
  return (
    <Row
      testID={`card-hashtag-${hashtag.id}`}
      accessibilityRole="link"
      accessibilityLabel={`${hashtag.name}, ${t('newPost.posts', { count: hashtag.posts ?? 0 })}`}
      onPress={open}
    >
      <Circle>
        <Feather name="hash" size={18} color={Colors.icon} />
      </Circle>
      <Info>
        <Name numberOfLines={1}>{hashtag.name}</Name>
        <Count>{t('newPost.posts', { count: hashtag.posts ?? 0 }).toLowerCase()}</Count>
      </Info>
    </Row>
  );
});

/**
 * These styled parts are declared below the component that uses them, which works because they are
 * read only when it renders, after the module has run.
 */
const Row = styled(TouchableOpacity)`
  width: 100%;
  flex-direction: row;
  align-items: center;
  padding: 15px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

const Circle = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.fadedBackground};
`;

/**
 * Takes the width left beside the circle, which gives a long name a bound at which its single line
 * is cut.
 */
const Info = styled.View`
  flex: 1;
  margin-left: 10px;
`;

const Name = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  line-height: 16px;
  color: ${Colors.foreground};
`;

const Count = styled.Text`
  margin-top: 2px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 11px;
  color: ${Colors.alterForeground};
`;
