/*
 * Shows the destination, the sums and any warnings of a withdrawal, and reports the user's answer
 * through one callback. The confirmation object decides which warnings appear and which of them
 * also demand a tick. The ticks live as local state in the sheet, and together with those demands
 * they decide whether the confirm button has a handler. The sheet sends nothing itself; the caller
 * acts on the answer.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, NoticeColors } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { addressInGroupsOfFour } from '@/core/utils/trc20-address';
import { useL10n } from '@/l10n/use-l10n';

const WARNING = NoticeColors.warning;
const ACCENT = BrandColor;

/**
 * The sums arrive as finished text and are printed as they are. Nothing here adds or compares
 * them, so the caller must make sure that amount, fee and total agree.
 */
export type WithdrawConfirmation = {
  readonly address: string;
  readonly amount: string;
  readonly fee: string;
  readonly total: string;
  readonly receives: string;
  /** The label of a known address this one only looks like, or null. */
  readonly lookalikeLabel: string | null;
  /** The destination is the user's own deposit address. */
  readonly isOwnAddress: boolean;
  /** The AML check, asked about this address, called it unsafe. */
  readonly isAmlUnsafe?: boolean;
};

/**
 * The last look before money leaves: the whole address in groups of four and the sums. A
 * destination that only looks like a known one must be ticked as checked before it is sent.
 */
export function WithdrawConfirmSheet({
  confirmation,
  onClose,
}: {
  confirmation: WithdrawConfirmation;
  /**
   * Receives true from the confirm button, which has a handler only while canConfirm holds, and
   * false from cancel.
   */
  onClose: (confirmed: boolean) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Both ticks start unset when the sheet is mounted, so an earlier acceptance does not carry over
  // to a newly opened sheet.
  const [isChecked, setChecked] = useState(false);
  const [isRiskAccepted, setRiskAccepted] = useState(false);
  const needsTick = confirmation.lookalikeLabel !== null;
  // An omitted verdict counts the same as false: an address nobody asked about brings neither the
  // AML warning nor its tick.
  const needsRiskTick = confirmation.isAmlUnsafe === true;
  // A tick matters only where it is demanded. With a lookalike and an unsafe verdict, the address
  // ticked and the risk not, this gives (false || true) && (false || false), so false. The user's
  // own address is left out on purpose of the rule: it shows a warning but asks for no tick.
  const canConfirm = (!needsTick || isChecked) && (!needsRiskTick || isRiskAccepted);
  // The third entry is both the React key and the end of the test ID, as in withdraw-confirm.fee,
  // so it must stay unique and independent of the translated label.
  const rows: [string, string, string][] = [
    [l10n.withdrawSummaryAmount, confirmation.amount, 'amount'],
    [l10n.withdrawFee, confirmation.fee, 'fee'],
    [l10n.withdrawTotal, confirmation.total, 'total'],
    [l10n.withdrawReceives, confirmation.receives, 'receives'],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="withdraw-confirm">
      <Text
        style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.withdrawConfirmTitle}
      </Text>
      <Text
        selectable
        style={[AppTextStyles.medium16, styles.address, { color: theme.colors.onSurface }]}
        accessibilityLabel={l10n.withdrawRecipient(confirmation.address)}
        testID="withdraw-confirm.address"
      >
        {addressInGroupsOfFour(confirmation.address)}
      </Text>
      {confirmation.lookalikeLabel !== null ? (
        <Warning testID="withdraw-confirm.lookalike">
          {l10n.withdrawLookalike(confirmation.lookalikeLabel)}
        </Warning>
      ) : null}
      {needsRiskTick ? (
        <Warning testID="withdraw-confirm.aml-unsafe">{l10n.amlUnsafe}</Warning>
      ) : null}
      {confirmation.isOwnAddress ? (
        <Warning testID="withdraw-confirm.own">{l10n.withdrawOwnAddress}</Warning>
      ) : null}
      <View style={styles.rows}>
        {rows.map(([label, value, id]) => (
          <View key={id} style={styles.row}>
            <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
              {label}
            </Text>
            <Text
              style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
              testID={`withdraw-confirm.${id}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      {needsTick ? (
        <Tick
          label={l10n.withdrawAddressChecked}
          isChecked={isChecked}
          onToggle={() => setChecked((v) => !v)}
          testID="withdraw-confirm.tick"
        />
      ) : null}
      {needsRiskTick ? (
        <Tick
          label={l10n.amlUnsafeRiskTick}
          isChecked={isRiskAccepted}
          onToggle={() => setRiskAccepted((v) => !v)}
          testID="withdraw-confirm.risk-tick"
        />
      ) : null}
      <AppButton
        label={l10n.commonConfirm}
        onPressed={canConfirm ? () => onClose(true) : undefined}
        accessibilityHint={canConfirm ? undefined : l10n.withdrawConfirmTickHint}
        accessibilityLabel={l10n.commonConfirm}
        testID="withdraw-confirm.confirm"
      />
      <AppButton
        label={l10n.commonCancel}
        variant="secondary"
        onPressed={() => onClose(false)}
        testID="withdraw-confirm.cancel"
      />
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: the parent owns the value and flips it in onToggle, which is how the
 * parent can weigh both ticks together. The whole row reacts to a press, not just the box, and the
 * visible label doubles as the accessible name.
 */
function Tick({
  label,
  isChecked,
  onToggle,
  testID,
}: {
  label: string;
  isChecked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={label}
      style={styles.tick}
      testID={testID}
    >
      <Icon
        source={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={isChecked ? ACCENT : theme.colors.onSurface}
      />
      <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes its colours from the fixed notice palette and not from the theme, so it looks the same in
 * every theme. The alert role marks the box as a warning for assistive technology. Showing one
 * does not hold confirmation back; that is decided by the parent's tick rules.
 */
function Warning({ children, testID }: { children: string; testID: string }) {
  return (
    <View
      style={[styles.warning, { backgroundColor: WARNING.background, borderColor: WARNING.border }]}
      accessibilityRole="alert"
      testID={testID}
    >
      <Icon source="alert" size={20} color={WARNING.text} />
      <Text style={[AppTextStyles.medium14, styles.warningText, { color: WARNING.text }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  address: { letterSpacing: 0.5 },
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  warning: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'flex-start',
  },
  warningText: { flex: 1 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
});
