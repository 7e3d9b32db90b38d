import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  type ImageProps,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appIdentity } from '@/app/identity';
import { t } from '@/i18n';
import type { VisitorStackParamList } from '@/navigation/routes';
import { Colors, Images } from '@/theme';

import { WelcomeButton } from './WelcomeButton';
import { WelcomeFooter } from './WelcomeFooter';

// Plain style sheets rather than styled templates: this is the first screen a visitor sees, and
// template styles are parsed while it first draws.
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: Colors.black },
  background: { width: '100%', height: '100%' },
  // Two tints between the picture and the content keep the white text readable on any photo.
  overlay: { backgroundColor: `${Colors.velorim1}33` },
  overlayBlack: { backgroundColor: `${Colors.black}66` },
  main: { flex: 1, margin: 15, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: '70%', height: 100, marginBottom: 50 },
});

export function Wrapper({ style, ...rest }: ViewProps) {
  return <View style={[styles.wrapper, style]} {...rest} />;
}

export function Background({ style, ...rest }: ImageProps) {
  return <Image style={[styles.background, style]} {...rest} />;
}

export function BackgroundOverlay({ style, ...rest }: ViewProps) {
  return <View style={[styles.overlay, style]} {...rest} />;
}

export function BackgroundOverlayBlack({ style, ...rest }: ViewProps) {
  return <View style={[styles.overlayBlack, style]} {...rest} />;
}

export function Main({ style, ...rest }: ViewProps) {
  return <View style={[styles.main, style]} {...rest} />;
}

export function Logo({ style, ...rest }: ImageProps) {
  return <Image style={[styles.logo, style]} {...rest} />;
}

// The picture runs under a see-through status bar only while this screen is on top.
function useSeeThroughStatusBar() {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(Colors.transparent);
      }
      return () => {
        StatusBar.setBarStyle('dark-content');
        if (Platform.OS === 'android') {
          StatusBar.setTranslucent(false);
          StatusBar.setBackgroundColor(Colors.white);
        }
      };
    }, []),
  );
}

export function Welcome() {
  const navigation = useNavigation<NavigationProp<VisitorStackParamList>>();
  useSeeThroughStatusBar();

  return (
    <Wrapper testID="screen-Welcome">
      <Background
        style={StyleSheet.absoluteFill}
        source={Images.welcome}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <BackgroundOverlay style={StyleSheet.absoluteFill} />
      <BackgroundOverlayBlack style={StyleSheet.absoluteFill} />
      <SafeAreaView style={StyleSheet.absoluteFill}>
        <Main>
          <Logo
            source={Images.logoWhite}
            resizeMode="contain"
            testID="welcome-logo"
            accessibilityRole="image"
            accessibilityLabel={appIdentity.displayName}
          />
          <WelcomeButton
            testID="welcome-appreciation"
            label={t('welcome.buttonAppreciation')}
            delay={0}
            onPress={() => navigation.navigate('Appreciation')}
          />
          <WelcomeButton
            testID="welcome-signup"
            label={t('welcome.buttonSignup')}
            delay={100}
            outline
            onPress={() => navigation.navigate('SignUp')}
          />
          <WelcomeButton
            testID="welcome-signin"
            label={t('welcome.buttonSignin')}
            delay={200}
            outline
            onPress={() => navigation.navigate('SignIn')}
          />
          <WelcomeFooter onPress={() => navigation.navigate('Terms')} />
        </Main>
      </SafeAreaView>
    </Wrapper>
  );
}
