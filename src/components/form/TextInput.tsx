import { type ComponentProps, forwardRef, useMemo } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
} from 'react-native';

import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { focusRing, useFocused } from '@/components/Input';
import { pressedState } from '@/platform/a11y';
import { Colors, Layout, Typography } from '@/theme';

import { deriveFieldColors } from './colors';
import { formatCurrency, formatMasked, isMaskType, maxLengthOf } from './masks';
import { StyledText } from './StyledText';
import { Touchable } from './Touchable';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TextInputProps = NativeTextInputProps & {
  invalid?: boolean;
  invalidMessage?: string;
  type?: string;
  onChangeCurrencyText?: (text: string, raw: number) => void;
  borderColor?: string | null;
  iconName?: IconName | null;
  iconOnPress?: () => void;
  /** What the icon button does, and its on/off state when it is a toggle. */
  iconLabel?: string;
  iconPressed?: boolean;
  iconPosition?: 'right' | string;
  height?: number;
  maxHeight?: number;
  disabled?: boolean;
};

/**
 * The visitor forms' text field: coloured by validity, optionally masked, with an optional icon
 * button and a message line under it.
 */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  {
    invalid,
    invalidMessage,
    type,
    onChangeCurrencyText,
    borderColor = null,
    iconName = null,
    iconOnPress,
    iconLabel,
    iconPressed,
    iconPosition = 'right',
    height = 48,
    maxHeight = 160,
    disabled,
    style,
    onChangeText,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const { value } = rest;
  const focus = useFocused(onFocus, onBlur);
  const ring = focusRing(focus.focused);
  const colors = useMemo(
    () => deriveFieldColors(value, invalid, borderColor),
    [value, invalid, borderColor],
  );

  const message =
    invalid === true && invalidMessage ? (
      <StyledText testID="text-input-message" style={styles.message}>
        {invalidMessage}
      </StyledText>
    ) : null;

  if (isMaskType(type)) {
    const onMaskedChange = (text: string) => {
      if (type === 'currency') {
        const formatted = formatCurrency(text);
        onChangeCurrencyText?.(formatted.text, formatted.raw);
      } else {
        onChangeText?.(formatMasked(type, text));
      }
    };
    return (
      <View>
        <NativeTextInput
          ref={ref}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.masked,
            {
              color: colors.text ?? Colors.primaryBlue2,
              borderColor: colors.border ?? Colors.primaryBlue3,
            },
            style,
            ring,
          ]}
          {...(type === 'currency' ? { autoCapitalize: 'none' as const } : null)}
          maxLength={type === 'cpf' ? undefined : maxLengthOf[type]}
          onChangeText={onMaskedChange}
        />
        {message}
      </View>
    );
  }

  const withIcon = !!iconName && !!iconOnPress;
  const onLeft = iconPosition !== 'right';
  const lineColor = disabled ? Colors.border : invalid ? Colors.danger : undefined;
  return (
    <View>
      <View style={styles.plainBox}>
        <NativeTextInput
          ref={ref}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          editable={disabled ? false : undefined}
          {...rest}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.plain,
            {
              height,
              maxHeight,
              borderRadius: rest.multiline ? 5 : 50,
              // The red of the line is too light for text.
              color: invalid && !disabled ? Colors.primaryRed3 : (lineColor ?? Colors.foreground),
              borderColor: lineColor ?? Colors.border,
              paddingLeft: Layout.mdGutter * (withIcon && onLeft ? 3 : 1),
              paddingRight: Layout.mdGutter * (withIcon && !onLeft ? 3 : 1),
            },
            style,
            ring,
          ]}
        />
        {withIcon ? (
          <Touchable
            testID="text-input-icon"
            accessibilityRole="button"
            accessibilityLabel={iconLabel}
            {...(iconPressed === undefined ? null : pressedState(iconPressed))}
            onPress={iconOnPress}
            style={[styles.icon, { height }, onLeft ? styles.iconLeft : styles.iconRight]}
          >
            <MaterialCommunityIcons
              name={iconName}
              size={20}
              color={colors.text ?? Colors.primaryBlue1}
            />
          </Touchable>
        ) : null}
      </View>
      {message}
    </View>
  );
});

const styles = StyleSheet.create({
  masked: {
    height: 40,
    borderRadius: 2,
    borderWidth: 1,
    fontSize: 14,
    paddingHorizontal: Layout.smGutter,
    fontFamily: Typography.fontFamilyRegular,
  },
  plainBox: { width: '100%', marginTop: 15 },
  plain: {
    width: '100%',
    borderWidth: 1,
    fontSize: 14,
    lineHeight: 17,
    fontFamily: Typography.fontFamilyRegular,
  },
  icon: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: Layout.mdGutter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRight: { right: 0 },
  iconLeft: { left: 0 },
  message: {
    marginTop: Layout.smGutter,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.primaryRed1,
  },
});
