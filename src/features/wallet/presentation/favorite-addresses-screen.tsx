/*
 * Shows the favourite addresses either for managing, with delete buttons, or as a picker that
 * returns one address to a waiting caller. The mode comes from the props or, failing those, from
 * the hand-off the page was opened with. Tapping a card in the picker delivers the address and
 * goes back; deleting asks first and then runs under a guard kept per address. The list passes
 * through loading, error and empty states before the cards appear, and the button for adding an
 * address is there in all of them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, Icon, IconButton, Text } from 'react-native-paper';

import { useHandOff } from '@/core/router/hand-off';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, CaptionGrey, ErrorRed, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppCard } from '@/core/ui/app-card';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { showErrorNotice, showNotice, useNoticeClearance } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { clipText } from '@/core/utils/clip-text';
import { Formatters } from '@/core/utils/formatters';
import { jsonText } from '@/core/utils/json-text';
import { wrapAnywhere } from '@/core/ui/text-wrap';
import { useL10n } from '@/l10n/use-l10n';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useKeyedSubmitGuard } from '@/core/hooks/use-submit-guard';

import type { FavoriteAddress } from '../data/wallet-api';
import { deleteFavoriteAddress, invalidateFavoriteAddresses } from '../providers/wallet-actions';
import { useFavoriteAddresses } from '../providers/wallet-queries';
import { AddFavoriteAddressSheet } from './add-favorite-address-sheet';
import { favoritePickHandOff } from './favorite-address-picker';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const ACCENT = BrandColor;
const ADDRESS_GREY = CaptionGrey;
const DELETE_RED = ErrorRed;

export type FavoriteAddressesScreenProps = {
  /** When not given: a picker when the navigation handed it a caller to answer. */
  pickerMode?: boolean;
  /** Receives the chosen address in picker mode; defaults to the waiting `pickFavoriteAddress`. */
  onPicked?: (address: string) => void;
};

/**
 * Compares with undefined and null instead of testing for truth, so an id of 0 or an empty text
 * still counts as an id.
 */
function hasId(entry: FavoriteAddress): boolean {
  return entry.id !== undefined && entry.id !== null;
}

