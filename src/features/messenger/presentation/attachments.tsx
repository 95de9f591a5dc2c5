/*
 * Renders a message's picture or file link inside its bubble. A picture's thumbnail address is
 * resolved by a hook whose status chooses between a spinner, a failure row and the image, and an
 * error from the image view leads to the same failure row. The measured bubble width and the
 * picture's own ratio then set the drawn height. The full-screen view gets the full address, not
 * the thumbnail's. A file link is resolved during render and is disabled when it has no address to
 * open.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  MutedIconGrey,
  OnPictureColors,
  PictureLoadingFill,
} from '@/core/theme/fixed-colors';

import { fileOpenAddress } from '../domain/messenger-addresses';
import { FullscreenImageDialog } from './fullscreen-image';
import { useImageAddress } from './use-image-address';
import { useL10n } from '@/l10n/use-l10n';
import { clipText } from '@/core/utils/clip-text';

const ON_MINE = OnPictureColors.strong;
// Text on our bubbles is fully white: translucent white on the accent is too faint to read.
const TEXT_ON_MINE = OnPictureColors.text;
const FAILED_ICON_OTHERS = MutedIconGrey;
const ACCENT = BrandColor;
const LOADING_BACKGROUND = PictureLoadingFill;
/**
 * These bound the drawn height, so a very wide picture does not become a sliver and a very tall
 * one does not take over the chat; contentFit "cover" crops the rest.
 */
const MIN_HEIGHT = 80;
const MAX_HEIGHT = 360;

type ImageAttachmentProps = {
  thumbnailUrl: string;
  fullUrl: string;
  mine: boolean;
  testID?: string;
};

/** A message picture across the bubble; tapping it opens the full-screen view. */
export function ImageAttachment({ thumbnailUrl, fullUrl, mine, testID }: ImageAttachmentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const address = useImageAddress(thumbnailUrl);
  // Holds the address that failed rather than a flag, so when the address changes, the new one is
  // tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Width divided by height of the loaded picture; null until a load reports usable sizes.
  const [ratio, setRatio] = useState<number | null>(null);
  // Stays 0 until the first layout of the picture's Pressable.
  const [width, setWidth] = useState(0);
  const [isOpen, setOpen] = useState(false);

  const isFailed =
    address.status === 'failed' || (address.status === 'ready' && failedUri === address.uri);
  const open = () => setOpen(true);
  // Shared by the failure row and the picture, so the full picture can still be opened when its
  // thumbnail did not load. It is mounted only while open.
  const dialog = isOpen ? (
    <FullscreenImageDialog address={fullUrl} onClose={() => setOpen(false)} />
  ) : null;

  if (address.status === 'loading') {
    return (
      <View
        style={[styles.loading, { backgroundColor: LOADING_BACKGROUND }]}
        testID={`${testID}.loading`}
      >
        <ActivityIndicator
          size="small"
          color={mine ? TEXT_ON_MINE : ACCENT}
          accessibilityLabel={l10n.loadingLabel}
        />
      </View>
    );
  }
  if (isFailed) {
    return (
      <>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={l10n.chatLoadFailedOpen}
          style={styles.failed}
          testID={`${testID}.failed`}
        >
          <Icon
            source="image-broken-variant"
            size={20}
            color={mine ? ON_MINE : FAILED_ICON_OTHERS}
          />
          <Text
            style={[
              AppTextStyles.regular12,
              {
                color: mine ? TEXT_ON_MINE : theme.colors.textMuted,
              },
            ]}
          >
            {l10n.chatLoadFailed}
          </Text>
        </Pressable>
        {dialog}
      </>
    );
  }
  // Until both ratio and width are known, 160 holds the place. At width 300, a ratio of 1.5 gives
  // 200, a ratio of 5 gives 60 and is raised to 80, and a ratio of 0.5 gives 600 and is cut to
  // 360.
  const height =
    ratio === null || width === 0 ? 160 : Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, width / ratio));
  return (
    <>
      <Pressable
        onPress={open}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityRole="button"
        accessibilityLabel={l10n.chatImageOpen}
        testID={testID}
      >
        <Image
          source={{ uri: address.uri }}
          style={{ width: '100%', height }}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
          accessible={false}
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            // A zero size would make the ratio 0, infinite or NaN and spoil the height, so such a
            // report is ignored and the earlier value stays.
            if (w > 0 && h > 0) setRatio(w / h);
          }}
          onError={() => setFailedUri(address.uri)}
          testID={`${testID}.image`}
        />
      </Pressable>
      {dialog}
    </>
  );
}

type FileAttachmentProps = {
  url: string;
  fileName: string | null;
  mine: boolean;
  testID?: string;
};

/** A file link; it opens outside the app, at an http(s) address only. */
export function FileAttachment({ url, fileName, mine, testID }: FileAttachmentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const address = fileOpenAddress(url);
  // The "||" matters: an empty name gets the fallback label too, which "??" would let through as a
  // link without text.
  const name = clipText(fileName ?? '', 120) || l10n.chatFileFallback;
  return (
    <Pressable
      onPress={() => {
        // A rejected openURL is swallowed, so a device that cannot open the address causes no
        // unhandled rejection; the user sees no message.
        if (address !== null) void Linking.openURL(address).catch(() => undefined);
      }}
      disabled={address === null}
      accessibilityRole="link"
      accessibilityLabel={name}
      accessibilityHint={address === null ? l10n.chatFileAddressMissing : undefined}
      style={styles.file}
      testID={testID}
    >
      <Icon source="paperclip" size={14} color={mine ? ON_MINE : theme.colors.secondary} />
      <Text
        style={[
          AppTextStyles.regular12,
          styles.fileName,
          { color: mine ? TEXT_ON_MINE : theme.colors.primary },
        ]}
        numberOfLines={1}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  failed: { height: 80, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  file: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fileName: { textDecorationLine: 'underline', flexShrink: 1 },
});
