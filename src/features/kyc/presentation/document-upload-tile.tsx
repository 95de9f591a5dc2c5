/*
 * Draws one document of the form as a tile whose look and actions follow the upload's state. The
 * state picks the border, the leading picture, the line under the title and the control at the
 * right end, while the upload itself is changed elsewhere and arrives as a prop. An empty or
 * uploaded tile opens the picker on a tap, an uploading one takes no taps, and a failed one offers
 * both a retry and another file. Border colour and width move to their new values together, unless
 * reduced motion is on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  ErrorRed,
  LightBrand,
  NoticeColors,
  SignalGreen,
} from '@/core/theme/fixed-colors';

import { progressPercentText, UploadState, type DocumentUpload } from '../domain/upload-state';
import { useAnimatedColor } from './use-animated-color';
import { useL10n } from '@/l10n/use-l10n';

/**
 * Shared by the colour and the width of the border; with separate durations one would still be
 * moving after the other had settled.
 */
const BORDER_MS = 250;
// Alphas of 255 as hex suffixes: 128 (empty border), 13 (icon square), 26 (bar track).
const ALPHA_128 = '80';
/**
 * Appended to a colour written as #RRGGBB, which gives #RRGGBBAA: "#112233" becomes "#1122330D",
 * about 5% opaque. A theme colour in another notation, such as rgba(), would not survive this.
 */
const ALPHA_13 = '0D';
const ALPHA_26 = '1A';

export type DocumentUploadTileProps = {
  title: string;
  icon: string;
  upload: DocumentUpload;
  /** Opens the source picker (a tap on an empty or uploaded tile, "Выбрать другой файл"). */
  onPick: () => void;
  /**
   * Called by the refresh button and by a tap on the body of a failed tile.
   */
  onRetry: () => void;
  testID: string;
};

/**
 * The border that a state settles at; the component animates towards it when the state changes.
 */
function borderOf(state: UploadState, outline: string): { color: string; width: number } {
  switch (state) {
    case 'uploading':
      return { color: LightBrand, width: 1 };
    case 'uploaded':
      return { color: SignalGreen, width: 1 };
    case 'error':
      return { color: ErrorRed, width: 1 };
    default:
      // The empty tile lands here: half-transparent but thicker, 1.5 against 1, so leaving this
      // state changes the width as well as the colour.
      return { color: `${outline}${ALPHA_128}`, width: 1.5 };
  }
}

