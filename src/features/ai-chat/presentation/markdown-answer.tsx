import { isValidElement, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { useLocaleStore } from '@/core/providers/locale-provider';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { openWebUrl, safeWebUrl } from '@/core/utils/external-link';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { useL10n } from '@/l10n/use-l10n';

import { planMarkdown } from '../domain/markdown-budget';

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** The words a link shows, gathered from its rendered children. */
function nodeText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(nodeText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return nodeText(node.props.children);
  return '';
}

/** The texts of the language in force, for the renderer and the link dialog. */
function shownL10n() {
  return lookupAppLocalizations(useLocaleStore.getState().locale);
}

/** Whether a link shows its own address (an autolink), so opening it hides nothing. */
function showsItsAddress(text: string, url: string): boolean {
  const shown = text.trim();
  return shown !== '' && (safeWebUrl(shown) ?? safeWebUrl(`http://${shown}`)) === url;
}

/** Opens a web link; a link whose words differ from its address asks first, showing it. */
export async function followLink(url: string, text: string): Promise<void> {
  if (!showsItsAddress(text, url)) {
    const confirmed = await showConfirmDialog({
      title: shownL10n().aiOpenLinkTitle,
      message: url,
      confirmLabel: shownL10n().aiOpenLinkConfirm,
    });
    if (!confirmed) return;
  }
  await openWebUrl(url);
}

/**
 * The library's renderer made safe for answers from the server: pictures are never fetched
 * (their alt text shows), only http and https links are followed, raw HTML stays text, and
 * code wraps inside the bubble instead of scrolling out of it.
 */
class SafeAnswerRenderer extends Renderer {
  /**
   * plain is the body text style, used wherever content falls back to ordinary text.
   */
  constructor(private readonly plain: TextStyle) {
    super({ selectable: true });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const url = safeWebUrl(href);
    // A rejected address keeps its words but gets no press handler and no link role.
    if (url === null) return this.plainText(children);
    // Taken from the rendered children, so the comparison on press uses what the reader sees, not
    // the markdown source.
    const text = nodeText(children);
    return (
      <Text
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityHint={url}
        onPress={() => void followLink(url, text)}
        style={[styles, { textDecorationLine: 'underline' }]}
      >
        {children}
      </Text>
    );
  }

  /**
   * The address is ignored on purpose: passing it to an image component would make the device
   * request it from a server named in the answer.
   */
  override image(_uri: string, alt?: string, _style?: unknown, title?: string): ReactNode {
    return this.picture(alt, title);
  }

  /**
   * A picture inside a link becomes a link around its label, so the address check and the question
   * before opening apply to it too. If the address is rejected, just the label remains.
   */
  override linkImage(
    href: string,
    _imageUrl: string,
    alt?: string,
    _style?: unknown,
    title?: string | null,
  ) {
    return this.link([this.picture(alt, title ?? undefined)], href, this.plain);
  }

  /**
   * A plain grid of rows and cells. The library's table nests several views per cell in a
   * scroller, and a chat of table answers spent its time laying those out.
   */
  override table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    const borderColor = tableStyle?.borderColor;
    // Lines between rows and between cells; the table's own border closes the edges.
    const row = (cells: ReactNode[][], key: string) => (
      <View
        key={key}
        style={[
          tableLayout.row,
          key === 'header' ? null : tableLayout.rowLine,
          { borderColor },
          rowStyle,
        ]}
      >
        {cells.map((content, index) => (
          <View
            key={index}
            style={[
              tableLayout.cell,
              index === 0 ? null : tableLayout.cellLine,
              { borderColor },
              cellStyle,
            ]}
          >
            {content}
          </View>
        ))}
      </View>
    );
    return (
      <View key={this.getKey()} style={[tableLayout.table, tableStyle]}>
        {row(header, 'header')}
        {rows.map((cells, index) => row(cells, String(index)))}
      </View>
    );
  }

  override html(text: string | ReactNode[]): ReactNode {
    return this.plainText(text);
  }

  override code(
    text: string,
    _language?: string,
    containerStyle?: ViewStyle,
    textStyle?: TextStyle,
  ) {
    return (
      <View key={this.getKey()} style={containerStyle}>
        <Text selectable style={textStyle}>
          {text}
        </Text>
      </View>
    );
  }

  private picture(alt?: string, title?: string): ReactNode {
    const label = (alt || title || '').trim();
    return this.plainText(`[${label === '' ? shownL10n().aiImageAlt : label}]`);
  }

  /**
   * Nodes are collected into arrays, so each needs a key from the renderer's getKey.
   */
  private plainText(children: string | ReactNode[]): ReactNode {
    return (
      <Text key={this.getKey()} selectable style={this.plain}>
        {children}
      </Text>
    );
  }
}

