import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { t } from '@/i18n';
import { msToDisplayTime } from '@/utils/helpers';

import { SeekBar } from './SeekBar';

interface VideoControlsProps {
  width: number;
  playing: boolean;
  muted: boolean;
  fullscreen: boolean;
  position: number;
  duration: number;
  onTogglePlay: () => void;
  onToggleMute: () => void;
  onFullscreenButton: () => void;
  onSeek: (seconds: number) => void;
}

export function VideoControls(props: VideoControlsProps) {
  const { width, playing, muted, fullscreen, position, duration } = props;
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="video-controls">
      <Pressable
        testID="video-fullscreen"
        accessibilityRole="button"
        accessibilityLabel={t(
          fullscreen ? 'feed.post.media.exitFullscreen' : 'feed.post.media.fullscreen',
        )}
        style={styles.topLeft}
        onPress={props.onFullscreenButton}
      >
        <Feather name={fullscreen ? 'minimize-2' : 'maximize-2'} size={22} color="#fff" />
      </Pressable>
      <Pressable
        testID="video-mute"
        accessibilityRole="button"
        accessibilityLabel={t(muted ? 'feed.post.media.unmute' : 'feed.post.media.mute')}
        style={styles.topRight}
        onPress={props.onToggleMute}
      >
        <Feather name={muted ? 'volume-x' : 'volume-2'} size={22} color="#fff" />
      </Pressable>
      <Pressable
        testID="video-play"
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'feed.post.media.pause' : 'feed.post.media.play')}
        style={styles.center}
        onPress={props.onTogglePlay}
      >
        <MaterialCommunityIcons name={playing ? 'pause' : 'play'} size={30} color="#fff" />
      </Pressable>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={[styles.times, { width: width - 20 }]}>
          <Text style={styles.time}>{msToDisplayTime(position * 1000)}</Text>
          <Text style={styles.time}>{msToDisplayTime(duration * 1000)}</Text>
        </View>
        <SeekBar value={position} maximum={duration} width={width - 20} onSeek={props.onSeek} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  topLeft: { position: 'absolute', top: 10, left: 10, padding: 4 },
  topRight: { position: 'absolute', top: 10, right: 10, padding: 4 },
  center: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -30,
    marginLeft: -30,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 6 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#fff', fontSize: 12 },
});
