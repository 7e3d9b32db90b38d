import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Colors, Typography } from '@/theme';

import { parseMarkup } from './markup';

export type StyledTextProps = Omit<TextProps, 'children'> & {
  children?: string;
  boldStyle?: StyleProp<TextStyle>;
  spanStyle?: StyleProp<TextStyle>;
  regularStyle?: StyleProp<TextStyle>;
};

/** Text with a small mark-up: bold and highlighted pieces, line breaks, character references. */
export const StyledText = memo(function StyledText({
  children = '',
  boldStyle,
  spanStyle,
  regularStyle,
  style,
  ...rest
}: StyledTextProps) {
  const pieces = useMemo(() => parseMarkup(children), [children]);
  return (
    <Text selectable {...rest} style={[styles.regular, style, regularStyle]}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'regular') return piece.text;
        return (
          <Text
            key={index}
            style={piece.kind === 'bold' ? [styles.bold, boldStyle] : [styles.span, spanStyle]}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  regular: { fontFamily: Typography.fontFamilyRegular },
  bold: { fontFamily: Typography.fontFamilyBold },
  span: { fontFamily: Typography.fontFamilyBold, color: Colors.primaryBlue1 },
});
