/*
 * Turns a status code into a small coloured badge. A code is looked up in a table that gives its
 * type and a caption function, the type then selects the colours, and the view draws the result.
 * Codes outside the table still get a badge, so a new status shows up as plain information and
 * does not fail.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';
import { NoticeColors } from '@/core/theme/fixed-colors';
import { currentL10n } from '@/l10n/current-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * A value and a type share this name, so callers can write StatusBadgeType.success and also
 * annotate with StatusBadgeType.
 */
export const StatusBadgeType = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;

export type StatusBadgeType = (typeof StatusBadgeType)[keyof typeof StatusBadgeType];

// The same colours in both themes.
export const StatusBadgeColors: Record<
  StatusBadgeType,
  { background: string; border: string; text: string }
> = {
  success: NoticeColors.success,
  warning: NoticeColors.warning,
  error: NoticeColors.error,
  info: NoticeColors.info,
};

// The caption of each known code in the language in force; an unknown code is shown as received.
const statusTable: Record<
  string,
  { type: StatusBadgeType; text: (l10n: AppLocalizations) => string }
> = {
  ok: { type: 'success', text: (l) => l.statusOk },
  completed: { type: 'success', text: (l) => l.statusCompleted },
  active: { type: 'success', text: (l) => l.statusActive },
  paid: { type: 'success', text: (l) => l.statusPaid },
  delivered: { type: 'success', text: (l) => l.statusDelivered },
  resolved: { type: 'success', text: (l) => l.statusResolved },
  in_progress: { type: 'warning', text: (l) => l.statusProcessing },
  processing: { type: 'warning', text: (l) => l.statusProcessing },
  pending: { type: 'warning', text: (l) => l.statusPending },
  waiting: { type: 'warning', text: (l) => l.statusPending },
  open: { type: 'warning', text: (l) => l.statusOpen },
  canceled: { type: 'error', text: (l) => l.statusCancelled },
  cancelled: { type: 'error', text: (l) => l.statusCancelled },
  error: { type: 'error', text: (l) => l.statusError },
  rejected: { type: 'error', text: (l) => l.statusRejected },
  closed: { type: 'error', text: (l) => l.statusClosed },
  hold: { type: 'info', text: (l) => l.statusHold },
  draft: { type: 'info', text: (l) => l.statusDraft },
  shipped: { type: 'info', text: (l) => l.statusShipped },
};

export type StatusBadgeProps = {
  /**
   * The finished caption, drawn as it is; the view does no translation.
   */
  text: string;
  type: StatusBadgeType;
  testID?: string;
};

/** How a back-end status code is shown: its badge type and caption. */
export function describeStatus(status: string): StatusBadgeProps {
  // Table keys are lower case, so PAID and paid meet here; a key added with a capital letter would
  // never match.
  const code = status.toLowerCase();
  // Own keys only, so codes such as "constructor" fall through to the default.
  const known = Object.prototype.hasOwnProperty.call(statusTable, code)
    ? statusTable[code]
    : undefined;
  // Returns the status itself and not the lowered code, so on_review reads as sent, and an empty
  // status gives an info badge with no caption.
  if (!known) return { type: 'info', text: status };
  // The caption is fixed at this call: an element already built keeps its text after a language
  // change until fromStatus runs again.
  return { type: known.type, text: known.text(currentL10n()) };
}

function StatusBadgeView({ text, type, testID }: StatusBadgeProps) {
  const colors = StatusBadgeColors[type];
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.background, borderColor: colors.border }]}
      testID={testID}
    >
      <Text style={[AppTextStyles.medium12, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * The helper is attached to the component function itself, so StatusBadge works both as a JSX tag
 * with ready text and as StatusBadge.fromStatus for a raw code.
 */
export const StatusBadge = Object.assign(StatusBadgeView, {
  /** A badge for a status code sent by the back end. */
  fromStatus: (status: string, testID?: string) => (
    <StatusBadgeView {...describeStatus(status)} testID={testID} />
  ),
});

/**
 * Aligning to the start keeps the badge as wide as its caption in a column, where it would
 * otherwise stretch.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
