/*
 * Lets the user choose one bank, either from a short grid of chips or from a searchable list in a
 * bottom sheet. The parent owns the choice: a tap only reports a bank through onSelected, and the
 * highlight moves once the parent passes it back as selected. The sheet hands its bank back
 * through the promise that openAll awaits, so both ways end in the same callback. Banks are
 * compared with SbpBank.equals throughout, and bankId serves as the list key, so it must be unique
 * within banks.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { SbpBank } from '@/models/sbp-bank';

import { AppBottomSheet } from '../app-bottom-sheet';
import { AppButton } from '../app-button';
import { BankAvatar } from './bank-avatar';
import { useL10n } from '@/l10n/use-l10n';
import { withOpacity } from '@/core/theme/with-opacity';

const ACCENT = '#465FFF';
const SELECTED_NAME = '#2A31D8';
/**
 * This is ACCENT at 12% opacity (46, 5F, FF in hex are 70, 95, 255), so change the two together.
 */
const SELECTED_BACKGROUND = 'rgba(70, 95, 255, 0.12)';
/**
 * Width to height of a chip: one 180 wide becomes 50 high. Below about 158 wide the minimum of 44
 * takes over.
 */
const CELL_ASPECT = 3.6;
const GRID_SPACING = 10;

export type BankPickerProps = {
  banks: readonly SbpBank[];
  selected: SbpBank | null;
  /**
   * Also called when the tapped bank is already the selected one.
   */
  onSelected: (bank: SbpBank) => void;
  /** How many banks the grid shows; the rest are reached through the full list. */
  gridCount?: number;
  /**
   * Prefix for the ids of the chips, the button and the chosen name. The sheet does not use it:
   * its ids start with "bank-list".
   */
  testID?: string;
};

/** The first banks as chips in two columns, and the full list in a sheet when there are more. */
export function BankPicker({
  banks,
  selected,
  onSelected,
  gridCount = 6,
  testID = 'bank-picker',
}: BankPickerProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // With 8 banks and a gridCount of 6, six chips show and the button's label gets the full count,
  // 8. With 6 or fewer there is no button. A selected bank outside this slice has no chip to
  // highlight, so its name is written below instead.
  const shown = banks.slice(0, gridCount);
  const openAll = async () => {
    // The sheet's close function is passed as onChoose, so pressing a row closes the sheet and
    // resolves this promise with that bank. The list gets banks and selected as they were when the
    // sheet was opened.
    const bank = await AppBottomSheet.show<SbpBank>((close) => (
      <BankListSheet banks={banks} selected={selected} onChoose={close} />
    ));
    // Without a bank in the result, the parent is not called and the earlier choice stands.
    if (bank) onSelected(bank);
  };
  return (
    <View testID={testID} accessibilityRole="radiogroup">
      <View style={styles.grid}>
        {shown.map((bank) => (
          <BankChip
            key={bank.bankId}
            bank={bank}
            isSelected={SbpBank.equals(bank, selected)}
            onTap={() => onSelected(bank)}
            testID={`${testID}.chip.${bank.bankId}`}
          />
        ))}
      </View>
      {banks.length > gridCount ? (
        <AppButton
          label={l10n.kitShowAllBanks(banks.length)}
          variant="text"
          icon="magnify"
          fullWidth={false}
          onPressed={() => void openAll()}
          testID={`${testID}.all`}
        />
      ) : null}
      {selected && !shown.some((bank) => SbpBank.equals(bank, selected)) ? (
        <Text
          style={[AppTextStyles.regular14, styles.chosen, { color: theme.colors.onSurface }]}
          testID={`${testID}.chosen`}
        >
          {selected.name}
        </Text>
      ) : null}
    </View>
  );
}

function BankChip({
  bank,
  isSelected,
  onTap,
  testID,
}: {
  bank: SbpBank;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Zero means not measured yet: until the first layout report the chip has only its minimum
  // height. The height is then derived from the width, which the grid sets, so the new height does
  // not change the width again.
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      onPress={onTap}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={bank.name || bank.bankId}
      testID={testID}
      style={[
        styles.chip,
        width > 0 ? { height: Math.max(44, width / CELL_ASPECT) } : null,
        isSelected
          ? { backgroundColor: SELECTED_BACKGROUND, borderColor: ACCENT, borderWidth: 1.5 }
          : {
              backgroundColor: withOpacity(theme.colors.surface, 0.4),
              borderColor: withOpacity(theme.colors.outline, 0.6),
              borderWidth: 1,
            },
      ]}
    >
      <BankAvatar bank={bank} size={28} />
      <Text
        numberOfLines={1}
        style={[
          AppTextStyles.semiBold16,
          styles.chipName,
          { color: isSelected && !theme.dark ? SELECTED_NAME : theme.colors.onSurface },
        ]}
      >
        {bank.name}
      </Text>
    </Pressable>
  );
}

/**
 * The search field takes focus on opening, so the keyboard is usually up when a row is tapped. The
 * list's "handled" setting lets that first tap choose the bank rather than just dismiss the
 * keyboard.
 */
function BankListSheet({
  banks,
  selected,
  onChoose,
}: {
  banks: readonly SbpBank[];
  selected: SbpBank | null;
  onChoose: (bank: SbpBank) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The sheet takes a fixed share of the window, 600 of 800 for example, so it keeps its size
  // while the search shortens the list.
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const wanted = query.toLowerCase();
  // Matches any part of the name, ignoring case, but not the bankId. An empty query is contained
  // in every name, so it keeps the whole list. Spaces are not trimmed and count as part of the
  // query.
  const matching = banks.filter((bank) => bank.name.toLowerCase().includes(wanted));
  return (
    <View style={{ height: height * 0.75 }} testID="bank-list">
      <View style={[styles.search, { borderColor: theme.colors.outline }]}>
        <Icon source="magnify" size={20} color={theme.colors.secondary} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={l10n.kitBankSearchHint}
          placeholderTextColor={theme.colors.secondary}
          autoFocus
          autoCorrect={false}
          accessibilityLabel={l10n.kitBankSearch}
          style={[AppTextStyles.regular16, styles.searchInput, { color: theme.colors.onSurface }]}
          testID="bank-list.search"
        />
      </View>
      <Divider />
      <FlatList
        data={matching}
        keyExtractor={(bank) => bank.bankId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const isSelected = SbpBank.equals(item, selected);
          return (
            <Pressable
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              // The visible name names the row; the id stands in only for a bank without one.
              accessibilityLabel={item.name ? undefined : item.bankId}
              style={styles.row}
              testID={`bank-list.row.${item.bankId}`}
            >
              <BankAvatar bank={item} size={32} />
              <Text
                numberOfLines={1}
                style={[AppTextStyles.regular16, styles.rowName, { color: theme.colors.onSurface }]}
              >
                {item.name}
              </Text>
              {isSelected ? <Icon source="check-circle" size={22} color={ACCENT} /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A chip's 45% basis lets two share a row with the gap, while a third wraps to the next. Growing
 * then fills the space left, so a chip alone in the last row takes its full width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
  chip: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  chipName: { flex: 1, fontSize: 14 },
  chosen: { marginTop: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  searchInput: { flex: 1, minHeight: 44 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 52,
  },
  rowName: { flex: 1 },
});
