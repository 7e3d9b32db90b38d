import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import ParsedText from 'react-native-parsed-text';
import styled from 'styled-components/native';

import { Input } from '@/components/Input';
import { Colors, Typography } from '@/theme';
import type { HashtagRecord, User } from '@/types';
import { ignore } from '@/utils/basics';

import { BOLD_PATTERN, MENTION_PATTERN, TAG_PATTERN } from './textRules';
import { useSuggestionCycle } from './useSuggestionCycle';
import { suggestionKindOf, type WordSplit, wordSplit } from './wordSplit';

// A browser rings the focused field a little inside its edge (the screen's, in the composer),
// and the first line keeps clear of the ring; with the radius below its corners come out at the
// search field's 8. Phones draw no ring and keep the text at the top.
const EDITOR_FOCUS_INSET = 3;
const EDITOR_TOP_PADDING = Platform.OS === 'web' ? 8 : 0;

export const InputWrapper = styled(Input)`
  width: 100%;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 16px;
  line-height: 20px;
  color: ${Colors.foreground};
  border-width: 0;
  border-radius: 11px;
  padding: ${EDITOR_TOP_PADDING}px 15px 15px 15px;
  margin-top: 0;
  margin-bottom: 0;
`;

export interface InputEditorProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onChangeTextSplit?: (split: WordSplit) => void;
  onSuggestionsUsers?: (users: User[]) => void;
  onSuggestionsHashtags?: (hashtags: HashtagRecord[]) => void;
  onSuggestionsLoading?: (loading: boolean) => void;
  setRef?: RefObject<TextInput | null> | null;
  placeholder?: string;
  multiline?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  numberOfLines?: number;
  maxHeight?: number;
  style?: StyleProp<TextStyle>;
}

export function InputEditor({
  value = '',
  onChangeText = ignore,
  onChangeTextSplit = ignore,
  onSuggestionsUsers = ignore,
  onSuggestionsHashtags = ignore,
  onSuggestionsLoading = ignore,
  setRef,
  placeholder = '',
  multiline = true,
  textAlignVertical = 'top',
  numberOfLines = 10,
  maxHeight = 1000,
  style,
}: InputEditorProps) {
  // The host's text is the field's text, so a picked suggestion shows at once.
  const text = value;
  const previous = useRef('');
  const lastTyped = useRef<string | null>(null);
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);

  const cycle = useSuggestionCycle(
    { onSuggestionsUsers, onSuggestionsHashtags, onSuggestionsLoading },
    () => textRef.current,
  );

  const latestSplit = useRef(onChangeTextSplit);
  useEffect(() => {
    latestSplit.current = onChangeTextSplit;
  });

  useEffect(() => {
    if (text === '') {
      cycle.clearLists();
      return;
    }
    const split = wordSplit(previous.current, text);
    if (!split) return;
    latestSplit.current(split);
    const kind = suggestionKindOf(split[0]);
    if (kind) cycle.start(split[1], kind, text === lastTyped.current);
    else cycle.clearLists();
  }, [text, cycle]);

  const onFieldChange = useCallback(
    (next: string) => {
      previous.current = textRef.current;
      lastTyped.current = next;
      onChangeText(next);
    },
    [onChangeText],
  );

  const highlighted = useMemo(
    () => (
      <ParsedText
        style={styles.regular}
        parse={[
          { type: 'url', style: styles.highlight },
          { pattern: TAG_PATTERN, style: styles.highlight },
          { pattern: MENTION_PATTERN, style: styles.highlight },
          { pattern: BOLD_PATTERN, style: styles.bold },
        ]}
      >
        {text}
      </ParsedText>
    ),
    [text],
  );

  // A browser field cannot hold styled children, so there the plain text is its value.
  const content = Platform.OS === 'web' ? { value: text } : { children: highlighted };

  return (
    <InputWrapper
      testID="input-editor"
      setRef={setRef}
      placeholder={placeholder}
      multiline={multiline}
      textAlignVertical={textAlignVertical}
      numberOfLines={numberOfLines}
      maxHeight={maxHeight}
      underlineColorAndroid="transparent"
      focusInset={EDITOR_FOCUS_INSET}
      onChangeText={onFieldChange}
      style={style}
      {...content}
    />
  );
}

const styles = StyleSheet.create({
  regular: { fontFamily: Typography.fontFamilyRegular, color: Colors.foreground },
  highlight: { fontFamily: Typography.fontFamilyMedium, color: Colors.velorim1 },
  bold: { fontFamily: Typography.fontFamilyMedium, color: Colors.foreground },
});
