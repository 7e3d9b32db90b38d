import { Image } from 'expo-image';
import { memo, useCallback, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Helpers } from '@/utils/helpers';

import type { LazyImageProps } from './types';

export type { LazyImageProps } from './types';

export const LazyImage = memo(function LazyImage({
  url = null,
  width = null,
  style,
  accessibilityLabel,
  ...rest
}: LazyImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shown = useRef(false);

  // Fades in once, when the first full picture has loaded or failed; later pictures just replace it.
  const reveal = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    // A cosmetic fade: no interaction that deferred work (a list's next rows, the fonts) waits for.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: true,
      isInteraction: false,
    }).start();
  }, [opacity]);

  const boxWidth = width ?? undefined;
  const blurred = url ? Helpers.getThumbnail(url, boxWidth, 30) : '';
  const full = url ? Helpers.getThumbnail(url, boxWidth) : '';

  // One picture for assistive technology, however many layers draw it.
  const described = accessibilityLabel
    ? ({ accessible: true, role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);

  return (
    <Animated.View style={[styles.box, style]} testID="lazy-image" {...described}>
      <Image
        testID="lazy-image-blurred"
        accessibilityLabel=""
        source={blurred ? { uri: blurred } : null}
        priority="high"
        style={StyleSheet.absoluteFill}
        contentFit={rest.contentFit}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="lazy-image-layer">
        <Image
          testID="lazy-image-full"
          {...rest}
          accessibilityLabel=""
          source={full ? { uri: full } : null}
          priority="normal"
          style={[StyleSheet.absoluteFill, style]}
          onLoad={(event) => {
            reveal();
            rest.onLoad?.(event);
          }}
          onError={(event) => {
            reveal();
            rest.onError?.(event);
          }}
        />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});
