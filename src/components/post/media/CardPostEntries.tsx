import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnOnDemand } from '@/components/drawnOnDemand';
import { LazyImage } from '@/components/LazyImage';
import { showVisitorPrompt } from '@/components/post/CardPost/visitorPrompt';
import { useUser } from '@/hooks';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { PostEntry, PostRecord } from '@/types';

import { entryBox } from './entryBox';
import { entryLabel } from './entryLabel';
import { Heart, type HeartPhase } from './Heart';
import { Pager } from './Pager';
import { useDoublePress } from './useDoublePress';

// The full-screen viewer and its gesture library run their code once a picture is opened.
const ZoomViewer = drawnOnDemand(
  () => (require('./ZoomViewer') as typeof import('./ZoomViewer')).ZoomViewer,
  'ZoomViewer',
);
// The player runs its code with the first video drawn.
const VideoPlayer = drawnOnDemand(
  () => (require('./VideoPlayer') as typeof import('./VideoPlayer')).VideoPlayer,
  'VideoPlayer',
);

export const HEART_OUT_MS = 2000;
export const HEART_END_MS = 6000;

export interface CardPostEntriesProps {
  entries?: PostEntry[] | null;
  post?: PostRecord | null;
  focused?: boolean;
  onDoublePress?: (() => void) | null;
  size?: number;
}

// Edge-to-edge Android draws the bar over the content: only its text colour can follow.
function followStatusBar(selected: boolean) {
  if (Platform.OS !== 'android') return;
  setStatusBarStyle(selected ? 'light' : 'dark');
}

export const CardPostEntries = memo(function CardPostEntries({
  entries = [],
  post = null,
  focused = false,
  onDoublePress = null,
  size,
}: CardPostEntriesProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  const [page, setPage] = useState(0);
  const [selected, setSelected] = useState<PostEntry | null>(null);
  const [heart, setHeart] = useState<HeartPhase | null>(null);
  const heartTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Only a picture has a full-screen viewer; a video slide is never selected.
  const zoomed = selected?.type === 'picture' ? selected : null;
  // Drawn from the first opening on, so that each closing still fades out.
  const [viewerDrawn, setViewerDrawn] = useState(false);
  if (zoomed && !viewerDrawn) setViewerDrawn(true);
  useEffect(() => followStatusBar(zoomed != null), [zoomed]);

  useEffect(
    () => () => {
      heartTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const onDouble = useCallback(() => {
    if (post && !post.liked) {
      heartTimers.current.forEach(clearTimeout);
      setHeart('in');
      heartTimers.current = [
        setTimeout(() => setHeart('out'), HEART_OUT_MS),
        setTimeout(() => setHeart(null), HEART_END_MS),
      ];
    }
    onDoublePress?.();
  }, [post, onDoublePress]);

  const select = useCallback((entry: PostEntry) => {
    if (entry.type === 'picture') setSelected(entry);
  }, []);
  const press = useDoublePress<PostEntry>(select, onDouble);

  const list = Array.isArray(entries) ? entries : [];
  if (list.length === 0) return null;

  const current = entryBox(list[Math.min(page, list.length - 1)], size);
  const width = size ?? current?.width ?? 0;
  const height = current?.height ?? 0;
  const dots = size != null ? list.slice(0, 3) : list;

  const author = post?.owner?.name;
  const labels = list.map((entry, index) => entryLabel(entry, index, list.length, author));

  const pages = list.map((entry, index) => {
    const box = entryBox(entry, size);
    const key = `${entry.url}#${index}`;
    if (!box) return { key, node: <View /> };
    if (entry.type === 'video') {
      return {
        key,
        node: (
          // Takes the double press that likes; the player's own buttons are the controls.
          <Pressable testID="entry-slide" accessibilityRole="none" onPress={() => press(entry)}>
            <VideoPlayer
              accessibilityLabel={labels[index]}
              url={entry.url}
              provider={entry.provider ?? 'upload'}
              width={box.width}
              height={box.height}
              focused={focused}
              autoplay={entry.provider !== 'youtube'}
              thumbnail={entry.thumbnail?.url ?? ''}
              onFullscreen={() => {
                // The full-screen video is a member's screen: a visitor is asked to join.
                if (user?.id) navigation.navigate('Video', { post: post ?? undefined, entry });
                else showVisitorPrompt(navigation);
              }}
            />
          </Pressable>
        ),
      };
    }
    return {
      key,
      node: (
        <Pressable
          testID="entry-slide"
          accessibilityRole="button"
          accessibilityLabel={labels[index]}
          onPress={() => press(entry)}
        >
          <View style={[box, styles.faded]}>
            <LazyImage url={entry.url} width={box.width} style={box} />
          </View>
        </Pressable>
      ),
    };
  });

  return (
    <View testID="post-entries">
      <View>
        <Pager pages={pages} width={width} height={height} onPageSelected={setPage} />
        {list.length > 1 ? (
          <View style={styles.counter} pointerEvents="none" aria-hidden>
            <Text style={styles.counterText} testID="entries-counter">
              {`${page + 1} / ${list.length}`}
            </Text>
          </View>
        ) : null}
        {heart && onDoublePress ? <Heart phase={heart} /> : null}
      </View>
      {list.length > 1 ? (
        <View style={styles.dots} testID="entries-dots" aria-hidden>
          {dots.map((entry, index) => (
            <View
              key={`${entry.url}#${index}`}
              testID={index === page ? 'entries-dot-current' : 'entries-dot'}
              style={index === page ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
      ) : null}
      {viewerDrawn ? (
        <ZoomViewer
          url={zoomed?.url ?? null}
          accessibilityLabel={zoomed ? labels[list.indexOf(zoomed)] : undefined}
          onClose={() => setSelected(null)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  faded: { backgroundColor: Colors.fadedBackground },
  counter: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counterText: { color: '#fff', fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.textGray6,
  },
  dotCurrent: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    backgroundColor: Colors.velorim1,
  },
});
