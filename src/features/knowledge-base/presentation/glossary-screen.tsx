import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { useFocusRing } from '@/core/ui/focus-ring';
import { MutedIconGrey } from '@/core/theme/fixed-colors';

import { GLOSSARY } from '../data/glossary-data';
import { filterGlossary, type KbTerm } from '../domain/kb-records';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';

const MAX_WIDTH = 720;
const ICON_GREY = MutedIconGrey;

function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const ring = useFocusRing();
  return (
    <View style={[styles.field, { borderColor: theme.colors.outline }, ring.frameStyle]}>
      <Icon source="magnify" size={20} color={ICON_GREY} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={l10n.glossarySearchHint}
        placeholderTextColor={ICON_GREY}
        accessibilityLabel={l10n.glossarySearch}
        {...ring.inputProps}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={[
          AppTextStyles.regular14,
          styles.input,
          ring.inputStyle,
          { color: theme.colors.onSurface },
        ]}
        testID="glossary.search"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={l10n.glossaryClearSearch}
          testID="glossary.clear"
        >
          <Icon source="close" size={18} color={theme.colors.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

function Entry({ entry }: { entry: KbTerm }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry}>
      <Text style={[styles.term, { color: theme.colors.onSurface }]}>{entry.term}</Text>
      <Text style={[styles.definition, { color: theme.colors.onSurface }]}>{entry.definition}</Text>
    </View>
  );
}

function Separator() {
  const theme = useAppTheme();
  return (
    <View style={styles.separator}>
      <View style={[styles.line, { backgroundColor: `${theme.colors.onBackground}66` }]} />
    </View>
  );
}

/** The glossary with a search over terms and definitions; the query lives with the screen. */
export function GlossaryScreen({ terms = GLOSSARY }: { terms?: readonly KbTerm[] }) {
  const theme = useAppTheme();
  const [query, setQuery] = useState('');
  const l10n = useL10n();
  const shown = useMemo(() => filterGlossary(terms, query), [terms, query]);

  return (
    <AppPage title={l10n.glossaryTitle} testID="glossary.screen" testIDPrefix="glossary">
      <View style={styles.column}>
        <View style={styles.searchBox}>
          <SearchField value={query} onChange={setQuery} />
        </View>
        {shown.length === 0 ? (
          <View style={styles.nothing}>
            <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
              {l10n.glossaryNothingFound}
            </Text>
          </View>
        ) : (
          <FlashList
            // A new list per query: FlashList throws when its data shrinks while a cell's
            // layout report is still on its way, as it is while someone types.
            key={query.trim().toLowerCase()}
            data={shown as KbTerm[]}
            keyExtractor={(entry, i) => `${i}:${entry.term}`}
            renderItem={({ item }) => <Entry entry={item} />}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            // Reachable by keyboard, so the list can be scrolled without a pointer.
            focusable
            accessibilityLabel={l10n.glossaryTerms}
            testID="glossary.list"
          />
        )}
      </View>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  searchBox: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  input: { flex: 1, padding: 0 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  entry: { paddingTop: 4 },
  term: { ...AppTextStyles.medium14, fontFamily: JuraFamily.bold },
  definition: {
    ...AppTextStyles.regular14,
    lineHeight: 21,
    textAlign: 'justify',
    marginTop: 4,
  },
  separator: { height: 16, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
