/*
 * Shows the signed-in user's record and lets name and phone be edited in place. The record comes
 * from the auth provider and is read afresh on each render, while the two fields live in local
 * state, so typed text and the shown record can differ. Saving goes through saveProfile, which
 * writes the fields and then has the auth provider reread the user; the new values reach the
 * heading by that route, not from the form. What follows a save depends on whether the screen is
 * still shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { AppTextInput } from '@/core/ui/app-text-field';
import { showErrorNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';

import { saveProfile } from '../providers/profile-actions';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';

/**
 * One label and value line of the facts card. The value's test id is derived from the row's:
 * "profile.kyc" gives "profile.kyc.value", which the tests look up. The value is held to one line
 * and may shrink, so a long one is cut rather than widening the row.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>{label}</Text>
      <Text
        style={[AppTextStyles.medium12, styles.infoValue, { color: theme.colors.onSurface }]}
        numberOfLines={1}
        testID={`${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Every read of the user has a fallback, so the screen also renders when nobody is signed in: role
 * "user", level and points 0, 2FA shown as disabled.
 */
export function ProfileScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const user = useCurrentUser();
  // Asked after the await in save, since the user may leave the screen while the request runs.
  const isShown = useIsStillShown();
  // Toggling this only mounts or unmounts the inputs. Their texts are held by this component, so
  // closing the form with the header button and opening it again brings back what was typed.
  const [isEditing, setEditing] = useState(false);
  // Lets one save run at a time: a second press during a running save starts nothing, and isBusy
  // drives the button's loading look.
  const saving = useSubmitGuard();
  // Filled once: a later change of the user does not overwrite what is being typed.
  const [name, setName] = useState(() => user?.name ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');

  // The errors are caught inside the guarded function, so a failed save ends as a normal run and
  // the button can be pressed again.
  const save = () =>
    saving.run(async () => {
      try {
        // The texts go out as typed; ProfileApi trims them, so " Иван " is sent as "Иван". The
        // promise resolves after the user has been reread or the wait for that has run out, so the
        // heading is normally up to date when the form closes.
        await saveProfile({ name, phone });
        // Placed after the await so that a failure skips it: the form then stays open with the
        // typed text, ready for another try.
        setEditing(false);
        // The overlay is not awaited, so the guard is released without waiting for it to finish.
        if (isShown()) void SuccessOverlay.show(l10n.profileUpdated);
      } catch (error) {
        // The failure is reported without waiting for the reread of the user that saveProfile also
        // starts in that case.
        if (isShown()) showErrorNotice(apiErrorMessage(error));
      }
    });

  // With keyboardShouldPersistTaps="handled" a tap on the save button works while the keyboard is
  // open, instead of merely closing it. The referral row is tested for truthiness, so both a
  // missing and an empty code hide it, whereas the numbers use ?? and keep a real 0.
  return (
    <AppPage
      title={l10n.commonProfile}
      testID="profile.screen"
      testIDPrefix="profile"
      actions={
        <Appbar.Action
          icon={isEditing ? 'close' : 'pencil-outline'}
          onPress={() => setEditing((v) => !v)}
          accessibilityLabel={isEditing ? l10n.profileCancelEdit : l10n.profileEdit}
          testID="profile.edit"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <AppAvatar
            imageUrl={user?.avatar}
            name={user?.name ?? '?'}
            size={80}
            testID="profile.avatar"
          />
          <Text
            style={[AppTextStyles.semiBold20, styles.name, { color: theme.colors.onSurface }]}
            numberOfLines={2}
            testID="profile.name"
          >
            {user?.name ?? ''}
          </Text>
          <Text
            style={[AppTextStyles.regular14, { color: colors.textMuted }]}
            numberOfLines={1}
            testID="profile.email"
          >
            {user?.email ?? ''}
          </Text>
        </View>

        <AppCard style={styles.card} testID="profile.info">
          <InfoRow label={l10n.profileRole} value={user?.role ?? 'user'} testID="profile.role" />
          <InfoRow
            label={l10n.profileKycLevel}
            value={String(user?.kycLevel ?? 0)}
            testID="profile.kyc"
          />
          <InfoRow
            label={l10n.profileLoyaltyPoints}
            value={String(user?.loyaltyPoints ?? 0)}
            testID="profile.points"
          />
          <InfoRow
            label="2FA"
            value={user?.twoFactorEnabled ? l10n.commonEnabled : l10n.commonDisabled}
            testID="profile.2fa"
          />
          {user?.referralCode ? (
            <InfoRow
              label={l10n.profileReferralCode}
              value={user.referralCode}
              testID="profile.referral"
            />
          ) : null}
        </AppCard>

        {isEditing ? (
          <View style={styles.form} testID="profile.form">
            <AppTextInput
              label={l10n.commonName}
              kind="name"
              value={name}
              onChangeText={setName}
              testID="profile.nameField"
            />
            <AppTextInput
              label={l10n.commonPhone}
              value={phone}
              onChangeText={setPhone}
              kind="phone"
              testID="profile.phoneField"
            />
            <AppButton
              label={l10n.commonSave}
              onPressed={() => void save()}
              isLoading={saving.isBusy}
              testID="profile.save"
            />
          </View>
        ) : null}
      </ScrollView>
    </AppPage>
  );
}

/**
 * infoValue needs flexShrink because a React Native text does not shrink in a row by default;
 * without it a long value could push past the card's edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  head: { alignItems: 'center' },
  name: { marginTop: 12, textAlign: 'center' },
  card: { marginTop: 24 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  form: { marginTop: 16, gap: 12 },
});
