/*
 * Shows one legal document as a scrollable page, drawn block by block. The screen loads the
 * document by slug, takes its page title from the load state and hands that state to
 * LoadStateView, whose child function receives the document once there is one. DocumentBody then
 * draws the subtitle and passes each block to Block, which picks the layout by the block's type. A
 * retry invalidates the query of the same slug, and the new state comes back through the hook.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JuraFamily, useAppTheme, type AppThemeType } from '@/core/theme/app-theme';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';
import { useContentMaxWidth } from '@/core/utils/responsive';

import {
  listMarker,
  type LegalBlock,
  type LegalDocument,
  type LegalSlug,
} from '../domain/legal-document';
import { invalidateLegalDocument } from '../providers/legal-actions';
import { useLegalDocument } from '../providers/legal-queries';

export type LegalPageScreenProps = {
  /**
   * Picks both the document that is loaded and the cache entry that a retry invalidates.
   */
  slug: LegalSlug;
  /** The title until the document's own one has loaded, and when it has none. */
  fallbackTitle: string;
};

export function LegalPageScreen({ slug, fallbackTitle }: LegalPageScreenProps) {
  // The client from the context is the one useLegalDocument reads through, so the retry must be
  // given it; the action's default client would miss the entry under a provider holding another
  // client.
  const client = useQueryClient();
  const document = useLegalDocument(slug);
  // The title is read only in the "data" state, so loading and failure both show the fallback; ??
  // replaces a null title but would keep an empty one.
  const title = document.status === 'data' ? (document.data.title ?? fallbackTitle) : fallbackTitle;
  return (
    <AppPage title={title} testID="legal-page">
      <LoadStateView
        state={document}
        onRetry={() => void invalidateLegalDocument(slug, client)}
        testIDPrefix="legal-page"
      >
        {(loaded) => <DocumentBody document={loaded} />}
      </LoadStateView>
    </AppPage>
  );
}

/**
 * A null subtitle and an empty one are both left out, margin included. The blocks are keyed by
 * position, which works because a loaded list is never reordered or edited in place.
 */
function DocumentBody({ document }: { document: LegalDocument }) {
  const theme = useAppTheme();
  const maxWidth = useContentMaxWidth();
  return (
    // Focusable so that keyboard users can scroll a document that has no controls.
    <ScrollView contentContainerStyle={styles.scroll} focusable testID="legal-page.content">
      <View style={[styles.column, { maxWidth }]}>
        {document.subtitle ? (
          <Text style={[text(theme, 14, 'regular'), styles.subtitle]} testID="legal-page.subtitle">
            {document.subtitle}
          </Text>
        ) : null}
        {document.blocks.map((block, index) => (
          <Block key={index} block={block} index={index} theme={theme} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Line height is a multiple of the size, rounded to whole units: 14 at the default 1.4 is 19.6 and
 * becomes 20, 16 at 1.6 is 25.6 and becomes 26. Weight is chosen through the font family, not
 * through fontWeight.
 */
function text(theme: AppThemeType, size: number, weight: 'regular' | 'bold', lineHeight = 1.4) {
  return {
    fontFamily: weight === 'bold' ? JuraFamily.bold : JuraFamily.regular,
    fontSize: size,
    lineHeight: Math.round(size * lineHeight),
    color: theme.colors.onSurface,
  };
}

/** 24 wide, as the layout asks, unless a list counts past 9 and "10." would touch its text. */
function markerWidth(block: LegalBlock): number {
  // Decided by the list's length, not by the item's number, so the texts of one list line up: 9
  // items give 24 throughout, 10 items give 36 from the first marker on.
  return block.type === 'ol' && block.items.length >= 10 ? 36 : 24;
}

function Block({ block, index, theme }: { block: LegalBlock; index: number; theme: AppThemeType }) {
  const testID = `legal-page.block.${index}`;
  // A heading or paragraph without text still renders, with empty content, so the testIDs keep
  // matching the positions in the document.
  const content = block.text ?? '';
  switch (block.type) {
    case 'h2':
      return (
        <View style={styles.h2} testID={testID}>
          <Text style={text(theme, 16, 'bold')} role="heading" aria-level={2}>
            {content}
          </Text>
          <View style={[styles.rule, { backgroundColor: theme.colors.onBackground }]} />
        </View>
      );
    case 'h3':
      return (
        <Text
          style={[text(theme, 14, 'bold'), styles.h3]}
          role="heading"
          aria-level={3}
          testID={testID}
        >
          {content}
        </Text>
      );
    // Both list types draw only the items and ignore the block's text; the other cases do the
    // reverse. Only the marker and its width differ between the two.
    case 'ul':
    case 'ol':
      return (
        <View style={styles.list} role="list" testID={testID}>
          {block.items.map((item, itemIndex) => (
            <View key={itemIndex} style={styles.item} role="listitem">
              <Text
                // The brand colour, lightened in the dark theme to stay readable.
                style={[
                  text(theme, 16, 'bold'),
                  { width: markerWidth(block), color: theme.colors.primary },
                ]}
                testID={`${testID}.marker.${itemIndex}`}
              >
                {listMarker(block.type, itemIndex)}
              </Text>
              <Text style={[text(theme, 16, 'regular', 1.5), styles.justified]}>{item}</Text>
            </View>
          ))}
        </View>
      );
    // Takes "p", which the reader fills in for a missing type, and any type not known here, so a
    // new kind of block shows its text instead of vanishing.
    default:
      return (
        <Text
          style={[text(theme, 16, 'regular', 1.6), styles.justified, styles.paragraph]}
          testID={testID}
        >
          {content}
        </Text>
      );
  }
}

/**
 * In an item's row the flex of "justified" gives the text the width left beside the fixed-width
 * marker, so long items wrap next to the number and not beneath it.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%' },
  subtitle: { textAlign: 'center', marginBottom: 8 },
  h2: { marginTop: 24, marginBottom: 8 },
  rule: { height: 1, marginTop: 6 },
  h3: { marginTop: 16, marginBottom: 6 },
  list: { paddingLeft: 4, marginTop: 4, marginBottom: 8 },
  item: { flexDirection: 'row', marginBottom: 6 },
  justified: { flex: 1, textAlign: 'justify' },
  paragraph: { marginVertical: 4 },
});
