/*
 * Opens a bottom sheet with three ways to pay and carries out the chosen one behind the KYC gate.
 * Tapping an option closes the sheet with a choice value, and the opening function awaits that
 * value, checks that the calling screen is still shown, and hands the matching action to the gate.
 * The sheet's components hold no state and do no navigation themselves.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  BrandTint10,
  CaptionGrey,
  HairlineGrey,
  MutedIconGrey,
} from '@/core/theme/fixed-colors';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { pickQrFromGallery } from '@/core/utils/pick-qr-from-gallery';
import { requireKyc } from '@/features/kyc';
import { kycStatusProvider } from '@/features/kyc/providers/kyc-status-provider';
import { useL10n } from '@/l10n';

const BRAND = BrandColor;
const GREY = CaptionGrey;
const BORDER = HairlineGrey;
const CHEVRON = MutedIconGrey;

/**
 * The value the sheet resolves with. It also keys the action table, so a new member fails to
 * compile until it has an action.
 */
type PaymentChoice = 'gallery' | 'manual' | 'scan';

type PaymentOptionProps = {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
};

/**
 * The title and subtitle double as the accessibility label and hint, so the whole row is read as
 * one button.
 */
function PaymentOption({ icon, title, subtitle, onTap, testID }: PaymentOptionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={styles.option}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
    >
      <View style={styles.optionTile}>
        <Icon source={icon} size={22} color={BRAND} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>{title}</Text>
        <Text style={[AppTextStyles.regular12, styles.grey]}>{subtitle}</Text>
      </View>
      <Icon source="chevron-right" size={20} color={CHEVRON} />
    </Pressable>
  );
}

/**
 * Reports a choice and nothing more; the caller passes the sheet's close function as onChoose, so
 * a tap both dismisses the sheet and delivers the value.
 */
function PaymentMenu({ onChoose }: { onChoose: (choice: PaymentChoice) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.menu} testID="payment.menu">
      <Text
        style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.shellTabPay}
      </Text>
      <Text style={[AppTextStyles.regular14, styles.grey, styles.menuSubtitle]}>
        {l10n.dashPaySubtitle}
      </Text>
      <View style={styles.options}>
        <PaymentOption
          icon="image-outline"
          title={l10n.dashPayUploadQr}
          subtitle={l10n.dashPayUploadQrHint}
          onTap={() => onChoose('gallery')}
          testID="payment.option.gallery"
        />
        <PaymentOption
          icon="pencil-outline"
          title={l10n.dashPayManual}
          subtitle={l10n.dashPayManualHint}
          onTap={() => onChoose('manual')}
          testID="payment.option.manual"
        />
        <PaymentOption
          icon="qrcode-scan"
          title={l10n.dashPayScan}
          subtitle={l10n.dashPayScanHint}
          onTap={() => onChoose('scan')}
          testID="payment.option.scan"
        />
      </View>
    </View>
  );
}

/**
 * The caller supplies isStillShown because the screen can go away during either wait, first for
 * the sheet and then for the gate.
 */
export async function openPaymentMenu(isStillShown: () => boolean): Promise<void> {
  // Warmed while the menu is up, so the gate answers at once when an option is tapped (the
  // browser only opens a file picker within a short time of the tap).
  void kycStatusProvider.read();
  // The promise stays pending while the sheet is up, so everything below runs after the user has
  // finished with it.
  const choice = await AppBottomSheet.show<PaymentChoice>((close) => (
    <PaymentMenu onChoose={close} />
  ));
  // Undefined means the sheet ended without a choice. The second test stops a late answer from
  // navigating away from some other screen.
  if (choice === undefined || !isStillShown()) return;
  // The actions are wrapped in functions so that building the table starts nothing; just the
  // chosen entry goes to the gate. The gallery pick is not awaited, so this function can finish
  // while the picker is still open.
  const actions: Record<PaymentChoice, () => void> = {
    gallery: () => void pickQrFromGallery(isStillShown),
    manual: () => push(Routes.withdraw),
    scan: () => push(Routes.withdrawScan),
  };
  // The same check goes along, so the gate can ask again after its own wait.
  await requireKyc(actions[choice], { isStillShown });
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  menuSubtitle: { marginTop: 6 },
  options: { marginTop: 24, gap: 12 },
  grey: { color: GREY },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  optionTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: BrandTint10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  optionTexts: { flex: 1, gap: 2 },
});
