import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JuraFamily } from '@/core/theme/app-theme';
import { relativeLuminance } from '@/core/theme/contrast';
import type { SbpBank } from '@/models/sbp-bank';

import { resolveUrl } from '../app-avatar';

// Brand colours of the banks, looked up by a part of the lower-cased name, in this order.
const BANK_COLORS: readonly (readonly [string, string])[] = [
  ['сбер', '#21A038'],
  ['т-банк', '#FFDD2D'],
  ['тинькофф', '#FFDD2D'],
  ['альфа', '#EF3124'],
  ['втб', '#009FDF'],
  ['газпром', '#1B508A'],
  ['россельхоз', '#015F3E'],
  ['открытие', '#00BFFF'],
  ['райффайзен', '#FEE600'],
  ['почта', '#2B5DAA'],
  ['росбанк', '#EE1C25'],
  ['мкб', '#CD1E28'],
  ['совком', '#0066FF'],
  ['уралсиб', '#009BD6'],
  ['ренессанс', '#1B3A5B'],
  ['хоум', '#00AEEF'],
  ['росси', '#6ACFE9'],
];
const FALLBACK_COLORS = [
  '#465FFF',
  '#12B76A',
  '#F79009',
  '#F04438',
  '#378ADD',
  '#D4537E',
  '#7F77DD',
];
const DARK_LETTER = 'rgba(0, 0, 0, 0.87)';
const LIGHT_LETTER = '#FFFFFF';

/** A stable hash (FNV-1a) of the text: the same name always gets the same colour. */
function stableHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

export function bankColor(name: string): string {
  const lower = name.toLowerCase();
  const known = BANK_COLORS.find(([key]) => lower.includes(key));
  return known ? known[1] : FALLBACK_COLORS[stableHash(lower) % FALLBACK_COLORS.length];
}

export { relativeLuminance };

export function bankLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type BankAvatarProps = { bank: SbpBank; size: number; testID?: string };

/** The bank's logo in a circle; its letter on its colour while the logo loads or when it fails. */
export function BankAvatar({ bank, size, testID }: BankAvatarProps) {
  const url = resolveUrl(bank.logoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const background = bankColor(bank.name);
  const letterColor = relativeLuminance(background) > 0.6 ? DARK_LETTER : LIGHT_LETTER;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  return (
    <View
      style={[styles.circle, circle, { backgroundColor: background }]}
      // The bank's name stands beside the avatar wherever it is shown.
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <Text
        style={[
          styles.letter,
          { color: letterColor, fontSize: 0.45 * size, lineHeight: 0.45 * size * 1.2 },
        ]}
      >
        {bankLetter(bank.name)}
      </Text>
      {url !== null && failedUrl !== url ? (
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          alt=""
          accessible={false}
          style={[StyleSheet.absoluteFill, circle]}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { fontFamily: JuraFamily.bold },
});
