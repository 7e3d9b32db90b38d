/*
 * Lays out a screen from top to bottom as a header, a scrolling form and a footer bar, with the
 * pieces passed in by the caller. The bar sits outside the scroll view but inside the
 * keyboard-avoiding view, so it stays in place while the form scrolls and rises with the form on
 * iOS. The logo and label are drawn here, so a caller supplies just the fields and buttons as
 * children.
 */
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIdentity } from '@/app/identity';
import { Colors, Images, Layout, Typography } from '@/theme';

interface AuthLayoutProps {
  testID: string;
  header: ReactNode;
  label: string;
  children: ReactNode;
  footer: ReactNode;
}

/** Header, a centred scrolling form under the logo, and a bar above the bottom safe area. */
export function AuthLayout({ testID, header, label, children, footer }: AuthLayoutProps) {
  // The bottom inset is added to the bar's own gutter: an inset of 34 gives 34 plus
  // Layout.mdGutter, and with no inset the gutter remains.
  const insets = useSafeAreaInsets();
  // keyboardShouldPersistTaps is 'handled' so that a tap on a button works at once while the
  // keyboard is up, instead of being spent on closing it.
  return (
    <View style={styles.root} testID={testID}>
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={Images.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={appIdentity.displayName}
          />
          <Text style={styles.label}>{label}</Text>
          {children}
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: insets.bottom + Layout.mdGutter }]}>
          {footer}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * flexGrow on the content lets a short form fill the height and be centred, while a tall one grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Layout.lgGutter,
    paddingVertical: Layout.lgGutter,
  },
  logo: { height: 70, width: '100%', alignSelf: 'center' },
  label: {
    marginTop: Layout.lgGutter,
    marginBottom: Layout.smGutter,
    textAlign: 'center',
    fontFamily: Typography.fontFamilyRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.foreground,
  },
  bar: {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingTop: Layout.mdGutter,
    alignItems: 'center',
  },
});
