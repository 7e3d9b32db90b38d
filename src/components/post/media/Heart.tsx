import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';

export type HeartPhase = 'in' | 'out';

const useNativeDriver = Platform.OS !== 'web';

export function Heart({ phase }: { phase: HeartPhase }) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(scale, {
      toValue: phase === 'in' ? 1 : 0,
      friction: 4,
      useNativeDriver,
    }).start();
  }, [phase, scale]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="entries-heart"
      style={[styles.cover, { transform: [{ scale }] }]}
    >
      <CustomIcon name="heart" size={90} color="#fff" filled />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
