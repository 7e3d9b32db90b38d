import { forwardRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

export type TouchableProps = TouchableOpacityProps;

/** A pressable area that fades only slightly when pressed. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { activeOpacity = 0.9, ...rest },
  ref,
) {
  return <TouchableOpacity ref={ref} activeOpacity={activeOpacity} {...rest} />;
});
