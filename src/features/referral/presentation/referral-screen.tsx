/*
 * Shows the signed-in user's referral code, lets them copy or share an invitation link, and lists
 * referral statistics below. The code comes from the current user and the link is derived from it
 * on each render, so that card waits for no request of its own. The statistics are a separate
 * query read inside their own component, so their loading and error states replace only that
 * section while the code and buttons stay usable. Both the hook that reads the statistics and the
 * retry that invalidates them use the same query key.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';

import { copyText, shareText as shareWithSheet } from '../data/share-text';
import { invitationLink, shareText, shownCode } from '../domain/referral';
import { invalidateReferralStats } from '../providers/referral-actions';
import { useReferralStats } from '../providers/referral-queries';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

/** A label at the left and its value at the right. */
export function StatRow({
  label,
  value,
  testID,
}: {
  /**
   * The label is not limited to a line, while the value is held to one: it shrinks and is cut when
   * the two do not fit side by side.
   */
  label: string;
  value: string;
  /**
   * Names the row; the value's text gets the same id with ".value" added, so
   * "referral.stats.active" gives "referral.stats.active.value".
   */
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.statRow} testID={testID}>
      <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>{label}</Text>
      <Text
        style={[AppTextStyles.medium14, styles.statValue, { color: colors.onSurface }]}
        numberOfLines={1}
        testID={`${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Kept apart from the screen so that a change in the query's state renders only this section
 * again. The two early returns narrow the state, which is what makes the data readable in the last
 * one.
 */
function Statistics() {
  // The retry must act on the client that serves this tree. Passing it on avoids the default
  // application client, which would be the wrong cache under a provider holding another one.
  const client = useQueryClient();
  const stats = useReferralStats();
  const l10n = useL10n();
  if (stats.status === 'loading') {
    return (
      <View style={styles.statsLoading} testID="referral.stats.loading">
        <LoadingWait label={l10n.referralStatsLoading} />
      </View>
    );
  }
  if (stats.status === 'error') {
    // The statistics live for the run: without a retry a failure would last the run.
    return (
      <ErrorView
        message={apiErrorMessage(stats.error)}
        onRetry={() => void invalidateReferralStats(client)}
        testID="referral.stats.error"
      />
    );
  }
  // The figures are placed as they come from the loaded state; no counting or formatting is done
  // here.
  return (
    <AppCard testID="referral.stats">
      <StatRow
        label={l10n.referralInvited}
        value={stats.data.invited}
        testID="referral.stats.invited"
      />
      <StatRow
        label={l10n.referralActive}
        value={stats.data.active}
        testID="referral.stats.active"
      />
      <StatRow
        label={l10n.referralEarned}
        value={stats.data.earned}
        testID="referral.stats.earned"
      />
    </AppCard>
  );
}

/**
 * Combines two sources: the user for the code card and the query for the statistics. The buttons
 * start promises from plain handlers, so each handler drops its promise with void.
 */
export function ReferralScreen() {
  const { colors } = useAppTheme();
  const user = useCurrentUser();
  const l10n = useL10n();
  // Without a user, or with a user who has no code, the code is an empty text, so the calls below
  // always get a string.
  const code = user?.referralCode ?? '';
  // Copy and share both take this one value, so the two buttons cannot hand out different links.
  const link = invitationLink(code);

  const copy = async () => {
    try {
      // Only the link is copied here, while sharing sends a whole text built around it.
      await copyText(link);
    } catch {
      // Copying does not fail visibly.
    }
    showNotice(l10n.referralLinkCopied);
  };

  const share = async () => {
    // The outcome 'copied' means the text went to the clipboard, which the user would not notice
    // without a message. Any other outcome shows nothing.
    if ((await shareWithSheet(shareText(link, l10n))) === 'copied') {
      showNotice(l10n.referralInviteCopied);
    }
  };

  return (
    <AppPage title={l10n.referralCardTitle} testID="referral.screen" testIDPrefix="referral">
      <ScrollView contentContainerStyle={styles.list}>
        <AppCard testID="referral.codeCard">
          <View style={styles.centre}>
            <Icon source="account-group" size={48} color={colors.accent} />
            <Text style={[AppTextStyles.regular14, styles.caption, { color: colors.textMuted }]}>
              {l10n.referralYourCode}
            </Text>
            <Text
              style={[styles.code, { color: colors.accent }]}
              numberOfLines={1}
              testID="referral.code"
            >
              {shownCode(code)}
            </Text>
            <View style={styles.buttons}>
              <AppButton
                label={l10n.commonCopy}
                icon="content-copy"
                variant="secondary"
                onPressed={() => void copy()}
                style={styles.button}
                testID="referral.copy"
              />
              <AppButton
                label={l10n.commonShare}
                icon="share-variant"
                onPressed={() => void share()}
                style={styles.button}
                testID="referral.share"
              />
            </View>
          </View>
        </AppCard>
        <View style={styles.stats}>
          <Statistics />
        </View>
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  centre: { alignItems: 'center' },
  caption: { marginTop: 8 },
  code: {
    marginTop: 4,
    fontFamily: JuraFamily.semiBold,
    fontSize: 24,
    lineHeight: 32,
    letterSpacing: 2,
    minHeight: 32,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  stats: { marginTop: 16 },
  statsLoading: { paddingVertical: 24, alignItems: 'center' },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  statValue: { flexShrink: 1, textAlign: 'right' },
});
