/*
 * Lets code open a modal sheet with a function call and await its result. `show` puts an entry
 * into the shared UI host store and returns a promise; a BottomSheetView drawn for that entry runs
 * the entry's `resolve` on closing, which both removes it and settles the promise. Content
 * receives the close function as an argument when it is a function, and nested components can take
 * it from the context. A host has to be mounted before `show` is called.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app-theme';

import { assertHostMounted, nextEntryId, useUiHostStore, type SheetEntry } from './ui-host-store';
import { useL10n } from '@/l10n/use-l10n';

type SheetContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/**
 * Null marks the absence of a sheet above, which lets the hook throw instead of returning a close
 * that does nothing.
 */
const SheetCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** Inside a sheet: closes it, handing `value` to the caller of `AppBottomSheet.show`. */
export function useBottomSheetClose<T = unknown>(): (value?: T) => void {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useBottomSheetClose is used outside AppBottomSheet');
  // The cast is not checked at run time: the content and the caller of `show` have to agree on T.
  return close as (value?: T) => void;
}

export const AppBottomSheet = {
  /**
   * Opens `content` in a modal sheet from the bottom. Resolves with the value the sheet
   * closes with, or undefined when it is dismissed.
   */
  show<T = unknown>(content: SheetContent<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // A throw here, inside the executor, rejects the returned promise, and no entry has been
      // added yet.
      assertHostMounted('AppBottomSheet.show');
      const id = nextEntryId();
      // Filtering by id leaves other open sheets alone. A second close finds no entry to remove,
      // and resolving a settled promise has no effect.
      const settle = (value: unknown) => {
        useUiHostStore.setState((s) => ({ sheets: s.sheets.filter((e) => e.id !== id) }));
        resolve(value as T | undefined);
      };
      const entry: SheetEntry = {
        id,
        content: content as SheetEntry['content'],
        resolve: settle,
      };
      useUiHostStore.setState((s) => ({ sheets: [...s.sheets, entry] }));
    });
  },
};

/** Drawn by the host for each open sheet. */
export function BottomSheetView({ entry }: { entry: SheetEntry }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = (value?: unknown) => entry.resolve(value);
  // The function form runs as part of this render, so hooks called directly in it would belong to
  // BottomSheetView; content with hooks should return a component element.
  const body = typeof entry.content === 'function' ? entry.content(close) : entry.content;

  return (
    <Modal
      visible
      onDismiss={() => close(undefined)}
      overlayAccessibilityLabel={l10n.commonClose}
      style={styles.placement}
      contentContainerStyle={[
        styles.frame,
        {
          backgroundColor: theme.colors.pageBackground,
          maxHeight: height * 0.85,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="bottom-sheet"
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.divider }]} />
      <SheetCloseContext.Provider value={close}>
        <View style={styles.body}>{body}</View>
      </SheetCloseContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The sheet reaches the bottom edge; the safe area is padded inside it instead.
  placement: { justifyContent: 'flex-end', marginBottom: 0 },
  frame: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
  },
  body: { flexShrink: 1 },
});
