import { memo } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';

export const FooterText = styled.Text`
  margin-top: 25px;
  text-align: center;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  line-height: 16px;
  color: ${Colors.white};
`;

export const FooterBold = styled.Text`
  font-family: ${Typography.fontFamilyBold};
`;

/** The verse under the buttons; it leads to the terms of use. */
export const WelcomeFooter = memo(function WelcomeFooter({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="welcome-footer"
      accessibilityRole="link"
      accessibilityLabel={`${t('welcome.footerOne')} ${t('welcome.footerTwo')} ${t('welcome.footerThree')}`}
      onPress={onPress}
    >
      <FooterText>
        {t('welcome.footerOne')}
        <FooterBold>{` ${t('welcome.footerTwo')} `}</FooterBold>
        {t('welcome.footerThree')}
      </FooterText>
    </Pressable>
  );
});
