/*
 * Draws a round avatar: initials on a plain circle, with the picture laid over them when there is
 * an address that has not failed. The address sent by the back end is first made absolute, and a
 * load error is kept in state so that the initials come back into view.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppConfig } from '@/core/config/app-config';
import { JuraFamily } from '@/core/theme/app-theme';

const FALLBACK_BACKGROUND = '#DDE9FF';
const INITIALS_COLOR = '#2A31D8';

/** The address of a picture sent by the back end, or null when there is none. */
export function resolveUrl(
  imageUrl: string | null | undefined,
  origin: string = AppConfig.apiOrigin,
): string | null {
  // A string of spaces counts as no picture, so no request is made for it.
  if (!imageUrl || imageUrl.trim() === '') return null;
  if (imageUrl.startsWith('http://') || imageUrl.startsWith('https://')) return imageUrl;
  // A rooted path hangs directly off the origin, so `/media/a.png` gives `<origin>/media/a.png`;
  // any other relative path, such as `avatars/7.png`, is taken to live under `/storage/`.
  if (imageUrl.startsWith('/')) return `${origin}${imageUrl}`;
  return `${origin}/storage/${imageUrl}`;
}

/** First letters of the first two words, in capitals. */
export function getInitials(name: string): string {
  // Splitting an empty string gives one empty word; the filter drops it, so a blank name yields
  // ''.
  const words = name.trim().split(/\s+/).filter(Boolean);
  // `Array.from` splits by code point, so a first character outside the basic plane is not cut in
  // half as `w[0]` would do.
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('')
    .toUpperCase();
}

export type AppAvatarProps = {
  imageUrl?: string | null;
  name: string;
  size?: number;
  testID?: string;
};

export function AppAvatar({ imageUrl, name, size = 40, testID }: AppAvatarProps) {
  const url = resolveUrl(imageUrl);
  // Holds the address that failed rather than a flag: when `imageUrl` changes, the comparison
  // below no longer matches and the new picture is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showsPicture = url !== null && failedUrl !== url;

  return (
    <View
      style={[styles.fallback, circle]}
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={testID}
    >
      <Text
        style={[styles.initials, { fontSize: 0.35 * size, lineHeight: 0.35 * size * 1.2 }]}
        testID={testID ? `${testID}.initials` : undefined}
      >
        {getInitials(name)}
      </Text>
      {showsPicture ? (
        // Drawn over the initials, which show through while it loads.
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          // The circle around it already names the person.
          alt=""
          accessibilityLabel=""
          accessible={false}
          style={[StyleSheet.absoluteFill, circle]}
          onError={() => setFailedUrl(url)}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: {
    backgroundColor: FALLBACK_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { color: INITIALS_COLOR, fontFamily: JuraFamily.medium },
});
