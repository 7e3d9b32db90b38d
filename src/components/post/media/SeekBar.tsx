import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

interface SeekBarProps {
  value: number;
  maximum: number;
  width: number;
  onSeek: (seconds: number) => void;
}

const MARKER = 16;
const STEP = 0.1;

/** 0…maximum in 0.1 s steps; every movement seeks. */
export function seekValue(x: number, width: number, maximum: number): number {
  if (width <= 0 || maximum <= 0) return 0;
  const ratio = Math.min(Math.max(x / width, 0), 1);
  return Math.round((ratio * maximum) / STEP) * STEP;
}

export function SeekBar({ value, maximum, width, onSeek }: SeekBarProps) {
  const [trackWidth, setTrackWidth] = useState(width);
  const latest = useRef({ trackWidth, maximum, onSeek });
  latest.current = { trackWidth, maximum, onSeek };
  // Where the finger came down, on the bar and on the page: a move is that point plus how far
  // the finger has gone since, since a move's own locationX belongs to whatever view it is over.
  const grant = useRef({ x: 0, pageX: 0 });

  const seekTo = (x: number) => {
    const { trackWidth: w, maximum: max, onSeek: seek } = latest.current;
    seek(seekValue(x, w, max));
  };

  const onGrant = (event: GestureResponderEvent) => {
    grant.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    seekTo(grant.current.x);
  };

  const onMove = (event: GestureResponderEvent) => {
    seekTo(grant.current.x + event.nativeEvent.pageX - grant.current.pageX);
  };

  const filled = maximum > 0 ? Math.min(value / maximum, 1) * trackWidth : 0;
  return (
    <View
      testID="video-seek"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('feed.post.media.seek')}
      // In seconds; the browser reads these forms only (it drops accessibilityValue).
      aria-valuemin={0}
      aria-valuemax={Math.round(maximum)}
      aria-valuenow={Math.round(value)}
      style={[styles.track, { width }]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // The video list must not take the drag over once the bar has it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
    >
      {/* The bar itself is the touch target, so the touch point is always measured from its start. */}
      <View pointerEvents="none" style={[styles.line, styles.rest]} />
      <View pointerEvents="none" style={[styles.line, styles.done, { width: filled }]} />
      <View pointerEvents="none" style={[styles.marker, { left: filled - MARKER / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 24, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, height: 3, borderRadius: 2 },
  rest: { right: 0, backgroundColor: '#f7f7f740' },
  done: { backgroundColor: '#fff' },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#fff',
  },
});
