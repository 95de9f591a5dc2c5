/*
 * Shows where a user's verification stands and offers the way into the form when there is
 * something to do there. The screen holds one state, loading, error or data, and every load ends
 * in fetchOverview, whether it began with the screen coming into view, a pull or the retry button.
 * Once data is there, a single KycOverview is handed down to the cards and the action button,
 * which keep no state of their own. A pull also asks the back end to sync before it reads again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { useOnFocus } from '@/core/hooks/use-on-focus';
import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme, type AppColors } from '@/core/theme/app-theme';
import {
  AmberColor,
  BrandColor,
  CaptionGrey,
  DeepGreen,
  ErrorRed,
  MutedIconGrey,
  SignalGreen,
} from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { useRefresh } from '@/core/hooks/use-refresh';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { responseMessageText } from '@/core/utils/api-error';
import { clipText } from '@/core/utils/clip-text';
import { clampPercent, wholeNumberText } from '@/core/utils/number-text';
import { AppPage } from '@/core/ui/app-page';

import type { KycOverview } from '../domain/kyc-status';
import { fetchKycOverview } from '../providers/kyc-queries';
import { syncKyc } from '../providers/kyc-actions';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';

const ACCENT = BrandColor;
const GREEN = SignalGreen;
/**
 * Text in the verified card takes this deeper shade; GREEN itself serves the icons, the ring and
 * the pill's tint.
 */
const GREEN_TEXT = DeepGreen;
const ORANGE = AmberColor;
const GREY = CaptionGrey;
const RED = ErrorRed;
const MUTED_ICON = MutedIconGrey;

/** The back end's own "message" when the failed answer has one, else the generic text. */
export function overviewErrorMessage(error: unknown): string {
  // Resolved when the load fails and kept in the state as plain text, so a later change of
  // language does not alter a message already shown.
  return responseMessageText(error) ?? currentL10n().kycLoadFailed;
}

/**
 * The message and the overview each exist only in their own kind, so the screen has to check
 * `kind` before it can read either.
 */
type ScreenState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'data'; overview: KycOverview };

/** Track alpha 26 of 255, as a two-digit hex suffix. */
const ALPHA_26 = '1A';

/**
 * Level 0 is grey, level 1 orange, and everything else falls through to green. The pill appends an
 * alpha suffix to the result, so these colours must be six-digit hex.
 */
function levelColor(level: number): string {
  if (level === 0) return GREY;
  if (level === 1) return ORANGE;
  return GREEN;
}

/**
 * Splits the levels as levelColor does, but in theme shades meant for text on the pill's tint. A
 * change to the levels in one belongs in the other as well.
 */
function levelTextColor(level: number, colors: AppColors): string {
  if (level === 0) return colors.secondary;
  if (level === 1) return colors.warningText;
  return colors.successText;
}

/**
 * Draws the progress as a ring with the percentage in its middle and the level in a pill below.
 * The ring is two circles of the same size: a faint full track, and over it an arc whose visible
 * length follows the percentage.
 */
function ProgressCard({ overview }: { overview: KycOverview }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const size = 120;
  const stroke = 8;
  // A stroke is drawn half outside its path. With (120 - 8) / 2 = 56 the outer edge falls at 60,
  // exactly the border of the drawing, and nothing is clipped.
  const radius = (size - stroke) / 2;
  // The arc is one dash as long as the whole circle, about 351.9 here, so shifting that dash hides
  // part of it.
  const circumference = 2 * Math.PI * radius;
  // A share from the server outside 0–100 cannot be true: it is shown at the nearest bound.
  const percent = clampPercent(overview.progress);
  // At 55% the dash is shifted by 351.9 × 0.45, about 158.3, which leaves about 193.5 visible. A
  // circle starts at three o'clock, so the arc is also turned by -90 degrees to begin at the top.
  const fraction = percent / 100;
  // The ring turns green from level 2. At level 1 it keeps the accent colour while the pill is
  // orange.
  const ringColor = overview.level < 2 ? ACCENT : GREEN;
  const pillColor = levelColor(overview.level);
  // The label, the spoken value and the arc all come from the same clamped percentage, so they
  // cannot disagree. The level goes through wholeNumberText, which writes even 1e21 out in digits.
  return (
    <AppCard testID="kyc.progress">
      <View style={styles.progressBody}>
        <View
          style={styles.ring}
          accessibilityRole="progressbar"
          accessibilityLabel={`${percent}%`}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={`${theme.colors.onSurface}${ALPHA_26}`}
              strokeWidth={stroke}
              fill="none"
            />
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={ringColor}
              strokeWidth={stroke}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - fraction)}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
              testID="kyc.progress.ring"
            />
          </Svg>
          <Text
            style={[AppTextStyles.bold24, styles.ringLabel, { color: theme.colors.onSurface }]}
            testID="kyc.progress.value"
          >
            {`${percent}%`}
          </Text>
        </View>
        <View
          style={[styles.pill, { backgroundColor: `${pillColor}${ALPHA_26}` }]}
          testID="kyc.level"
        >
          <Text
            style={[
              AppTextStyles.medium12,
              { color: levelTextColor(overview.level, theme.colors) },
            ]}
          >
            {l10n.kycLevel(wholeNumberText(overview.level))}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * Draws one card for a verification that is under way, passed or rejected. The cards differ in
 * testID, so a test can tell which one is shown.
 */
