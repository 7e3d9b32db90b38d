import { memo } from 'react';
import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';

// Plain style sheets: the footer draws on the visitor's first screen.
const styles = StyleSheet.create({
  text: {
    marginTop: 25,
    textAlign: 'center',
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.white,
  },
  bold: { fontFamily: Typography.fontFamilyBold },
});

export function FooterText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

export function FooterBold({ style, ...rest }: TextProps) {
  return <Text style={[styles.bold, style]} {...rest} />;
}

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