/**
 * Weight comes from the font family, so fontWeight is set to 'normal' to keep a second, synthetic
 * bold off the glyphs. Heading line height is the size times 1.35, rounded: 20 gives 27 and 16
 * gives 22 (21.6).
 */
function answerStyles(text: string, link: string, code: string): MarkedStyles {
  const body: TextStyle = { ...AppTextStyles.regular14, color: text };
  const heading = (size: number): TextStyle => ({
    fontFamily: JuraFamily.semiBold,
    fontSize: size,
    lineHeight: Math.round(size * 1.35),
    fontWeight: 'normal',
    color: text,
    marginVertical: 4,
    paddingBottom: 0,
    borderBottomWidth: 0,
  });
  const mono: TextStyle = { fontFamily: MONOSPACE, fontSize: 13, lineHeight: 18, color: text };
  return {
    text: body,
    paragraph: { paddingVertical: 2 },
    strong: { ...body, fontFamily: JuraFamily.bold, fontWeight: 'normal' },
    em: { ...body, fontStyle: 'italic' },
    strikethrough: body,
    link: { ...body, color: link, fontStyle: 'normal' },
    li: body,
    h1: heading(20),
    h2: heading(18),
    h3: heading(16),
    h4: heading(15),
    h5: heading(14),
    h6: heading(14),
    codespan: { ...mono, fontStyle: 'normal', fontWeight: 'normal', backgroundColor: code },
    code: { padding: 8, borderRadius: 6, backgroundColor: code, marginVertical: 4 },
    codeText: mono,
    blockquote: { borderLeftColor: link, borderLeftWidth: 3, paddingLeft: 8, marginVertical: 2 },
    hr: { borderBottomWidth: 1, borderBottomColor: code, marginVertical: 6 },
    table: { borderWidth: 1, borderColor: code },
  };
}

export type MarkdownAnswerProps = { content: string; testID?: string };

/**
 * An assistant's answer: markdown drawn as native text, never as HTML. An answer nested or
 * tangled past the parser's budget is shown as the plain text it is.
 */
export function MarkdownAnswer({ content, testID }: MarkdownAnswerProps) {
  const theme = useAppTheme();
  const { markdownTableCut } = useL10n();
  const plan = useMemo(() => planMarkdown(content, markdownTableCut), [content, markdownTableCut]);
  const textColor = theme.colors.onSurface;
  const { link } = theme.colors;
  const code = theme.colors.codeBackground;
  const styles = useMemo(() => answerStyles(textColor, link, code), [textColor, link, code]);
  const renderer = useMemo(() => new SafeAnswerRenderer(styles.text ?? {}), [styles]);
  const elements = useMarkdown(plan.kind === 'markdown' ? plan.text : '', {
    renderer,
    styles,
    colorScheme: theme.dark ? 'dark' : 'light',
  });
  return (
    <View style={layout.root} testID={testID}>
      {plan.kind === 'markdown' ? (
        elements
      ) : (
        <Text selectable style={styles.text}>
          {plan.text}
        </Text>
      )}
    </View>
  );
}

/**
 * Lets the answer narrow to the bubble's width limit, so long lines wrap.
 */
const layout = StyleSheet.create({ root: { flexShrink: 1 } });

const tableLayout = StyleSheet.create({
  table: { marginVertical: 4 },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1 },
  cell: { flex: 1, flexBasis: 0, padding: 4 },
  cellLine: { borderLeftWidth: 1 },
});