function StatusSection({ overview }: { overview: KycOverview }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  switch (overview.status) {
    case 'processing':
      return (
        <AppCard testID="kyc.status.processing">
          <View style={styles.row}>
            <Text style={[AppTextStyles.medium14, styles.grow, { color: theme.colors.onSurface }]}>
              {l10n.kycUnderReview}
            </Text>
            <ActivityIndicator size={24} accessibilityLabel={l10n.kycUnderReview} />
          </View>
        </AppCard>
      );
    case 'verified':
      return (
        <AppCard testID="kyc.status.verified">
          <View style={styles.row}>
            <Icon source="check-circle" size={28} color={GREEN} />
            <Text style={[AppTextStyles.medium14, styles.grow, { color: GREEN_TEXT }]}>
              {l10n.kycPassed}
            </Text>
          </View>
        </AppCard>
      );
    case 'rejected':
      // The reason comes from the server and may be absent or very long. Null leaves the line out,
      // and clipText cuts a long one before it reaches layout.
      return (
        <AppCard testID="kyc.status.rejected">
          <View style={styles.row}>
            <Icon source="close-circle" size={28} color={RED} />
            <Text style={[AppTextStyles.medium14, styles.grow, { color: RED }]}>
              {l10n.kycRejected}
            </Text>
          </View>
          {overview.rejectionReason !== null ? (
            <Text
              style={[AppTextStyles.regular14, styles.reason, { color: theme.colors.secondary }]}
              testID="kyc.status.reason"
            >
              {clipText(overview.rejectionReason)}
            </Text>
          ) : null}
        </AppCard>
      );
    // 'none' lands here: the documents card and the start button already say that nothing has been
    // sent.
    default:
      return null;
  }
}

/**
 * Picks the colour, icon and wording for one document. It calls no hook, so it takes the texts
 * from currentL10n and is handed the one colour that depends on the theme.
 */
function documentLook(status: string, secondary: string) {
  const l10n = currentL10n();
  switch (status) {
    case 'uploaded':
      return { color: ACCENT, icon: 'timer-sand', text: l10n.kycDocUploaded };
    case 'verified':
      return { color: GREEN, icon: 'check-circle', text: l10n.kycDocApproved };
    case 'rejected':
      return { color: RED, icon: 'close-circle', text: l10n.kycDocRejected };
    // A status that is none of the three above reads as not uploaded, so a row has a text whatever
    // the server sends.
    default:
      return { color: secondary, icon: 'circle-outline', text: l10n.kycDocMissing };
  }
}

/**
 * One line of the documents card. Both icons and the status text share a single look, so a
 * rejected document is red throughout, and the label joins the title and the status for a screen
 * reader.
 */
