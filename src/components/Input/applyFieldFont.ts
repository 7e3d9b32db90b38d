import type { TextInput } from 'react-native';

import { Typography } from '@/theme';

export const FIELD_FONT = {
  fontSize: 16,
  lineHeight: 19,
  fontFamily: Typography.fontFamilyRegular,
} as const;

type NativeHandle = { setNativeProps?: (props: object) => void; style?: CSSStyleDeclarationLike };
type CSSStyleDeclarationLike = { fontSize: string; lineHeight: string; fontFamily: string };

/** Sets the field's font on the native view itself; the browser's view is a DOM input. */
export function applyFieldFont(input: TextInput | null): void {
  const handle = input as unknown as NativeHandle | null;
  if (!handle) return;
  if (typeof handle.setNativeProps === 'function') {
    handle.setNativeProps({ style: FIELD_FONT });
  } else if (handle.style) {
    handle.style.fontSize = `${FIELD_FONT.fontSize}px`;
    handle.style.lineHeight = `${FIELD_FONT.lineHeight}px`;
    handle.style.fontFamily = FIELD_FONT.fontFamily;
  }
}
