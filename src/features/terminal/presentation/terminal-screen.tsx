/*
 * Draws a static trading layout: a chart placeholder above two order-book panels side by side.
 * Nothing is fetched and no state is held; the texts come from the localisations and the colours
 * from the theme, apart from the fixed pair in the title. The swap action takes its props from the
 * shared helper for unavailable controls and has no press handler here.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme, type AppThemeType } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { AppPage } from '@/core/ui/app-page';
import { unavailableControlProps } from '@/core/ui/unavailable-control';
import { useL10n } from '@/l10n/use-l10n';

/**
 * Shown as the page title in every language, so it does not go through the localisations.
 */
const PAIR = 'BTC/USDT';

// The order-book colours of this screen. The captions use deeper shades on light panels so
// that they stay readable; the tint and the dark theme keep the signal colours.

/** A fixed layout for one trading pair: no chart or order book data is loaded. */
export function TerminalScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <AppPage
      title={PAIR}
      testID="terminal"
      actions={
        <Appbar.Action
          icon="swap-horizontal"
          {...unavailableControlProps(l10n.terminalSwapPair)}
          testID="terminal.swap"
        />
      }
    >
      <View style={styles.body}>
        <View style={styles.chart}>
          <AppCard padding={8} style={styles.fill} testID="terminal.chart">
            <View style={styles.centre}>
              <Text style={[AppTextStyles.regular14, { color: theme.colors.textMuted }]}>
                {l10n.terminalChart}
              </Text>
            </View>
          </AppCard>
        </View>
        <View style={styles.books}>
          <BookPanel
            caption={l10n.terminalBid}
            captionColor={theme.colors.successText}
            tint={theme.colors.successTint}
            theme={theme}
            testID="terminal.bid"
          />
          <BookPanel
            caption={l10n.terminalAsk}
            captionColor={theme.colors.dangerText}
            tint={theme.colors.dangerTint}
            theme={theme}
            testID="terminal.ask"
          />
        </View>
      </View>
    </AppPage>
  );
}

/**
 * The caller passes the colours in, so one panel serves both sides; the theme supplies just the
 * neutral divider and muted text.
 */
type BookPanelProps = {
  caption: string;
  captionColor: string;
  tint: string;
  theme: AppThemeType;
  testID: string;
};

/**
 * Tints only the header strip and puts a dash where rows would stand. The heading role lets screen
 * readers announce the caption as a heading.
 */
function BookPanel({ caption, captionColor, tint, theme, testID }: BookPanelProps) {
  return (
    <View style={[styles.panel, { borderColor: theme.colors.divider }]} testID={testID}>
      <View style={[styles.panelHeader, { backgroundColor: tint }]}>
        <Text style={[AppTextStyles.medium12, { color: captionColor }]} role="heading">
          {caption}
        </Text>
      </View>
      <View style={styles.centre}>
        <Text style={[AppTextStyles.regular14, { color: theme.colors.textMuted }]}>—</Text>
      </View>
    </View>
  );
}

/**
 * Chart and books share the height 3 to 2, so 500 units split into 300 and 200. Paddings and
 * margins of 4 add up to even gaps of 8, both at the edges and between panels. The panel hides its
 * overflow so that the tinted header follows the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 4 },
  chart: { flex: 3, padding: 4 },
  fill: { flex: 1 },
  books: { flex: 2, flexDirection: 'row' },
  panel: { flex: 1, margin: 4, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  panelHeader: { padding: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
