/*
 * Lists the user's exchange connections as cards and offers a button for adding another. The query
 * hook's load state goes to LoadStateView, which gets an empty-list message and a retry, and
 * passes a loaded list on to the FlatList. Tapping a card pushes the detail route with that
 * connection's id, while the button pushes the connect route. Nothing is handed back from those
 * screens: the list changes when its query is invalidated, be it by the retry here or by a settled
 * connect request.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { clipText } from '@/core/utils/clip-text';
import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor, PaleBrand } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';
import { AppPage } from '@/core/ui/app-page';
import type { ExchangeConnection } from '@/models/exchange-connection';

import { cardTotalText, providerLetter } from '../domain/exchange-readers';
import { invalidateExchangeConnections } from '../providers/exchanges-actions';
import { useExchangeConnections } from '../providers/exchanges-queries';
import { useL10n } from '@/l10n/use-l10n';

// The tile and the button keep the brand's colours in both themes.
const BRAND = BrandColor;
const TILE_BACKGROUND = PaleBrand;
const ON_BRAND = OnFilledColor;

export function ExchangesScreen() {
  const client = useQueryClient();
  const connections = useExchangeConnections();
  const l10n = useL10n();

  return (
    <AppPage title={l10n.exchangesTitle} testID="exchanges">
      <LoadStateView
        state={connections}
        onRetry={() => void invalidateExchangeConnections(client)}
        emptyOf={whenEmptyList(l10n.exchangesEmpty, 'link-variant-off')}
        testIDPrefix="exchanges"
      >
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(connection) => String(connection.id)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <ConnectionCard connection={item} />}
            testID="exchanges.list"
          />
        )}
      </LoadStateView>
      <FAB
        icon="plus"
        color={ON_BRAND}
        style={styles.fab}
        onPress={() => pushNamed('exchangeConnect')}
        accessibilityLabel={l10n.exchangeConnectTitle}
        testID="exchanges.add"
      />
    </AppPage>
  );
}

/**
 * FlatList puts separators between rows and not before the first or after the last, so the outer
 * spacing comes from the list's own padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function ConnectionCard({ connection }: { connection: ExchangeConnection }) {
  const theme = useAppTheme();
  // Both texts pass through clipText before they are drawn. The numberOfLines limits below act
  // separately, on the layout: two lines for the label, one for the subtitle.
  const label = clipText(connection.label);
  const subtitle = clipText(`${connection.provider} • ${connection.accountType}`);
  // The test is for null and not for a falsy value, so a total of 0 still gets its text. A null
  // total leaves out the right-hand column. For 1234.5 the card shows "$1234.50", with two
  // decimals, where the detail screen shows "$1234.5".
  const total = connection.totalUsd === null ? null : cardTotalText(connection.totalUsd);
  // Base for the ids of the card's parts: connection 5 gives "exchanges.card.5", then
  // "exchanges.card.5.label" and so on. The tests look the parts up by these names.
  const testID = `exchanges.card.${connection.id}`;
  return (
    <AppCard onTap={() => pushNamed('exchangeDetail', { id: connection.id })} testID={testID}>
      <View style={styles.row}>
        {/* The letter repeats the provider named below; the card reads from its texts. */}
        <View style={styles.tile} aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={[AppTextStyles.semiBold20, styles.letter]} testID={`${testID}.letter`}>
            {providerLetter(connection.provider)}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium16, { color: theme.colors.onSurface }]}
            numberOfLines={2}
            testID={`${testID}.label`}
          >
            {label}
          </Text>
          <Text
            style={[AppTextStyles.regular12, { color: theme.colors.textMuted }]}
            numberOfLines={1}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        </View>
        {total !== null ? (
          <Text
            style={[AppTextStyles.semiBold16, styles.total, { color: theme.colors.onSurface }]}
            numberOfLines={1}
            testID={`${testID}.total`}
          >
            {total}
          </Text>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button: a button
 * 56 high, placed 16 from the bottom, reaches up to 72 and leaves 24 free. In a card's row the
 * texts take the remaining width, while the total doesn't shrink but stops at 45%, so neither a
 * long label nor a long total can push the other out.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: TILE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large enough to read at the tile's contrast.
  letter: { color: BRAND, fontSize: 24, lineHeight: 28 },
  texts: { flex: 1, gap: 2 },
  total: { flexShrink: 0, maxWidth: '45%' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 28,
    backgroundColor: BRAND,
  },
});
