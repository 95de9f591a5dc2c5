/*
 * Shows the user's points and streak above the list of loyalty tiers. The two parts have different
 * sources: the tiers come from the loyalty query, the points and streak from the current user. The
 * query's status alone decides between the waiting view, the error view and the content, so the
 * points are hidden too until the tiers have loaded. A retry invalidates the query, and the hook
 * then brings the new state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AmberColor, LightBrand } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { apiErrorMessage } from '@/core/utils/api-error';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';

import type { LoyaltyTier } from '../domain/loyalty';
import { invalidateLoyaltyData } from '../providers/loyalty-actions';
import { useLoyaltyData } from '../providers/loyalty-queries';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const TROPHY_AMBER = AmberColor;
const SHIELD_BLUE = LightBrand;

function PointsCard() {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  // Without a user, or without these figures on it, both counters show 0. Retrying the tiers does
  // not refresh them, since they are not part of that query.
  const user = useCurrentUser();
  return (
    <AppCard testID="loyalty.points">
      <View style={styles.centre}>
        <Icon source="trophy" size={48} color={TROPHY_AMBER} />
        <Text
          style={[AppTextStyles.semiBold30, styles.points, { color: colors.accent }]}
          testID="loyalty.points.value"
        >
          {l10n.loyaltyPoints(user?.loyaltyPoints ?? 0)}
        </Text>
        <Text
          style={[AppTextStyles.regular14, { color: colors.textMuted }]}
          testID="loyalty.streak"
        >
          {l10n.loyaltyStreak(user?.streakDays ?? 0)}
        </Text>
      </View>
    </AppCard>
  );
}

/**
 * The index only forms the testID; names cannot serve there, as they may be empty or repeated. A
 * long name is held to two lines, so it cannot stretch the card.
 */
function TierCard({ tier, index }: { tier: LoyaltyTier; index: number }) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const l10n = useL10n();
  return (
    <AppCard testID={`loyalty.tier.${index}`}>
      <View style={styles.tierRow}>
        <Icon source="shield-outline" size={24} color={SHIELD_BLUE} />
        <View style={styles.tierTexts}>
          <Text
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
            numberOfLines={2}
          >
            {tier.name}
          </Text>
          <Text style={[AppTextStyles.regular12, { color: colors.textMuted }]}>
            {l10n.loyaltyTierFrom(tier.minPoints)}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

export function LoyaltyScreen() {
  const theme = useAppTheme();
  // Passed to the retry so that it invalidates the entry in the cache this screen reads from, not
  // in the default client's.
  const client = useQueryClient();
  const data = useLoyaltyData();
  const l10n = useL10n();

  // The order of the checks narrows the type: "error" exists only in the second branch and the
  // tiers only in the last. An empty tier list is no special case: the points card and the heading
  // show with nothing below them.
  return (
    <AppPage title={l10n.loyaltyTitle} testID="loyalty.screen" testIDPrefix="loyalty">
      {data.status === 'loading' ? (
        <View style={styles.loading} testID="loyalty.loading">
          <LoadingWait />
        </View>
      ) : data.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(data.error)}
          onRetry={() => void invalidateLoyaltyData(client)}
          testID="loyalty.error"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <PointsCard />
          <Text
            style={[AppTextStyles.semiBold16, styles.heading, { color: theme.colors.onSurface }]}
            accessibilityRole="header"
          >
            {l10n.loyaltyTiers}
          </Text>
          <View style={styles.tiers}>
            {data.data.map((tier, index) => (
              <TierCard key={index} tier={tier} index={index} />
            ))}
          </View>
        </ScrollView>
      )}
    </AppPage>
  );
}

/**
 * The flex on "loading" fills the page so that the wait sits in its middle; the flex on
 * "tierTexts" bounds the texts to the width beside the icon, where they wrap.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  centre: { alignItems: 'center' },
  points: { marginTop: 8, textAlign: 'center' },
  heading: { marginTop: 16 },
  tiers: { marginTop: 8, gap: 8 },
  tierRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tierTexts: { flex: 1 },
});