/** The bar of an upload under way, filled to the progress. */
function ProgressBar({ progress, testID }: { progress: number; testID: string }) {
  const theme = useAppTheme();
  // The same clamp as in `progressPercentText`, so bar and text agree: 1.2 fills the bar and reads
  // "100%", while NaN gives an empty bar and "0%". Only the text is cut to whole percent, so at
  // 0.256 the bar is about 25.6% wide beside "25%".
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      style={[styles.track, { backgroundColor: `${theme.colors.onSurface}${ALPHA_26}` }]}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${fraction * 100}%` }]} testID={`${testID}.fill`} />
    </View>
  );
}

/**
 * The picture at the start of the row. The document's own icon is kept while empty or uploading;
 * once uploaded, a thumbnail or a file type icon replaces it, and after a failure a warning sign
 * does.
 */
function Leading({
  upload,
  icon,
  testID,
}: {
  upload: DocumentUpload;
  icon: string;
  testID: string;
}) {
  const theme = useAppTheme();
  switch (upload.state) {
    case 'uploading':
      return (
        <View style={styles.iconSquare}>
          <Icon source={icon} size={24} color={BrandColor} />
        </View>
      );
    case 'uploaded': {
      // The local file wins because it is the one just uploaded; after a reload `file` is null and
      // the type reported by the back end decides. With neither known the file counts as a
      // picture, so the image icon is shown.
      const isPdf = (upload.file?.mimeType ?? upload.mimeType) === 'application/pdf';
      // Null for a PDF and undefined without a local file; both lead to the icon below. A picture
      // uploaded before a reload therefore shows an icon, not a thumbnail, even though its
      // `downloadUrl` may be set.
      const preview = upload.file?.previewUri;
      if (!isPdf && preview) {
        return (
          <Image
            source={{ uri: preview }}
            style={styles.thumbnail}
            accessibilityIgnoresInvertColors
            accessible={false}
            testID={`${testID}.thumbnail`}
          />
        );
      }
      // Has the thumbnail's size of 56, so the texts beside it start at the same place in either
      // case.
      return (
        <View
          style={[
            styles.thumbnail,
            styles.centre,
            { backgroundColor: NoticeColors.success.background },
          ]}
        >
          <Icon source={isPdf ? 'file-pdf-box' : 'image-outline'} size={28} color={SignalGreen} />
        </View>
      );
    }
    case 'error':
      return (
        <View style={[styles.iconSquare, { backgroundColor: NoticeColors.error.background }]}>
          <Icon source="alert-circle-outline" size={24} color={ErrorRed} />
        </View>
      );
    default:
      return (
        <View
          style={[styles.iconSquare, { backgroundColor: `${theme.colors.onSurface}${ALPHA_13}` }]}
        >
          <Icon source={icon} size={24} color={theme.colors.secondary} />
        </View>
      );
  }
}

/** One document: its upload state, progress, picture and the ways to pick or retry. */
export function DocumentUploadTile({
  title,
  icon,
  upload,
  onPick,
  onRetry,
  testID,
}: DocumentUploadTileProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors: text } = theme;
  const isReducedMotion = useReducedMotion();
  const border = borderOf(upload.state, theme.colors.outline);
  // Both border hooks must stay above the early return for the error state: React needs the same
  // hooks in the same order on each render.
  const borderColor = useAnimatedColor(border.color, BORDER_MS, isReducedMotion);
  const borderWidth = useBorderWidth(border.width, isReducedMotion);
  const { state } = upload;

  // The line under the title. Uploading has none, since the percentage at the end of the row
  // already tells how far it is.
  const subtitle = (() => {
    switch (state) {
      case 'empty':
        return { text: l10n.kycTapToUpload, color: theme.colors.secondary, lines: 1 };
      case 'uploaded':
        return { text: l10n.kycUploaded, color: text.successText, lines: 1 };
      case 'error':
        // The upload's own message comes first, such as the reason a file was refused, with a
        // general text when it is null. It may take two lines, as such messages can be longer than
        // the fixed ones.
        return { text: upload.error ?? l10n.kycUploadError, color: text.dangerText, lines: 2 };
      default:
        return null;
    }
  })();

  // Built once and placed in either of the two layouts below, so the row looks alike in both.
  const body = (
    <View style={styles.row}>
      <Leading upload={upload} icon={icon} testID={testID} />
      <View style={styles.texts}>
        <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[AppTextStyles.regular12, { color: subtitle.color }]}
            numberOfLines={subtitle.lines}
            testID={`${testID}.status`}
          >
            {subtitle.text}
          </Text>
        ) : null}
      </View>
      {state === 'empty' ? (
        <Icon source="camera-plus-outline" size={24} color={theme.colors.secondary} />
      ) : null}
      {state === 'uploading' ? (
        <Text style={[AppTextStyles.medium14, { color: text.accent }]} testID={`${testID}.percent`}>
          {progressPercentText(upload.progress)}
        </Text>
      ) : null}
      {state === 'uploaded' ? <Icon source="check-circle" size={24} color={SignalGreen} /> : null}
      {state === 'error' ? (
        <IconButton
          icon="refresh"
          iconColor={ErrorRed}
          size={22}
          onPress={onRetry}
          accessibilityLabel={l10n.commonRetry}
          style={styles.retry}
          testID={`${testID}.retry`}
        />
      ) : null}
    </View>
  );

  // `borderColor` and `borderWidth` are animated values, so this style has to go on an
  // `Animated.View`; a plain `View` cannot follow them.
  const frame = [styles.tile, { backgroundColor: theme.colors.surface, borderColor, borderWidth }];

  // A failed tile needs a layout of its own because it has two targets: the body retries, and the
  // link below it picks another file. In the other states the whole tile is one button.
  if (state === 'error') {
    // The tile itself retries on a tap; for assistive technology its two buttons do the work.
    return (
      <Animated.View style={frame} testID={testID}>
        <Pressable onPress={onRetry} accessible={false} focusable={false}>
          {body}
        </Pressable>
        <TouchableRipple
          onPress={onPick}
          accessibilityRole="button"
          style={styles.another}
          testID={`${testID}.another`}
        >
          <Text style={[AppTextStyles.medium14, { color: text.accent }]}>{l10n.kycPickOther}</Text>
        </TouchableRipple>
      </Animated.View>
    );
  }

  // Blocks a second pick while bytes are going out and reports the tile as busy to assistive
  // technology.
  const isUploading = state === 'uploading';
  return (
    <Animated.View style={frame}>
      <Pressable
        onPress={isUploading ? undefined : onPick}
        disabled={isUploading}
        accessibilityRole="button"
        accessibilityState={{ disabled: isUploading, busy: isUploading }}
        testID={testID}
      >
        {body}
        {isUploading ? <ProgressBar progress={upload.progress} testID={`${testID}.bar`} /> : null}
      </Pressable>
    </Animated.View>
  );
}

/** The border's width follows the state in the same time as its colour. */
function useBorderWidth(width: number, isReducedMotion: boolean): Animated.Value {
  // The initializer runs once, so the same animated value lives as long as the tile, and it starts
  // at the first width, so nothing moves when the tile appears.
  const [value] = useState(() => new Animated.Value(width));
  // The width last aimed for, kept in a ref because changing it must not cause a render.
  const last = useRef(width);
  useEffect(() => {
    // Covers the first run, where the width is already in place. From uploading to uploaded the
    // width stays 1, so only the colour moves.
    if (width === last.current) return undefined;
    last.current = width;
    // Jumps straight to the new width, which leaves no animation to clean up.
    if (isReducedMotion) {
      value.setValue(width);
      return undefined;
    }
    // From empty to uploading this runs from 1.5 to 1 in 250 ms. The native driver has to stay
    // off, as it does not support layout properties such as the border width.
    const animation = Animated.timing(value, {
      toValue: width,
      duration: BORDER_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation before the next one starts and when the tile goes away; the next
    // one continues from the width reached so far.
    return () => animation.stop();
  }, [width, isReducedMotion, value]);
  return value;
}

/**
 * The row's minimum height equals the 56 of the thumbnail, so swapping the 48 icon square for it
 * does not by itself make the tile grow.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, marginTop: 10, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2, backgroundColor: BrandColor },
  retry: { margin: -4 },
  another: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 6, paddingHorizontal: 4 },
});