function DocumentRow({
  icon,
  title,
  status,
  testID,
}: {
  icon: string;
  title: string;
  status: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const look = documentLook(status, theme.colors.secondary);
  return (
    <View style={styles.documentRow} accessibilityLabel={`${title}: ${look.text}`} testID={testID}>
      <Icon source={icon} size={22} color={look.color} />
      <Text style={[AppTextStyles.regular14, styles.grow, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Icon source={look.icon} size={16} color={look.color} />
      <Text style={[AppTextStyles.medium12, { color: look.color }]} testID={`${testID}.status`}>
        {look.text}
      </Text>
    </View>
  );
}

/**
 * The three rows are drawn for every overview, including one without any documents, so the user
 * sees what will be asked for.
 */
function DocumentsCard({ overview }: { overview: KycOverview }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <AppCard testID="kyc.documents">
      <Text
        style={[AppTextStyles.semiBold16, styles.documentsTitle, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.kycDocuments}
      </Text>
      <DocumentRow
        icon="face-man-outline"
        title={l10n.kycSelfie}
        status={overview.selfie}
        testID="kyc.document.selfie"
      />
      <DocumentRow
        icon="card-account-details-outline"
        title={l10n.kycPassport}
        status={overview.passport}
        testID="kyc.document.passport"
      />
      <DocumentRow
        icon="map-marker-outline"
        title={l10n.commonAddress}
        status={overview.address}
        testID="kyc.document.address"
      />
    </AppCard>
  );
}

/**
 * Offers at most one button, and both buttons open the same form. A verification that is under way
 * or passed has none.
 */
function Action({ overview }: { overview: KycOverview }) {
  const l10n = useL10n();
  const openForm = () => push(Routes.kycForm);
  // Both conditions count: 'none' at level 1 gets no start button.
  if (overview.status === 'none' && overview.level === 0) {
    return (
      <AppButton
        label={l10n.kycStart}
        icon="shield-check-outline"
        onPressed={openForm}
        testID="kyc.start"
      />
    );
  }
  // A rejection alone is not enough; the back end must also allow another try.
  if (overview.status === 'rejected' && overview.canRetry) {
    return (
      <AppButton
        label={l10n.commonRetry}
        variant="secondary"
        icon="refresh"
        onPressed={openForm}
        testID="kyc.retry-form"
      />
    );
  }
  return null;
}

/** Verification overview: level, progress, documents and the way into the form. */
export function KycScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Starts as loading, and the first focus below fetches the data. No separate load runs on mount.
  const [state, setState] = useState<ScreenState>({ kind: 'loading' });
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: in development React's Strict Mode runs the cleanup
    // and then the effect once more, and the flag would otherwise stay false and every answer
    // would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Turns either outcome into a state, so a failed load does not reject and callers need no catch.
  // It sets no loading state itself, so the present content stays until the answer comes; a
  // failure then replaces it with the error.
  const fetchOverview = useCallback(async () => {
    let next: ScreenState;
    try {
      next = { kind: 'data', overview: await fetchKycOverview() };
    } catch (error) {
      next = { kind: 'error', message: overviewErrorMessage(error) };
    }
    // The answer may come after the screen is gone, and is then dropped.
    if (isMounted.current) setState(next);
  }, []);

  // For the retry button: the error gives way to the wait at once, so the press has a visible
  // effect. Focus and pull call fetchOverview directly to keep what is shown.
  const loadStatus = useCallback(async () => {
    setState({ kind: 'loading' });
    await fetchOverview();
  }, [fetchOverview]);

  // A pull keeps the current content under the refresh indicator until the answer arrives.
  const { isRefreshing, onRefresh } = useRefresh(
    useCallback(async () => {
      // The sync is awaited before the read, so the status fetched below comes after it. An error
      // must not leave this block, or the read would be skipped.
      try {
        await syncKyc();
      } catch {
        // The sync only nudges the back end; its outcome changes nothing here.
      }
      await fetchOverview();
    }, [fetchOverview]),
  );

  // Read again each time the overview comes back into view (after the form, for one).
  useOnFocus(() => void fetchOverview());

  // The scroll view wraps all three states, so a pull also works from the error. The error text
  // may be the server's own and is clipped like the rejection reason.
  return (
    <AppPage title={l10n.kycTitle} testID="kyc">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <AppRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} testID="kyc.refresh" />
        }
        testID="kyc.scroll"
      >
        {state.kind === 'loading' ? (
          <View style={styles.centre} testID="kyc.loading">
            <LoadingWait />
          </View>
        ) : state.kind === 'error' ? (
          <View style={styles.centre} testID="kyc.error">
            <Icon source="cloud-off-outline" size={48} color={MUTED_ICON} />
            <Text
              style={[AppTextStyles.regular14, styles.message, { color: theme.colors.secondary }]}
              testID="kyc.error.message"
            >
              {clipText(state.message)}
            </Text>
            <AppButton
              label={l10n.commonRetry}
              fullWidth={false}
              onPressed={() => void loadStatus()}
              testID="kyc.error.retry"
            />
          </View>
        ) : (
          <View style={styles.list}>
            <ProgressCard overview={state.overview} />
            <StatusSection overview={state.overview} />
            <DocumentsCard overview={state.overview} />
            <Action overview={state.overview} />
          </View>
        )}
      </ScrollView>
    </AppPage>
  );
}

/**
 * The ring's 120 by 120 must match `size` in ProgressCard. Its label is absolute and so lies over
 * the drawing, centred by the ring's own alignment. `grow` lets a text take the free width of its
 * row, which pushes what follows to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Taller than the viewport, so a short list can still be pulled.
  content: { flexGrow: 1, padding: 16, paddingBottom: 24, minHeight: '101%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
  list: { gap: 16 },
  progressBody: { alignItems: 'center', gap: 12 },
  ring: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  ringLabel: { position: 'absolute' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  reason: { marginTop: 8 },
  documentsTitle: { marginBottom: 8 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
});
