/*
 * Wraps the form TextInput with one piece of local state that drives both the masking and the eye
 * icon.
 */
import { forwardRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '@/components/form';
import { t } from '@/i18n';

/** A password field whose eye button shows or hides the characters. */
export const PasswordInput = forwardRef<NativeTextInput, TextInputProps>(
  function PasswordInput(props, ref) {
    const [shown, setShown] = useState(false);
    // Order around the spread matters: a caller may override autoCapitalize, but not the masking
    // or icon props set after it.
    return (
      <TextInput
        ref={ref}
        autoCapitalize="none"
        {...props}
        secureTextEntry={!shown}
        iconName={shown ? 'eye' : 'eye-off'}
        iconOnPress={() => setShown((value) => !value)}
        iconLabel={t('a11y.showPassword')}
        iconPressed={shown}
      />
    );
  },
);
