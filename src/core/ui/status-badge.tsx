/*
 * Turns a back-end status code into a small coloured badge. The code is looked up in a table that
 * gives a badge type and, for some codes, a Russian caption; the type then selects the colours.
 * Unknown codes are still shown, as neutral info badges with their original text. Callers that
 * already know the type and caption can render the component directly and skip the lookup.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';

/**
 * The constant and the type below share a name, which works because TypeScript keeps values and
 * types apart. A type added here fails to compile until it also has an entry in
 * `StatusBadgeColors`.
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
  success: { background: '#ECFDF3', border: '#A6F4C5', text: '#027A48' },
  warning: { background: '#FFFAEB', border: '#FEDF89', text: '#B54708' },
  error: { background: '#FEF3F2', border: '#FECDCA', text: '#B42318' },
  info: { background: '#F0F9FF', border: '#7CD4FD', text: '#026AA2' },
};

// `null` text: show the code as it was received.
const statusTable: Record<string, { type: StatusBadgeType; text: string | null }> = {
  ok: { type: 'success', text: 'Успешно' },
  completed: { type: 'success', text: 'Завершено' },
  active: { type: 'success', text: 'Активно' },
  paid: { type: 'success', text: 'Оплачено' },
  delivered: { type: 'success', text: null },
  resolved: { type: 'success', text: null },
  in_progress: { type: 'warning', text: 'В обработке' },
  processing: { type: 'warning', text: 'В обработке' },
  pending: { type: 'warning', text: 'Ожидание' },
  waiting: { type: 'warning', text: 'Ожидание' },
  open: { type: 'warning', text: 'Открыто' },
  canceled: { type: 'error', text: 'Отменена' },
  cancelled: { type: 'error', text: 'Отменена' },
  error: { type: 'error', text: 'Ошибка' },
  rejected: { type: 'error', text: 'Отклонено' },
  closed: { type: 'error', text: 'Закрыто' },
  hold: { type: 'info', text: 'Удержание' },
  draft: { type: 'info', text: 'Черновик' },
  shipped: { type: 'info', text: 'Отправлено' },
};

/**
 * Also what `describeStatus` returns, without a `testID`, so its result can be spread straight
 * into the badge.
 */
export type StatusBadgeProps = {
  text: string;
  type: StatusBadgeType;
  testID?: string;
};

/** How a back-end status code is shown: its badge type and caption. */
export function describeStatus(status: string): StatusBadgeProps {
  // Lower case is for the lookup only, which is why the table's keys must be lower case. The
  // original `status` is kept for display.
  const code = status.toLowerCase();
  // Own keys only, so codes such as "constructor" fall through to the default.
  const known = Object.prototype.hasOwnProperty.call(statusTable, code)
    ? statusTable[code]
    : undefined;
  // For example, `on_review` is not in the table and gives an info badge reading `on_review`.
  if (!known) return { type: 'info', text: status };
  // `PAID` finds `paid` and reads "Оплачено"; `Delivered` finds a `null` text and so reads
  // `Delivered`, capital included.
  return { type: known.type, text: known.text ?? status };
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
 * Attaches the helper to the component function itself, so one import serves both `<StatusBadge
 * />` and `StatusBadge.fromStatus(...)`.
 */
export const StatusBadge = Object.assign(StatusBadgeView, {
  /** A badge for a status code sent by the back end. */
  fromStatus: (status: string, testID?: string) => (
    <StatusBadgeView {...describeStatus(status)} testID={testID} />
  ),
});

/**
 * `alignSelf` keeps the badge as wide as its caption where a column parent would otherwise stretch
 * it.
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
