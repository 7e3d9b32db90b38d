import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { appIdentity } from '@/app/identity';
import { t } from '@/i18n';
import type { VisitorStackParamList } from '@/navigation/routes';
import { Colors, Images } from '@/theme';

import { WelcomeButton } from './WelcomeButton';
import { WelcomeFooter } from './WelcomeFooter';

export const Wrapper = styled.View`
  flex: 1;
  background-color: ${Colors.black};
`;

export const Background = styled.Image`
  width: 100%;
  height: 100%;
`;

// Two tints between the picture and the content keep the white text readable on any photo.
export const BackgroundOverlay = styled.View`
  background-color: ${Colors.velorim1}33;
`;

export const BackgroundOverlayBlack = styled.View`
  background-color: ${Colors.black}66;
`;

export const Main = styled.View`
  flex: 1;
  margin: 15px;
  align-items: center;
  justify-content: flex-end;
`;

export const Logo = styled.Image`
  width: 70%;
  height: 100px;
  margin-bottom: 50px;
`;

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
