/*
 * Lets a signed-in user change their picture and password, ask for a password reset link, and go
 * on to the security settings. Each of the three requests has its own submit guard, so one being
 * busy does not show on the others' buttons. They follow one pattern: act, then report success or
 * failure only if the screen is still shown. The picture flow differs in its start, since the
 * gallery must open within the tap itself, before anything is awaited.
 */
import * as ImagePicker from 'expo-image-picker';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { OnPictureColors } from '@/core/theme/fixed-colors';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { AppTextField } from '@/core/ui/app-text-field';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { AuthException } from '@/features/auth';
import { forgotPassword } from '@/features/auth/providers/auth-actions';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';
import { avatarRefusedMessage, AvatarRefusedError, type PickedPicture } from '@/features/profile';
import { changePassword, uploadAvatar } from '@/features/profile/providers/profile-actions';
import { ReferralCard } from '@/features/referral';
import { useL10n } from '@/l10n';

import { SettingsRow } from '@/core/ui/settings-rows';
import { currentL10n } from '@/l10n/current-l10n';
import { AppPage } from '@/core/ui/app-page';

const VEIL = OnPictureColors.veil;
/**
 * Lengths below this are refused before sending: 7 characters fail, 8 pass. The field's message
 * spells out the number as text, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 8;

type PasswordForm = { current: string; next: string; repeat: string };
/**
 * Both the starting values and what the form returns to after a successful change.
 */
const EMPTY_FORM: PasswordForm = { current: '', next: '', repeat: '' };

/** Failures of this screen read "Ошибка: " and the failure's message; a refusal reads as it is. */
const failure = (error: unknown) =>
  error instanceof AvatarRefusedError
    ? error.message
    : currentL10n().commonFailure(apiErrorMessage(error));

/**
 * Opens the gallery at once, inside the tap: a browser lets a page open its file chooser only
 * while it handles the user's gesture. Resolves with nothing when the user picks nothing.
 */
function pickPicture(): Promise<PickedPicture | null> {
  // Asks for images only, at full quality. The call is made synchronously, and only the shaping of
  // its result waits.
  return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }).then(
    (result) => {
      // A cancelled pick, missing assets and an empty list all give undefined here and so null for
      // the caller; otherwise the first picture counts.
      const asset = result.canceled ? undefined : result.assets?.[0];
      return asset
        ? { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType }
        : null;
    },
  );
}

