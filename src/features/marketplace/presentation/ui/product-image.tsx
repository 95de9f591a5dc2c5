import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { PlaceholderGrey, PictureFill } from '@/core/theme/fixed-colors';

/** Only web addresses are loaded; anything else a server sends shows the failure picture. */
export function isPictureAddress(uri: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(uri);
}

export type ProductImageProps = {
  /** The picture's address; none shows the plain placeholder with an image icon. */
  uri: string | null;
  style?: StyleProp<ViewStyle>;
  /** `contain` shows the whole picture, its caption included; `cover` fills the box (thumbnails). */
  fit?: 'cover' | 'contain';
  testID?: string;
};

/**
 * A product picture through the image cache (memory and disk). Pictures live on other hosts,
 * so no header of ours goes with them. A grey box shows while it loads; a broken-image icon
 * when it cannot be loaded.
 */
export function ProductImage({ uri, style, fit = 'cover', testID }: ProductImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const isUsable = uri !== null && isPictureAddress(uri);
  const hasFailed = uri !== null && (!isUsable || failedUri === uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri === null || hasFailed ? (
        <View
          style={styles.centre}
          testID={testID ? `${testID}.${hasFailed ? 'failed' : 'none'}` : undefined}
        >
          <Icon
            source={hasFailed ? 'image-broken-variant' : 'image-outline'}
            size={40}
            color={PlaceholderGrey}
          />
        </View>
      ) : (
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit={fit}
          recyclingKey={uri}
          transition={150}
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
          // The card or page around it names the product; the picture adds nothing to read.
          // (an empty name gives the web's <img> an empty alt: decorative).
          accessible={false}
          accessibilityLabel=""
          testID={testID ? `${testID}.image` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PictureFill, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
