/*
 * Lists the legal documents as cards, each of which pushes its own route over the hub. One static
 * table holds the order, icon, title and route of the entries, and the screen only maps over it,
 * so a document is added or moved in the table alone. The theme and the language are read on each
 * render, while the table itself is built once at import.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, BrandTint12, MutedIconGrey } from '@/core/theme/fixed-colors';
import { AppPage } from '@/core/ui/app-page';
import type { AppIconSource } from '@/core/ui/icon-source';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { useL10n, type AppLocalizations } from '@/l10n';

import type { LegalSlug } from '../domain/legal-document';

const BRAND = BrandColor;
// The brand colour at 12 %.
const ICON_TILE = BrandTint12;
const CHEVRON = MutedIconGrey;

/** The four documents in the hub's order: icon, title in the current language, route. */
export const LEGAL_ENTRIES: readonly {
  /**
   * Doubles as the card's React key and the end of its testID, so it must stay unique in the
   * table: "aml-kyc" gives "legal.entry.aml-kyc".
   */
  slug: LegalSlug;
  icon: AppIconSource;
  /**
   * A function rather than a string, because the table exists before a language is known; a stored
   * string would stay in one language after a switch.
   */
  title: (l10n: AppLocalizations) => string;
  path: string;
}[] = [
  { slug: 'terms', icon: 'file-document-outline', title: (l) => l.legalTerms, path: Routes.terms },
  {
    slug: 'privacy',
    icon: 'shield-lock-outline',
    title: (l) => l.legalPrivacy,
    path: Routes.privacy,
  },
  {
    slug: 'aml-kyc',
    icon: 'shield-check-outline',
    title: (l) => l.legalAmlKyc,
    path: Routes.amlKyc,
  },
  {
    slug: 'risk-disclosure',
    icon: 'alert-outline',
    title: (l) => l.legalRiskDisclosure,
    path: Routes.riskDisclosure,
  },
];

export function LegalHubScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The theme's text-on-background colour at 50 % (its roles are "#RRGGBB").
  const border = `${theme.colors.onBackground}80`;
  return (
    <AppPage title={l10n.legalHubTitle} testID="legal">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResponsiveContainer maxWidth={600} style={styles.list}>
          {LEGAL_ENTRIES.map((entry) => {
            // Resolved once per card so that the visible text and the accessibility label cannot
            // differ.
            const title = entry.title(l10n);
            return (
              <Pressable
                key={entry.slug}
                onPress={() => push(entry.path)}
                accessibilityRole="link"
                accessibilityLabel={title}
                style={[
                  styles.card,
                  { borderColor: border, backgroundColor: theme.colors.surface },
                ]}
                testID={`legal.entry.${entry.slug}`}
              >
                <View style={styles.tile}>
                  <Icon source={entry.icon} size={20} color={BRAND} />
                </View>
                <Text
                  style={[AppTextStyles.medium14, styles.title, { color: theme.colors.onSurface }]}
                >
                  {title}
                </Text>
                <Icon source="chevron-right" size={20} color={CHEVRON} />
              </Pressable>
            );
          })}
        </ResponsiveContainer>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The title's flex of 1 takes the width left between the 36-wide icon tile and the chevron, which
 * keeps the chevron at the right edge whatever the title's length.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12 },
  list: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: ICON_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
