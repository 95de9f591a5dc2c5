/*
 * Shows the result of an AML check as a scrolling sheet: a coloured verdict, the source when there
 * is one, and a row for each check. It holds no state and makes no request; the parsed result and
 * the texts come in as props. Because the parser sets `safe` only for the JSON value true, an
 * answer that lacks the field is shown as unsafe.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { ErrorRed, NoticeColors, SignalGreen } from '@/core/theme/fixed-colors';
import type { AppLocalizations } from '@/l10n/app-localizations';

import type { AmlResult } from '../domain/aml-result';

/**
 * The notice palette keeps its icon colour under a separate name; copying it to `icon` gives both
 * looks the same shape, so the verdict reads either one alike.
 */
const SAFE = { ...NoticeColors.success, icon: NoticeColors.successIcon };
const UNSAFE = { ...NoticeColors.error, icon: NoticeColors.errorIcon };
const PASSED = SignalGreen;
const FAILED = ErrorRed;

/** The AML verdict; its texts are those of the language in force when the check started. */
export function AmlResultSheet({ result, l10n }: { result: AmlResult; l10n: AppLocalizations }) {
  const theme = useAppTheme();
  const look = result.safe ? SAFE : UNSAFE;
  // An empty source is hidden just like null. Checks are keyed by index because their names may
  // repeat or be empty, and the list does not change order while the sheet is shown.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="aml-sheet">
      <View
        style={[styles.verdict, { backgroundColor: look.background, borderColor: look.border }]}
        testID={result.safe ? 'aml-sheet.safe' : 'aml-sheet.unsafe'}
      >
        <Icon
          source={result.safe ? 'check-decagram' : 'shield-remove'}
          size={28}
          color={look.icon}
        />
        <Text style={[AppTextStyles.semiBold16, { color: look.text }]} accessibilityRole="header">
          {result.safe ? l10n.amlSafe : l10n.amlUnsafe}
        </Text>
      </View>
      {result.source ? (
        <Text
          style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
          numberOfLines={2}
          testID="aml-sheet.source"
        >
          {l10n.amlSourceLine(result.source)}
        </Text>
      ) : null}
      {result.checks.map((check, index) => (
        <View
          key={index}
          style={styles.check}
          accessible
          accessibilityLabel={
            check.passed ? l10n.amlCheckPassed(check.name) : l10n.amlCheckFailed(check.name)
          }
          testID={`aml-sheet.check.${index}`}
        >
          <Icon
            source={check.passed ? 'check-circle' : 'close-circle'}
            size={20}
            color={check.passed ? PASSED : FAILED}
          />
          <Text
            style={[AppTextStyles.regular14, styles.checkName, { color: theme.colors.onSurface }]}
            numberOfLines={2}
          >
            {check.name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * checkName takes the rest of the row, so a long name wraps to its two lines beside the icon.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkName: { flex: 1 },
});
