/*
 * Shows one picture full screen on black and lets the user zoom it. FullscreenImageDialog owns the
 * zoom through useZoom and passes the scale to FullscreenImage, which resolves the address and
 * draws the picture or its loading or failure state. A pinch works through a PanResponder; the web
 * adds ctrl + wheel, keys and buttons. All of these change the same scale, and each change passes
 * through clampZoom.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useImageAddress } from './use-image-address';
import { useL10n } from '@/l10n/use-l10n';
import { OnPictureColors } from '@/core/theme/fixed-colors';

/**
 * A scale of 1 is the picture fitted to the screen, so the lower bound lets it shrink to half of
 * that.
 */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
/**
 * A factor and not an amount: one step in and one step out cancel, 1 to 1.25 and back to 1. From
 * 1, the eighth step in would give about 5.96 and is held at 5.
 */
const ZOOM_STEP = 1.25;
const WHITE = OnPictureColors.text;
const FAINT_WHITE = OnPictureColors.line;
const BLACK = OnPictureColors.camera;

/**
 * 7 becomes 5, 0.2 becomes 0.5, and values between the bounds pass unchanged.
 */
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The distance between the first two touches, or null with fewer than two; further fingers are
 * ignored. Touches 3 apart across and 4 apart down give 5.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Zoom between 0.5 and 5 times: a pinch, and on the web ctrl + wheel or the + and − keys. */
function useZoom() {
  const [scale, setScale] = useState(1);
  // Created once in a state initializer, so lastDistance outlives the renders that each zoom
  // change causes.
  const [responder] = useState(() => {
    // Each move scales by how much the fingers spread since the last one.
    let lastDistance: number | null = null;
    // Forgets the distance when the gesture ends. Without this the next pinch would be measured
    // against the last one and the picture would jump.
    const end = () => {
      lastDistance = null;
    };
    return PanResponder.create({
      // Asks for the gesture only with two fingers down, so a single touch does not start a zoom.
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderMove: (event) => {
        const distance = touchDistance(event);
        // A distance of 0 is not stored either: the next move would divide by it.
        if (distance === null || distance === 0) return;
        if (lastDistance !== null) {
          // Fingers going from 100 to 120 apart give 1.2, which takes a scale of 1.5 to 1.8. The
          // first move of a pinch has nothing to compare with and only stores its distance.
          const factor = distance / lastDistance;
          // Updates from the current scale, because this handler was made on the first render and
          // would otherwise keep the scale of that time.
          setScale((s) => clampZoom(s * factor));
        }
        lastDistance = distance;
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });
  const zoomBy = (factor: number) => setScale((s) => clampZoom(s * factor));
  return { scale, responder, zoomBy, setScale };
}

type FullscreenImageDialogProps = { address: string; onClose: () => void };

/** The full-size picture on black, fetched again at each opening. */
export function FullscreenImageDialog({ address, onClose }: FullscreenImageDialogProps) {
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  const { scale, responder, zoomBy, setScale } = useZoom();
  const area = useRef<View>(null);

  useEffect(() => {
    // The listeners below are DOM events, which exist only on the web.
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    const onWheel = (event: WheelEvent) => {
      // A plain wheel is left alone. Browsers also report a trackpad pinch as a wheel event with
      // ctrlKey set, so that gesture zooms here too.
      if (!event.ctrlKey) return;
      // Keeps the browser from zooming the whole page along with the picture.
      event.preventDefault();
      // The exponential makes equal turns cancel: a deltaY of -100 scales by about 1.65 and +100
      // by about 0.61, whose product is 1.
      setScale((s) => clampZoom(s * Math.exp(-event.deltaY / 200)));
    };
    const onKey = (event: KeyboardEvent) => {
      // '=' is accepted because many keyboards have '+' on that key with shift; the next line
      // takes both the hyphen and the true minus sign.
      if (event.key === '+' || event.key === '=') setScale((s) => clampZoom(s * ZOOM_STEP));
      if (event.key === '-' || event.key === '−') setScale((s) => clampZoom(s / ZOOM_STEP));
    };
    // passive: false is required, or preventDefault in onWheel would have no effect. Keys are
    // heard on the window, so they work wherever the focus is.
    node?.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('keydown', onKey);
    return () => {
      node?.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKey);
    };
  }, [setScale]);

  // The zoom buttons can compare with the bounds directly, because clampZoom lands exactly on
  // them. The actions are offset by the safe-area insets to stay off notches and system bars.
  return (
    <Modal
      visible
      transparent={false}
      // The web's Modal names itself a dialog only once its fade has ended, leaving a bare
      // aria-modal element while it runs; without the fade it is a dialog from its first frame.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      // The web draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': l10n.chatImage } as object)}
    >
      <View style={styles.page} testID="fullscreen-image">
        <View ref={area} style={styles.area} {...responder.panHandlers}>
          <FullscreenImage address={address} scale={scale} />
        </View>
        <View style={[styles.actions, { top: insets.top + 16, right: insets.right + 16 }]}>
          {Platform.OS === 'web' ? (
            <>
              <IconButton
                icon="minus"
                iconColor={WHITE}
                onPress={() => zoomBy(1 / ZOOM_STEP)}
                disabled={scale <= MIN_ZOOM}
                accessibilityLabel={l10n.chatZoomOut}
                testID="fullscreen-image.zoom-out"
              />
              <IconButton
                icon="plus"
                iconColor={WHITE}
                onPress={() => zoomBy(ZOOM_STEP)}
                disabled={scale >= MAX_ZOOM}
                accessibilityLabel={l10n.chatZoomIn}
                testID="fullscreen-image.zoom-in"
              />
            </>
          ) : null}
          <IconButton
            icon="close"
            iconColor={WHITE}
            onPress={onClose}
            accessibilityLabel={l10n.commonClose}
            testID="fullscreen-image.close"
          />
        </View>
      </View>
    </Modal>
  );
}

/** The picture fitted inside the screen, centred, at the given zoom. */
export function FullscreenImage({ address, scale }: { address: string; scale: number }) {
  const l10n = useL10n();
  const state = useImageAddress(address);
  // Holds the address that failed and not a flag, so a new address gets its own attempt without a
  // reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (state.status === 'loading') {
    return <ActivityIndicator color={WHITE} accessibilityLabel={l10n.loadingLabel} />;
  }
  if (state.status === 'failed' || failedUri === state.uri) {
    return (
      <View accessibilityRole="image" accessibilityLabel={l10n.chatLoadFailed}>
        <Icon source="image-broken-variant" size={48} color={FAINT_WHITE} />
      </View>
    );
  }
  // The zoom sits on the wrapper and the image just fits inside it, so zooming does not change the
  // layout.
  return (
    <View style={[styles.fill, { transform: [{ scale }] }]} testID="fullscreen-image.picture">
      <Image
        source={{ uri: state.uri }}
        style={styles.fill}
        contentFit="contain"
        alt={l10n.chatImage}
        accessibilityLabel={l10n.chatImage}
        onError={() => setFailedUri(state.uri)}
      />
    </View>
  );
}

/**
 * The area hides its overflow to clip an enlarged picture, and the actions lie over it without
 * taking space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  actions: { position: 'absolute', flexDirection: 'row', gap: 4 },
});
