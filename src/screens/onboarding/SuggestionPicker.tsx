import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { Header, HeaderBackButton, HeaderSearch } from '@/components/Header';
import { InfiniteFlatList } from '@/components/InfiniteFlatList';
import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { Colors, Typography } from '@/theme';
import type { PlaceSuggestion } from '@/types';
import { keepValid, PlaceSchema } from '@/types/schemas';
import { ignore } from '@/utils/basics';

export const SUGGESTIONS_WAIT_MS = 400;

/** The REST client's answer as far as the picker reads it: a list under the body's `data`. */
export interface SuggestionsAnswer {
  data?: unknown;
}

export interface ModalSuggestionsProps {
  value?: string;
  visible?: boolean;
  onRequestClose?: () => void;
  onSuggestionPress?: (text: string) => void;
  handleFetchSuggestions: (search: string) => Promise<SuggestionsAnswer>;
  placeholder?: string;
}

/** The rows that are places (an id and a title), repaired; null when the answer holds no list. */
export function suggestionsOf(answer: SuggestionsAnswer | undefined): PlaceSuggestion[] | null {
  const body = answer?.data;
  if (typeof body !== 'object' || body === null || !('data' in body)) return null;
  return Array.isArray(body.data) ? keepValid(PlaceSchema, body.data) : null;
}

/** A full-screen search that offers the service's suggestions and the typed text itself. */
export const ModalSuggestions = memo(function ModalSuggestions({
  value = '',
  visible = false,
  onRequestClose = ignore,
  onSuggestionPress = ignore,
  handleFetchSuggestions,
  placeholder,
}: ModalSuggestionsProps) {
  const [search, setSearch] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Bumped by every change of text and by closing: an answer for an older text is dropped.
  const askedRef = useRef(0);
  const fetchRef = useRef(handleFetchSuggestions);
  useEffect(() => {
    fetchRef.current = handleFetchSuggestions;
  });

  useEffect(() => {
    askedRef.current += 1;
    setSearch(visible ? value : '');
    if (!visible) setSuggestions([]);
    // Only opening and closing reset the text; a new value while open waits for the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    const asked = ++askedRef.current;
    if (search === '') return undefined;
    const timer = setTimeout(() => {
      fetchRef
        .current(search)
        .then((answer) => {
          const found = suggestionsOf(answer);
          if (found && asked === askedRef.current) setSuggestions(found);
        })
        .catch(ignore);
    }, SUGGESTIONS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [search]);

  const choose = useCallback(
    (text: string) => {
      onSuggestionPress(text);
      onRequestClose();
    },
    [onSuggestionPress, onRequestClose],
  );

  const typed = search.trim() !== '';

  return (
    <ColumnModal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={placeholder ?? t('actions.search')}
    >
      <PickerSafeArea testID="suggestions-picker">
        <Header>
          <HeaderBackButton onPress={onRequestClose} />
          <HeaderSearch
            testID="suggestions-search"
            value={search}
            onChangeText={setSearch}
            placeholder={placeholder ?? t('actions.search')}
            accessibilityLabel={placeholder ?? t('actions.search')}
          />
        </Header>
        <PickerBody>
          {typed ? (
            <SuggestionRow
              testID="suggestion-typed"
              accessibilityRole="button"
              accessibilityLabel={search}
              onPress={() => choose(search)}
            >
              <SuggestionTitle numberOfLines={1}>{search}</SuggestionTitle>
            </SuggestionRow>
          ) : null}
          <InfiniteFlatList
            data={suggestions}
            keyExtractor={(suggestion) => suggestion.id}
            usePaddingBottom={false}
            renderItem={({ item }) => (
              <SuggestionRow
                testID={`suggestion-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={[item.title, item.subtitle].filter(Boolean).join(', ')}
                onPress={() => choose(item.title)}
              >
                <SuggestionTitle numberOfLines={1}>{item.title}</SuggestionTitle>
                <SuggestionSubtitle numberOfLines={1}>{item.subtitle}</SuggestionSubtitle>
              </SuggestionRow>
            )}
          />
        </PickerBody>
      </PickerSafeArea>
    </ColumnModal>
  );
});

const PickerSafeArea = styled(SafeAreaView)`
  flex: 1;
  background-color: ${Colors.white};
`;

const PickerBody = styled.View`
  flex: 1;
  background-color: ${Colors.background};
`;

const SuggestionRow = styled(TouchableOpacity)`
  width: 100%;
  padding: 12px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
`;

const SuggestionTitle = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  color: ${Colors.foreground};
`;

const SuggestionSubtitle = styled.Text`
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;