export function AccountSettingsScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const user = useCurrentUser();
  const isShown = useIsStillShown();
  // Covers the upload alone, not the time spent in the gallery, so the veil over the avatar
  // appears only once a picture has been chosen.
  const uploading = useSubmitGuard();
  const isUploading = uploading.isBusy;
  const saving = useSubmitGuard();
  const sendingLink = useSubmitGuard();
  const { control, handleSubmit, getValues, reset } = useForm<PasswordForm>({
    defaultValues: EMPTY_FORM,
  });

  // Works in two stages: a synchronous one that opens the gallery, and an asynchronous one that
  // waits for the pick and uploads it. Making the whole function await something first would lose
  // the user's gesture in a browser.
  const pickAvatar = () => {
    let picked: Promise<PickedPicture | null>;
    try {
      // Called outside the async part on purpose; this try catches only what is thrown at once,
      // while a later rejection is handled where the promise is awaited.
      picked = pickPicture();
    } catch (error) {
      showErrorNotice(failure(error));
      return;
    }
    // Runs on its own after the tap handler returns. Both awaited steps catch their own failures,
    // the pick and the upload having different messages.
    void (async () => {
      let picture: PickedPicture | null;
      try {
        picture = await picked;
      } catch {
        // The browser's picker refuses other files with a library's English.
        if (isShown()) showErrorNotice(avatarRefusedMessage());
        return;
      }
      // Picking nothing is no failure, so it ends without a notice and without marking the upload
      // as busy.
      if (picture === null) return;
      await uploading.run(async () => {
        try {
          await uploadAvatar(picture);
          if (isShown()) void SuccessOverlay.show(l10n.settingsAvatarUpdated);
        } catch (error) {
          // A refused picture shows its own message, while other failures get the common failure
          // wording.
          if (isShown()) showErrorNotice(failure(error));
        }
      });
    })();
  };

  // The handler from the form library validates first and calls the inner function only when every
  // field passes, so an invalid form sends nothing. The guard wraps the whole of it, and its busy
  // flag drives the save button.
  const savePassword = () =>
    saving.run(
      handleSubmit(async ({ current, next, repeat }) => {
        try {
          await changePassword(current, next, repeat);
          // Runs only after success and before the check below, so the typed passwords are cleared
          // even if the user has moved on. After a failure the fields keep their text for another
          // try.
          reset(EMPTY_FORM);
          if (isShown()) void SuccessOverlay.show(l10n.settingsPasswordChanged);
        } catch (error) {
          if (isShown()) showErrorNotice(failure(error));
        }
      }),
    );

  // The sign-in pages are closed to a signed-in user, so the reset link is sent from here, to
  // the account's own address.
  const sendResetLink = async () => {
    // Read once, so the dialog, the request and the notice all name the same address even if the
    // user changes meanwhile.
    const email = user?.email;
    // Covers a missing user as well as an empty address. The button has no handler in those cases
    // either.
    if (!email) return;
    // The guard is already running while this dialog is open, so the button shows as loading from
    // the tap until the user decides or the request ends.
    const confirmed = await showConfirmDialog({
      title: l10n.accountResetTitle,
      message: l10n.accountResetMessage(email),
      confirmLabel: l10n.accountResetConfirm,
    });
    // Leaving the screen while the dialog is open counts as a refusal: no link is sent.
    if (!confirmed || !isShown()) return;
    try {
      await forgotPassword(email);
      if (isShown()) showNotice(l10n.accountResetSent(email));
    } catch (error) {
      // With the screen gone there is nobody to tell, so the failure is dropped. Otherwise a
      // sign-in error supplies its own message, and other errors have theirs worked out from the
      // failed request.
      if (!isShown()) return;
      showErrorNotice(
        error instanceof AuthException ? l10n.commonFailure(error.message) : failure(error),
      );
    }
  };

  // Everything drawn from the user copes with there being none: the avatar's name falls back to
  // '?', the name and the referral code to an empty text, and the address line is left out.
  return (
    <AppPage
      title={l10n.accountSettingsTitle}
      testID="account-settings.screen"
      testIDPrefix="account-settings"
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AppCard testID="account-settings.avatarCard">
          <View style={styles.centre}>
            <View>
              <AppAvatar
                imageUrl={user?.avatar}
                name={user?.name ?? '?'}
                size={96}
                testID="account-settings.avatar"
              />
              {isUploading ? (
                <View style={styles.veil} testID="account-settings.uploading">
                  <ActivityIndicator
                    color={OnPictureColors.text}
                    accessibilityLabel={l10n.settingsAvatarUploading}
                  />
                </View>
              ) : null}
            </View>
            <Text
              style={[AppTextStyles.medium16, styles.name, { color: theme.colors.onSurface }]}
              numberOfLines={2}
            >
              {user?.name ?? ''}
            </Text>
            {user ? (
              <Text
                style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
                numberOfLines={1}
              >
                {user.email}
              </Text>
            ) : null}
            <AppButton
              label={user?.avatar ? l10n.accountChangeAvatar : l10n.accountUploadAvatar}
              icon="camera-outline"
              variant="secondary"
              fullWidth={false}
              onPressed={isUploading ? undefined : pickAvatar}
              style={styles.avatarButton}
              testID="account-settings.avatarButton"
            />
          </View>
        </AppCard>

        <ReferralCard code={user?.referralCode ?? ''} />

        <AppCard testID="account-settings.passwordCard">
          <Text
            style={[AppTextStyles.medium16, { color: theme.colors.onSurface }]}
            accessibilityRole="header"
          >
            {l10n.accountChangePassword}
          </Text>
          <View style={styles.fields}>
            <AppTextField
              control={control}
              name="current"
              label={l10n.accountCurrentPassword}
              kind="password"
              obscureText
              validator={(text) => (text === '' ? '—' : null)}
              testID="account-settings.current"
            />
            <AppTextField
              control={control}
              name="next"
              label={l10n.accountNewPassword}
              kind="newPassword"
              obscureText
              validator={(text) => (text.length < MIN_PASSWORD_LENGTH ? '≥ 8' : null)}
              testID="account-settings.next"
            />
            <AppTextField
              control={control}
              name="repeat"
              label={l10n.accountConfirmPassword}
              kind="newPassword"
              obscureText
              validator={(text) => (text !== getValues('next') ? '≠' : null)}
              testID="account-settings.repeat"
            />
          </View>
          <AppButton
            label={l10n.commonSave}
            onPressed={() => void savePassword()}
            isLoading={saving.isBusy}
            style={styles.save}
            testID="account-settings.savePassword"
          />
          <AppButton
            label={l10n.accountForgotPassword}
            variant="text"
            isLoading={sendingLink.isBusy}
            onPressed={user?.email ? () => void sendingLink.run(sendResetLink) : undefined}
            style={styles.forgot}
            testID="account-settings.forgot"
          />
        </AppCard>

        <AppCard padding={0} testID="account-settings.securityCard">
          <SettingsRow
            icon="shield-lock-outline"
            label={l10n.accountSecurity}
            trailing="chevron"
            onPress={() => push(Routes.settings)}
            testID="account-settings.security"
          />
        </AppCard>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The veil's radius of 48 is half the avatar's size of 96, which makes it a circle of the same
 * size; a new avatar size needs a new radius too.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  centre: { alignItems: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 48,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 12, textAlign: 'center' },
  avatarButton: { marginTop: 16 },
  fields: { marginTop: 12, gap: 12 },
  save: { marginTop: 16 },
  forgot: { marginTop: 8 },
});
