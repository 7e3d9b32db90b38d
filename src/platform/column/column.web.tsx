import type { ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  type ModalProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '@/theme/colors';

import { columnWidth, PHONE_WIDTH } from './columnWidth';

// The screens are laid out for a phone: a browser window wider than one draws the app in a
// centred column of a phone's width, and what would measure the window measures the column.

/** The size the app lays itself out in, read now. */
export function windowSize() {
  const window = Dimensions.get('window');
  return { ...window, width: columnWidth(window.width) };
}

/** The size the app lays itself out in, drawn again when it changes. */
export function useWindowSize() {
  const window = useWindowDimensions();
  return { ...window, width: columnWidth(window.width) };
}

/** Holds the whole app: the column, on the page's neutral ground when the window is wider. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * A modal over the app's column. react-native-web draws a modal over the whole page, from a
 * node of its own under the body: its content keeps to the column here, and an opaque modal
 * paints only the column, so the ground beside it stays.
 */
export function ColumnModal({ transparent, children, ...props }: ModalProps) {
  return (
    <Modal {...props} transparent>
      <View style={[styles.overlay, !transparent && styles.opaque]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.neutralBackground },
  column: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, backgroundColor: Colors.white },
  overlay: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, alignSelf: 'center' },
  opaque: { backgroundColor: Colors.white },
});
