import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { Gesture, GestureDetector, GestureHandlerRootView } from '@/platform/gestures/handlers';

import {
  closesViewer,
  identity,
  panned,
  pinched,
  pressed,
  type Size,
  type ZoomTransform,
} from './zoomMath';

interface ZoomViewerProps {
  url: string | null;
  onClose: () => void;
  /** What the picture shows; a generic text when not given. */
  accessibilityLabel?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * Full-screen picture: two fingers zoom about the point between them and move it, one finger
 * (or the mouse) moves a zoomed picture, a press zooms in on the pressed point or back out, and
 * a downward swipe of the unzoomed picture closes.
 */
export function ZoomViewer({ url, onClose, accessibilityLabel }: ZoomViewerProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const size = useRef<Size>({ width: 0, height: 0 });
  // The gesture callbacks read these, not render-time copies.
  const current = useRef<ZoomTransform>(identity);
  const start = useRef<ZoomTransform>(identity);
  const focalStart = useRef({ x: 0, y: 0 });
  const pinching = useRef(false);
  const close = useRef(onClose);
  close.current = onClose;

  const show = useCallback(
    (next: ZoomTransform) => {
      current.current = next;
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
    },
    [scale, x, y],
  );

  const settle = useCallback(
    (next: ZoomTransform) => {
      current.current = next;
      Animated.parallel(
        [
          Animated.spring(scale, { toValue: next.scale, useNativeDriver, bounciness: 0 }),
          Animated.spring(x, { toValue: next.x, useNativeDriver, bounciness: 0 }),
          Animated.spring(y, { toValue: next.y, useNativeDriver, bounciness: 0 }),
        ],
        { stopTogether: false },
      ).start();
    },
    [scale, x, y],
  );

  // Every picture opens whole and in place.
  useEffect(() => {
    if (url == null) return;
    show(identity);
    drag.setValue(0);
  }, [url, show, drag]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('zoom-pinch')
      .onStart((event) => {
        pinching.current = true;
        start.current = current.current;
        focalStart.current = { x: event.focalX, y: event.focalY };
        drag.setValue(0);
      })
      .onUpdate((event) => {
        const zoomed = pinched(start.current, event.scale, focalStart.current, size.current);
        const moved = {
          x: event.focalX - focalStart.current.x,
          y: event.focalY - focalStart.current.y,
        };
        show(panned(zoomed, moved, size.current));
      })
      .onFinalize(() => {
        pinching.current = false;
        start.current = current.current;
      });

    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('zoom-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        start.current = current.current;
      })
      .onUpdate((event) => {
        if (pinching.current) return;
        if (start.current.scale > 1) {
          show(
            panned(start.current, { x: event.translationX, y: event.translationY }, size.current),
          );
        } else {
          drag.setValue(Math.max(event.translationY, 0));
        }
      })
      .onEnd((event) => {
        if (pinching.current || start.current.scale > 1) return;
        if (closesViewer(event.translationY, event.velocityY)) {
          close.current();
          return;
        }
        Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      });

    const press = Gesture.Tap()
      .runOnJS(true)
      .withTestId('zoom-press')
      .maxDuration(400)
      .onEnd((event, success) => {
        if (success) settle(pressed(current.current, { x: event.x, y: event.y }, size.current));
      });

    return Gesture.Race(Gesture.Simultaneous(pinch, pan), press);
  }, [drag, settle, show]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  }, []);

  const fade = drag.interpolate({
    inputRange: [0, 400],
    outputRange: [1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <ColumnModal
      visible={url != null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={accessibilityLabel ?? t('feed.post.media.zoom')}
    >
      {/* A modal is a window of its own on Android: gestures need their own root there. */}
      <GestureHandlerRootView style={styles.root}>
        <Animated.View style={[styles.screen, { opacity: fade }]} testID="zoom-viewer">
          <GestureDetector gesture={gesture}>
            <Animated.View
              testID="zoom-image"
              style={styles.stage}
              onLayout={onLayout}
              accessibilityRole="image"
              accessibilityLabel={accessibilityLabel ?? t('feed.post.media.zoom')}
            >
              {url ? (
                <Animated.Image
                  testID="zoom-picture"
                  source={{ uri: url }}
                  resizeMode="contain"
                  style={[
                    styles.image,
                    {
                      transform: [
                        { translateX: x },
                        { translateY: Animated.add(y, drag) },
                        { scale },
                      ],
                    },
                  ]}
                />
              ) : null}
            </Animated.View>
          </GestureDetector>
        </Animated.View>
        <Pressable
          testID="zoom-close"
          accessibilityRole="button"
          accessibilityLabel={t('actions.close')}
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>{t('actions.close').toUpperCase()}</Text>
        </Pressable>
      </GestureHandlerRootView>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  closeText: { color: '#fff', fontWeight: 'bold' },
});
