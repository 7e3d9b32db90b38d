import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { FakeHeader } from '@/components/Header';
import { useLoading, useLocale, useSubmit, useUser } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { location as deviceLocation } from '@/platform/location';
import { Colors, Layout, Typography } from '@/theme';
import type { LocationPoint } from '@/types';
import { Geocode } from '@/utils';
import type { Address, PlaceDetails } from '@/utils/geocode';

import { goToNextStep } from './nextStep';
import { ProfileLocationSearch } from './ProfileLocationSearch';

type Props = NativeStackScreenProps<MemberStackParamList, 'ProfileLocation'>;

const POSITION_REQUEST = { timeout: 5000, maximumAge: 1000, enableHighAccuracy: false };

const hasPlace = (address: Address) => Boolean(address.state) && Boolean(address.city);

export function ProfileLocation({ navigation, route }: Props) {
  const { title, subtitle, redirect } = route.params ?? {};
  const { user, updateUserData } = useUser();
  const { setLoading } = useLoading(false);
  const { getLocale } = useLocale();
  const language = getLocale().toLowerCase();

  const [point, setPoint] = useState<{ latitude: number; longitude: number } | null>(null);
  const [country, setCountry] = useState('');
  const [state, setState] = useState(() => t('location.default.state'));
  const [city, setCity] = useState(() => t('location.default.city'));
  const [valid, setValid] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  // A position or address that arrives after the screen has gone must not raise the overlay
  // over the next screen.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const takeAddress = useCallback((address: Address) => {
    if (address.country) setCountry(address.country);
    if (address.state) setState(address.state);
    if (address.city) setCity(address.city);
    if (hasPlace(address)) setValid(true);
  }, []);

  const memberId = user?.id;
  const memberCountry = user?.country;
  const memberState = user?.state;
  const memberCity = user?.city;
  useEffect(() => {
    if (memberId === undefined) return;
    if (memberState && memberCity) {
      takeAddress({ country: memberCountry ?? undefined, state: memberState, city: memberCity });
      return;
    }
    setLoading(true);
    deviceLocation
      .getCurrentPosition(POSITION_REQUEST)
      .then(async ({ latitude, longitude }) => {
        if (!alive.current) return;
        setPoint({ latitude, longitude });
        try {
          const address = await Geocode.reverseGeocode(latitude, longitude, language);
          if (alive.current) takeAddress(address);
        } catch {
          // The defaults stay; the member chooses a place in the search instead.
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    // The language is read once per position; a change of it alone asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId, memberCountry, memberState, memberCity, setLoading, takeAddress]);

  const handleSelectPlace = useCallback(
    (_place: unknown, details: PlaceDetails) => {
      takeAddress(Geocode.parseComponentsToAddress(details.address_components));
      setSearchOpen(false);
    },
    [takeAddress],
  );

  const { submit: handleConfirm } = useSubmit(async () => {
    if (!valid || !user) return;
    setLoading(true);
    try {
      await updateUserData(user.id, { country, state, city });
      if (point) {
        const location: LocationPoint = {
          type: 'Point',
          coordinates: [point.longitude, point.latitude],
        };
        await updateUserData(user.id, { location });
      }
    } catch {
      // The step moves on either way; an unsaved place brings the member back here next time.
    } finally {
      setLoading(false);
    }
    goToNextStep(navigation, 'ProfileChurch', redirect);
  });

  return (
    <Container testID="screen-ProfileLocation">
      <FakeHeader title={t('location.title')} hide={{ back: !redirect }} />
      <Content>
        <Heading>{title || t('location.header.bold')}</Heading>
        <Description>{subtitle || t('location.header.light')}</Description>
        <PlaceField
          testID="location-place-field"
          accessibilityRole="button"
          accessibilityLabel={`${t('profile.city')}: ${city}, ${state}`}
          onPress={() => setSearchOpen(true)}
        >
          <PlaceText numberOfLines={1}>{`${city}, ${state}`}</PlaceText>
        </PlaceField>
        <Button testID="location-confirm" onPress={() => handleConfirm().catch(() => undefined)}>
          {t('actions.confirm')}
        </Button>
      </Content>
      <ProfileLocationSearch
        visible={searchOpen}
        language={language}
        onRequestClose={() => setSearchOpen(false)}
        onSelectPlace={handleSelectPlace}
      />
    </Container>
  );
}

export const Container = styled.View`
  flex: 1;
  background-color: ${Colors.white};
`;

export const Content = styled.View`
  flex: 1;
  padding: ${Layout.lgGutter}px ${Layout.lgGutter}px;
`;

export const Heading = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 22px;
  text-align: center;
  color: ${Colors.foreground};
  margin-bottom: ${Layout.smGutter}px;
`;

export const Description = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  text-align: center;
  color: ${Colors.alterForeground};
  margin-bottom: ${Layout.lgGutter}px;
`;

export const PlaceField = styled(TouchableOpacity)`
  height: 48px;
  border-radius: 24px;
  border-width: 1px;
  border-color: ${Colors.highlight};
  align-items: center;
  justify-content: center;
  padding: 0 ${Layout.mdGutter}px;
  margin-bottom: ${Layout.lgGutter}px;
`;

const PlaceText = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  text-align: center;
  color: ${Colors.foreground};
`;