export function FavoriteAddressesScreen(props: FavoriteAddressesScreenProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const client = useQueryClient();
  const addresses = useFavoriteAddresses();
  // Undefined when the page was opened without a hand-off or with a key that has no waiting
  // caller, as after a reload.
  const pickFor = useHandOff(favoritePickHandOff);
  // The ?? lets an explicit pickerMode of false win even when a caller is waiting.
  const isPicker = props.pickerMode ?? pickFor !== undefined;
  // May be undefined when pickerMode is set without onPicked and nobody waits; a tap then only
  // goes back.
  const deliver = props.onPicked ?? pickFor?.answer;
  // Guards by key, so deleting one address shows its own spinner and leaves the other cards'
  // buttons usable.
  const deleting = useKeyedSubmitGuard();
  const isShown = useIsStillShown();
  // Lifts the add button while a notice is up: a clearance of 60 puts it 68 from the bottom, and
  // at 0 the 16 from the styles applies.
  const noticeClearance = useNoticeClearance();

  const openAddSheet = async () => {
    await AppBottomSheet.show<boolean>(<AddFavoriteAddressSheet />);
  };

  // The key must be the same text that the list computes for the card, so that its pending check
  // finds it: id 15 is "15" in both places. The guard wraps the question as well as the request,
  // so a second tap can't open another dialog for the same address.
  const deleteAddress = (id: unknown, label: string) =>
    deleting.run(jsonText(id), async () => {
      const confirmed = await showConfirmDialog({
        title: l10n.favDeleteTitle,
        message: l10n.favDeleteMessage(label),
        confirmLabel: l10n.commonDelete,
        destructive: true,
      });
      // Declining ends the guarded run, and no request has been sent.
      if (!confirmed) return;
      try {
        await deleteFavoriteAddress(id);
        // The deletion stands even if the user has left the screen meanwhile; only the notice is
        // withheld, here and on failure.
        if (isShown()) showNotice(l10n.favDeleted);
      } catch (error) {
        if (isShown()) showErrorNotice(l10n.favDeleteFailed(apiErrorMessage(error)));
      }
    });

  // Only the first tap picks: a second one before the page goes would go back a page too far.
  const hasPicked = useRef(false);
  // The flag is a ref because it changes at once, while state would still hold its old value for a
  // second tap before the next render. It is never reset, so one mounted screen picks once.
  const pick = (address: string) => {
    if (hasPicked.current) return;
    hasPicked.current = true;
    // The answer goes out before the page closes. A closed picker answers null to its caller and a
    // promise keeps its first answer, so in the other order the choice could be lost.
    deliver?.(address);
    goBack();
  };

  const title = isPicker ? l10n.favoriteAddressesPickTitle : l10n.favoriteAddressesTitle;

  // Loading and error are dealt with first, since the data can be read only after them. Retrying
  // invalidates the query and so loads the list again. An entry without an id gets its position as
  // key, '#1' for the second, which keeps several such entries apart.
  return (
    <AppPage
      title={title}
      testID={isPicker ? 'favorites.picker' : 'favorites'}
      testIDPrefix="favorites"
    >
      {addresses.status === 'loading' ? (
        <View style={styles.centre} testID="favorites.loading">
          <LoadingWait />
        </View>
      ) : addresses.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(addresses.error)}
          onRetry={() => void invalidateFavoriteAddresses(client)}
          testID="favorites.error"
        />
      ) : addresses.data.length === 0 ? (
        <EmptyState message={l10n.favEmpty} icon="bookmark-outline" testID="favorites.empty" />
      ) : (
        <FlatList
          data={addresses.data}
          keyExtractor={(entry, index) => (hasId(entry) ? jsonText(entry.id) : `#${index}`)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => {
            // Server texts, cut before layout (an address is never this long).
            const label = clipText(jsonText(item.label));
            // Masked only where it is drawn. The picker hands on this text, so the caller gets the
            // full address and not the form with dots.
            const address = clipText(jsonText(item.address));
            // Null stands for an entry without an id: its delete button is disabled, since there
            // is nothing to name it by in the request, and it can't be pending.
            const key = hasId(item) ? jsonText(item.id) : null;
            // The id or the position makes the name: 'favorites.card.15', or 'favorites.card.#1'
            // for a second entry without an id.
            const testID = `favorites.card.${key ?? `#${index}`}`;
            // Both modes share this row and differ at its right edge: a chevron in the picker;
            // otherwise a spinner while this address is pending, or else the delete button.
            const content = (
              <View style={styles.row}>
                <View style={styles.texts}>
                  <Text
                    style={[
                      AppTextStyles.medium16,
                      wrapAnywhere,
                      { color: theme.colors.onSurface },
                    ]}
                    testID={`${testID}.label`}
                  >
                    {label}
                  </Text>
                  <Text
                    style={[AppTextStyles.regular14, { color: theme.colors.textMuted }]}
                    testID={`${testID}.address`}
                  >
                    {Formatters.maskAddress(address)}
                  </Text>
                </View>
                {isPicker ? (
                  <Icon source="chevron-right" size={24} color={ADDRESS_GREY} />
                ) : key !== null && deleting.pending.has(key) ? (
                  <ActivityIndicator
                    size={20}
                    style={styles.spinner}
                    accessibilityLabel={l10n.favDeleting}
                    testID={`${testID}.deleting`}
                  />
                ) : (
                  <IconButton
                    icon="delete-outline"
                    iconColor={DELETE_RED}
                    disabled={key === null}
                    onPress={() => void deleteAddress(item.id, label)}
                    accessibilityLabel={l10n.favDeleteOne(label)}
                    testID={`${testID}.delete`}
                  />
                )}
              </View>
            );
            // Only picker cards react to a tap. Their accessibility label carries the address
            // unmasked, so a screen reader user can tell similar addresses apart before choosing.
            return isPicker ? (
              <AppCard
                onTap={() => pick(address)}
                accessibilityLabel={`${label}, ${address}`}
                testID={testID}
              >
                {content}
              </AppCard>
            ) : (
              <AppCard testID={testID}>{content}</AppCard>
            );
          }}
        />
      )}
      <FAB
        icon="plus"
        color={OnFilledColor}
        // Rises above a notice at the bottom instead of hiding under it.
        style={[styles.fab, noticeClearance > 0 ? { bottom: noticeClearance + 8 } : null]}
        onPress={() => void openAddSheet()}
        accessibilityLabel={l10n.favAdd}
        testID="favorites.add"
      />
    </AppPage>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The 96 under the list lets the last card scroll clear of the add button, which floats over the
 * list 16 from the bottom.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 96 },
  separator: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  spinner: { margin: 14 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 28,
    backgroundColor: ACCENT,
  },
});
