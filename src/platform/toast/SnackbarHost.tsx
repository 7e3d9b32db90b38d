/*
 * Renders the latest message published on the snackbar bus and takes it down after
 * SNACKBAR_LONG_MS or when its action is pressed. The host subscribes on mount and keeps the
 * message in a single state slot, which drives both the timer and the rendering. Nothing is
 * queued, so a message sent while no host is mounted is lost.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { Layout } from '@/theme/layout';
import { Typography } from '@/theme/typography';

import { SNACKBAR_LONG_MS, type SnackbarMessage, subscribeSnackbar } from './bus';

// One snackbar at a time; a new message replaces the one showing.
export function SnackbarHost() {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);

  useEffect(() => subscribeSnackbar(setMessage), []);

  // Keyed on the message object rather than its text: showSnackbar builds a new object per call,
  // so repeating the same text restarts the full 2750 ms. The cleanup stops the older timer, which
  // would otherwise take the newer message down early.
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), SNACKBAR_LONG_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View accessibilityRole="alert" style={styles.bar} testID="snackbar">
        <Text style={styles.text}>{message.text}</Text>
        {message.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message.action.label}
            onPress={() => {
              // Cleared before the handler runs, so a snackbar shown by the handler is the last
              // state set and stays up. The reverse order would wipe it.
              setMessage(null);
              message.action?.onPress();
            }}
          >
            <Text style={styles.action}>{message.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Layout.smGutter,
    zIndex: 1000,
    elevation: 1000,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.foreground,
    borderRadius: Layout.smBorderRadius,
    paddingHorizontal: Layout.mdGutter,
    paddingVertical: 14,
  },
  text: {
    flex: 1,
    color: Colors.white,
    fontFamily: Typography.fontFamilyRegular,
    fontSize: Typography.fontSizeBody2,
    lineHeight: Typography.lineHeightBody2,
  },
  action: {
    marginLeft: Layout.mdGutter,
    color: Colors.velorim2,
    fontFamily: Typography.fontFamilyMedium,
    fontSize: Typography.fontSizeButton,
    letterSpacing: Typography.letterSpacingButton,
    textTransform: 'uppercase',
  },
});
