import { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { DialogOption } from '@/components/Dialog';
import { t } from '@/i18n';
import { ColumnModal } from '@/platform/column';
import { Colors, Typography } from '@/theme';

import type { OptionsModal as OptionsModalHandle } from './types';

export interface OptionsModalProps {
  /** false leaves out the closing row. */
  def?: boolean;
  /** Rows run their action and leave the sheet open. */
  surviveClick?: boolean;
}

const backdrop = '#00000090';

/** A small sheet of text rows, opened by its owner through a ref. */
export const OptionsModal = memo(
  forwardRef<OptionsModalHandle, OptionsModalProps>(function OptionsModal(
    { def = true, surviveClick = false },
    ref,
  ) {
    const [options, setOptions] = useState<DialogOption[] | null>(null);

    const close = useCallback(() => setOptions(null), []);
    const open = useCallback((rows: DialogOption[]) => setOptions(rows), []);
    const runAndClose = useCallback(
      (fn?: (() => unknown) | null) => {
        if (typeof fn !== 'function') return;
        // The sheet closes before the row runs, so a dialog the row opens is the only overlay.
        if (!surviveClick) close();
        fn();
      },
      [close, surviveClick],
    );

    useImperativeHandle(ref, () => ({ open, close, runAndClose }), [open, close, runAndClose]);

    const visible = options !== null;
    return (
      <ColumnModal
        transparent
        animationType="fade"
        visible={visible}
        onRequestClose={close}
        aria-label={t('feed.post.options.title')}
      >
        {visible && Platform.OS === 'android' ? (
          <StatusBar backgroundColor={backdrop} barStyle="dark-content" />
        ) : null}
        {/* The dimmed layer closes the sheet on a press, but it is no control of its own: the rows
            inside it are (and the back key or Escape closes too). */}
        <Pressable
          testID="options-backdrop"
          accessibilityRole="none"
          style={styles.backdrop}
          onPress={close}
        >
          <View style={styles.box} testID="options-sheet">
            {(options ?? []).map((option) => (
              <Pressable
                key={option.title}
                accessibilityRole="button"
                accessibilityLabel={option.title}
                style={styles.row}
                onPress={() => runAndClose(option.onPress)}
              >
                <Text style={styles.rowText}>{option.title}</Text>
              </Pressable>
            ))}
            {def ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('actions.cancel')}
                style={styles.row}
                onPress={close}
              >
                <Text style={[styles.rowText, styles.cancel]}>{t('actions.cancel')}</Text>
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      </ColumnModal>
    );
  }),
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    minWidth: 240,
    maxWidth: 400,
    width: '100%',
    paddingVertical: 5,
  },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontFamily: Typography.fontFamilyRegular, fontSize: 15, color: Colors.foreground },
  cancel: { color: Colors.alterForeground },
});
