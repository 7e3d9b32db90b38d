import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { UserAward } from '@/types';

import { awardCell } from './awards';

const CardAwardWrapper = styled.View`
  width: 100%;
  align-items: center;
  padding: 0 30px 25px;
`;

const CardAwardSeparator = styled.View`
  width: 20%;
  height: 1px;
  margin-bottom: 25px;
  background-color: ${Colors.border};
`;

const CardAwardTitle = styled.Text`
  margin-top: 10px;
  font-family: ${Typography.fontFamilyBold};
  font-size: 14px;
  text-align: center;
  color: ${Colors.foreground};
`;

const CardAwardDescription = styled.Text`
  margin-top: 4px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  text-align: center;
  color: ${Colors.alterForeground};
`;

export interface CardAwardProps {
  award: UserAward;
}

export const CardAward = memo(function CardAward({ award }: CardAwardProps) {
  const cell = awardCell(award);
  return (
    <CardAwardWrapper testID={`award-${award.id}`}>
      <CardAwardSeparator />
      {cell ? (
        <FontAwesome testID="award-icon" name={cell.icon} size={50} color={cell.color} />
      ) : null}
      <CardAwardTitle>{t(cell?.name ?? '').toUpperCase()}</CardAwardTitle>
      <CardAwardDescription>{t(cell?.description ?? '')}</CardAwardDescription>
    </CardAwardWrapper>
  );
});
