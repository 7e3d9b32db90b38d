import { useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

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
  const state = useRef({ trackWidth, maximum, onSeek });
  state.current = { trackWidth, maximum, onSeek };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const { trackWidth: w, maximum: max, onSeek: seek } = state.current;
        seek(seekValue(event.nativeEvent.locationX, w, max));
      },
      onPanResponderMove: (event) => {
        const { trackWidth: w, maximum: max, onSeek: seek } = state.current;
        seek(seekValue(event.nativeEvent.locationX, w, max));
      },
    }),
  ).current;

  const filled = maximum > 0 ? Math.min(value / maximum, 1) * trackWidth : 0;
  return (
    <View
      testID="video-seek"
      style={[styles.track, { width }]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={[styles.line, styles.rest]} />
      <View style={[styles.line, styles.done, { width: filled }]} />
      <View style={[styles.marker, { left: filled - MARKER / 2 }]} />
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
