import { useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';

interface ZoomViewerProps {
  url: string | null;
  onClose: () => void;
}

const CLOSE_DRAG = 120;

// No pinch library is installed: a press toggles a 2× zoom (works with mouse and touch alike),
// and a downward drag past 120 px closes.
export function ZoomViewer({ url, onClose }: ZoomViewerProps) {
  const [zoomed, setZoomed] = useState(false);
  const [drag, setDrag] = useState(0);
  const close = useRef(onClose);
  close.current = onClose;

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => setDrag(Math.max(gesture.dy, 0)),
      onPanResponderRelease: (_, gesture) => {
        setDrag(0);
        if (gesture.dy > CLOSE_DRAG) close.current();
      },
      onPanResponderTerminate: () => setDrag(0),
    }),
  ).current;

  return (
    <Modal visible={url != null} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="zoom-viewer" {...responder.panHandlers}>
        <Pressable
          testID="zoom-image"
          style={styles.stage}
          onPress={() => setZoomed((value) => !value)}
        >
          {url ? (
            <Image
              source={{ uri: url }}
              resizeMode="contain"
              style={[
                styles.image,
                { transform: [{ translateY: drag }, { scale: zoomed ? 2 : 1 }] },
              ]}
            />
          ) : null}
        </Pressable>
        <Pressable
          testID="zoom-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>{t('actions.close').toUpperCase()}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  closeText: { color: '#fff', fontWeight: 'bold' },
});
