import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/theme';

import { applyFieldFont } from './applyFieldFont';
import { focusRing, useFocused } from './focusRing';
import { contentHeight } from './measureContent';

export const INPUT_HEIGHT = 48;
const DEFAULT_MAX_HEIGHT = 160;

interface LookProps {
  multiline: boolean;
  invalid: boolean;
  fieldHeight: number;
  fieldMaxHeight: number;
}

export const InputComponent = styled(TextInput)<LookProps>`
  width: 100%;
  border-width: 1px;
  margin-top: 15px;
  padding: 0 20px;
  height: ${({ fieldHeight }) => fieldHeight}px;
  max-height: ${({ fieldMaxHeight }) => fieldMaxHeight}px;
  border-radius: ${({ multiline }) => (multiline ? 5 : 50)}px;
  color: ${({ invalid }) => (invalid ? Colors.primaryRed3 : Colors.foreground)};
  border-color: ${({ invalid }) => (invalid ? Colors.danger : Colors.border)};
`;

export type InputProps = Omit<TextInputProps, 'onContentSizeChange'> & {
  /** The caller's handle; null means the field gets no handle at all. */
  setRef?: RefObject<TextInput | null> | null;
  maxHeight?: number;
  invalid?: boolean;
  onContentSizeChange?: TextInputProps['onContentSizeChange'];
  /** How far inside the field's edge its focus ring is drawn. */
  focusInset?: number;
};

export function Input({
  setRef,
  multiline = false,
  maxHeight = DEFAULT_MAX_HEIGHT,
  invalid = false,
  placeholderTextColor = Colors.secondaryForeground,
  style,
  onContentSizeChange: _callerSizeHandler,
  focusInset,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  const focus = useFocused(onFocus, onBlur);
  const ownRef = useRef<TextInput | null>(null);
  const handle = setRef === undefined ? ownRef : setRef;
  const [height, setHeight] = useState(INPUT_HEIGHT);
  // Our own view of the field for measuring, kept apart from the handle the caller may withhold.
  const fieldRef = useRef<TextInput | null>(null);
  const bindField = useCallback(
    (node: TextInput | null) => {
      // The browser's field reports its size from a ref of its own, which may run before ours.
      if (node) fieldRef.current = node;
      if (handle) handle.current = node;
    },
    [handle],
  );

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      if (!multiline) return;
      const reported = event.nativeEvent.contentSize.height;
      const measure = () => setHeight(contentHeight(reported, fieldRef.current) + 20);
      if (fieldRef.current || Platform.OS !== 'web') measure();
      else requestAnimationFrame(measure);
    },
    [multiline],
  );

  useEffect(() => {
    if (handle) applyFieldFont(handle.current);
  }, [handle]);

  return (
    <InputComponent
      ref={bindField}
      multiline={multiline}
      invalid={invalid}
      fieldHeight={height}
      fieldMaxHeight={maxHeight}
      placeholderTextColor={placeholderTextColor}
      onContentSizeChange={onContentSizeChange}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      // The height is always the field's own; everything else of the caller's style wins.
      style={[style, { height, maxHeight }, focusRing(focus.focused, focusInset)]}
    />
  );
}
