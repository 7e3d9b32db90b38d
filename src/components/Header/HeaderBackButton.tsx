import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';

import { t } from '@/i18n';
import { Colors } from '@/theme';

import { HeaderButton, type HeaderButtonProps } from './HeaderButton';

export const HeaderBackButton = memo(function HeaderBackButton(props: HeaderButtonProps) {
  return (
    <HeaderButton testID="header-back" accessibilityLabel={t('back')} {...props}>
      <Feather name="arrow-left" size={22} color={Colors.foreground} />
    </HeaderButton>
  );
});
