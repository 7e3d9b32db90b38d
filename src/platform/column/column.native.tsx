import type { ReactNode } from 'react';
import { Dimensions, Modal, useWindowDimensions } from 'react-native';

// On a phone the app fills the window: the window is what it lays itself out in.

/** The size the app lays itself out in, read now. */
export const windowSize = () => Dimensions.get('window');

/** The size the app lays itself out in, drawn again when it changes. */
export const useWindowSize = useWindowDimensions;

/** Holds the whole app. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}

/** A modal over the app. */
export const ColumnModal = Modal;
