import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, TextInput, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { focusRing, useFocused } from '@/components/Input';
import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { Colors, Layout, Typography } from '@/theme';
import { Geocode, type PlaceDetails, type PlacePrediction } from '@/utils/geocode';

export const SEARCH_MIN_LENGTH = 3;
export const SEARCH_WAIT_MS = 600;

export interface ProfileLocationSearchProps {
  visible: boolean;
  /** Google's query language, e.g. "pt-br". */
  language: string;
  onRequestClose: () => void;
  onSelectPlace: (place: PlacePrediction, details: PlaceDetails) => void;
}

/** The Google Places city search: rows from 3 typed characters, 600 ms after the last keystroke. */
export const ProfileLocationSearch = memo(function ProfileLocationSearch({
  visible,
  language,
  onRequestClose,
  onSelectPlace,
}: ProfileLocationSearchProps) {
  const focus = useFocused();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Bumped by every keystroke and every choice: an answer asked for before is dropped.
  const searchRef = useRef(0);
  const detailsRef = useRef(0);

  useEffect(() => {
    if (visible) return;
    searchRef.current += 1;
    detailsRef.current += 1;
    setText('');
    setPredictions([]);
  }, [visible]);

  useEffect(() => {
    const asked = ++searchRef.current;
    if (text.trim().length < SEARCH_MIN_LENGTH) {
      setPredictions([]);
      return undefined;
    }
    const timer = setTimeout(() => {
      Geocode.searchCities(text, language)
        .then((found) => {
          if (asked === searchRef.current) setPredictions(found);
        })
        .catch(() => undefined);
    }, SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [text, language]);

  const choose = useCallback(
    (place: PlacePrediction) => {
      const asked = ++detailsRef.current;
      Geocode.getPlaceDetails(place.placeId, language)
        .then((details) => {
          if (asked === detailsRef.current) onSelectPlace(place, details);
        })
        .catch(() => undefined);
    },
    [language, onSelectPlace],
  );

  return (
    <ColumnModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={t('location.title')}
    >
      <SearchSafeArea testID="location-search">
        <SearchInput
          testID="location-search-input"
          value={text}
          onChangeText={setText}
          placeholder={t('location.default.city')}
          placeholderTextColor={Colors.secondaryForeground}
          autoCorrect={false}
          autoFocus
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={focusRing(focus.focused)}
        />
        <FlatList
          data={predictions}
          keyExtractor={(place) => place.placeId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PredictionRow
              testID={`location-prediction-${item.placeId}`}
              accessibilityRole="button"
              accessibilityLabel={[item.mainText, item.secondaryText].filter(Boolean).join(', ')}
              onPress={() => choose(item)}
            >
              <PredictionMain numberOfLines={1}>{item.mainText}</PredictionMain>
              {item.secondaryText ? (
                <PredictionSecondary numberOfLines={1}>{item.secondaryText}</PredictionSecondary>
              ) : null}
            </PredictionRow>
          )}
        />
      </SearchSafeArea>
    </ColumnModal>
  );
});

const SearchSafeArea = styled(SafeAreaView)`
  flex: 1;
  background-color: ${Colors.white};
`;

const SearchInput = styled(TextInput)`
  height: 48px;
  margin: ${Layout.smGutter}px ${Layout.mdGutter}px;
  padding: 0 ${Layout.mdGutter}px;
  border-radius: 24px;
  border-width: 1px;
  border-color: ${Colors.border};
  background-color: ${Colors.alterBackground};
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  color: ${Colors.foreground};
`;

const PredictionRow = styled(TouchableOpacity)`
  padding: ${Layout.smGutter + 4}px ${Layout.mdGutter}px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
`;

const PredictionMain = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 15px;
  color: ${Colors.foreground};
`;

const PredictionSecondary = styled.Text`
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;
