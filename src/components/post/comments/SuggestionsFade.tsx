/*
 * Wraps a list of suggestions in a scroll view and drives its opacity and vertical offset from one
 * animated value, which an effect sends toward 0 or 1 whenever loading changes.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/theme';

const OFFSET = 10;

export interface SuggestionsFadeProps {
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Fades out downward while loading and back in upward when the answer is shown. */
export function SuggestionsFade({ loading = false, children, testID }: SuggestionsFadeProps) {
  // Kept in a ref so renders share one value; it starts at 0, so the first rows fade in.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: loading ? 0 : 1,
      duration: loading ? 200 : 100,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade before the next one starts and on unmount.
    return () => animation.stop();
  }, [loading, shown]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [OFFSET, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 210, backgroundColor: Colors.white },
});
