/**
 * Host of the kit's imperative APIs: `showConfirmDialog`, `showTextPromptDialog`, `SuccessOverlay.show`,
 * `AppBottomSheet.show` and the transient notices (`showNotice`, `showErrorNotice`).
 *
 * Mount exactly one `<UiHost />` for the whole app, inside Paper's `PaperProvider` (which
 * holds the portal layer) and below the safe-area provider, e.g.
 *
 *   <SafeAreaProvider>
 *     <PaperProvider theme={theme}>
 *       <Stack />
 *       <UiHost />
 *     </PaperProvider>
 *   </SafeAreaProvider>
 *
 * Everything it shows lives in Paper's portal layer, above the navigator's pages. A layer
 * that has to cover dialogs as well (the offline overlay) must be drawn after it.
 */
import { createElement, Fragment, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';

import { BottomSheetView } from './app-bottom-sheet';
import { ConfirmDialogView } from './confirm-dialog';
import { NOTICE_ERROR_COLOR } from './notice';
import { SuccessOverlayView } from './success-overlay';
import { useUiHostStore } from './ui-host-store';

/** The pages' providers, where the signed-in pages lend them (see `lendProvidersToUiHost`). */
function LentProviders({ children }: { children: ReactNode }) {
  const wrapper = useUiHostStore((s) => s.wrapper);
  return wrapper ? createElement(wrapper, null, children) : children;
}

// With no host left nothing can answer: pending questions count as dismissed.
function dismissEverything() {
  const { confirms, prompts, sheets } = useUiHostStore.getState();
  confirms.forEach((c) => c.resolve(false));
  prompts.forEach((p) => p.resolve(null));
  sheets.forEach((e) => e.resolve(undefined));
  useUiHostStore.setState({ confirms: [], prompts: [], sheets: [], overlays: [], notice: null });
}

export function UiHost() {
  const confirms = useUiHostStore((s) => s.confirms);
  const prompts = useUiHostStore((s) => s.prompts);
  const sheets = useUiHostStore((s) => s.sheets);
  const overlays = useUiHostStore((s) => s.overlays);
  const notice = useUiHostStore((s) => s.notice);
  const background = notice?.color ?? (notice?.isError ? NOTICE_ERROR_COLOR : null);

  useEffect(() => {
    useUiHostStore.setState((s) => ({ hostCount: s.hostCount + 1 }));
    return () => {
      useUiHostStore.setState((s) => ({ hostCount: s.hostCount - 1 }));
      if (useUiHostStore.getState().hostCount === 0) dismissEverything();
    };
  }, []);

  return (
    <Portal>
      <LentProviders>
        {sheets.map((entry) => (
          <BottomSheetView key={entry.id} entry={entry} />
        ))}
        {confirms.map((entry) => (
          <ConfirmDialogView key={entry.id} entry={entry} />
        ))}
        {prompts.map((entry) => (
          <Fragment key={entry.id}>{entry.render()}</Fragment>
        ))}
        {notice ? (
          <View style={styles.noticeLayer} pointerEvents="box-none">
            <Snackbar
              key={notice.id}
              visible
              duration={notice.durationMs}
              onDismiss={() =>
                useUiHostStore.setState((s) => (s.notice?.id === notice.id ? { notice: null } : s))
              }
              style={background ? { backgroundColor: background } : undefined}
              testID={notice.isError ? 'notice.error' : 'notice'}
              onLayout={(e) =>
                useUiHostStore.setState({
                  noticeHeight: e.nativeEvent.layout.height + 2 * NOTICE_MARGIN,
                })
              }
            >
              {background ? (
                <Text style={[AppTextStyles.regular14, styles.errorText]}>{notice.message}</Text>
              ) : (
                notice.message
              )}
            </Snackbar>
          </View>
        ) : null}
        {overlays.map((entry) => (
          <SuccessOverlayView key={entry.id} entry={entry} />
        ))}
      </LentProviders>
    </Portal>
  );
}

// The toolkit's notice keeps this margin around itself.
const NOTICE_MARGIN = 8;

const styles = StyleSheet.create({
  noticeLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  errorText: { color: '#FFFFFF' },
});
