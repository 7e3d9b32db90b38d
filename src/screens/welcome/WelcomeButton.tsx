import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { AnimatableView } from '@/components/Animatable';
import { Colors, Layout, Typography } from '@/theme';

const ENTER_DURATION_MS = 600;

// Plain style sheets: these buttons draw on the visitor's first screen.
const styles = StyleSheet.create({
  button: {
    width: Layout.windowWidth * 0.8,
    height: 50,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    backgroundColor: Colors.velorim2,
    borderWidth: 0,
    borderColor: Colors.white,
  },
  outline: { backgroundColor: Colors.transparent, borderWidth: 2 },
  text: { fontFamily: Typography.fontFamilyMedium, fontSize: 15, color: Colors.white },
});

export function WelcomeButtonTouchable({
  outline,
  style,
  ...rest
}: TouchableOpacityProps & { outline: boolean }) {
  return <TouchableOpacity style={[styles.button, outline && styles.outline, style]} {...rest} />;
}

export function WelcomeButtonText({ style, ...rest }: TextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

export type WelcomeButtonProps = TouchableOpacityProps & {
  label: string;
  /** When it starts to fade in, so the buttons arrive one after the other. */
  delay: number;
  outline?: boolean;
};

export const WelcomeButton = memo(function WelcomeButton({
  label,
  delay,
  outline = false,
  ...rest
}: WelcomeButtonProps) {
  return (
    <AnimatableView
      animation="fadeInUp"
      delay={delay}
      duration={ENTER_DURATION_MS}
      // The browser has no native animation driver.
      useNativeDriver={Platform.OS !== 'web'}
    >
      <WelcomeButtonTouchable
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.8}
        outline={outline}
        {...rest}
      >
        <WelcomeButtonText numberOfLines={1}>{label}</WelcomeButtonText>
      </WelcomeButtonTouchable>
    </AnimatableView>
  );
});
