import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '@/components/form';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { t } from '@/i18n';
import { appleSignIn } from '@/platform/appleSignIn';
import { Colors, Layout } from '@/theme';

import type { AuthMethod } from './useAuthSubmit';

type SocialMethod = Exclude<AuthMethod, 'email'>;

const BRANDS: {
  method: SocialMethod;
  name: string;
  icon: 'facebook' | 'google' | 'apple';
  color: string;
}[] = [
  { method: 'facebook', name: 'Facebook', icon: 'facebook', color: Colors.facebookBlue },
  { method: 'google', name: 'Google', icon: 'google', color: Colors.googleRed },
  { method: 'apple', name: 'Apple', icon: 'apple', color: Colors.appleBlack },
];

/** Whether Sign in with Apple is offered here; unknown counts as not offered. */
function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    appleSignIn
      .isAvailable()
      .then((answer) => {
        if (live) setAvailable(answer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return available;
}

export function SocialRow({ onPress }: { onPress: (method: SocialMethod) => void }) {
  const apple = useAppleAvailable();
  return (
    <View style={styles.row}>
      {BRANDS.filter((brand) => brand.method !== 'apple' || apple).map((brand) => (
        <Touchable
          key={brand.method}
          testID={`social-${brand.method}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.continueWith', { provider: brand.name })}
          style={[styles.button, { backgroundColor: brand.color }]}
          onPress={() => onPress(brand.method)}
        >
          <MaterialCommunityIcons name={brand.icon} size={26} color={Colors.white} />
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: Layout.lgGutter,
    gap: Layout.mdGutter,
  },
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
