/*
 * Checks how an assistant's answer becomes native text, from mixed markup to nesting that a parser
 * cannot take. One shared answer feeds the drawing and link tests, with the system's URL opener
 * stubbed so that calls can be counted. The budget tests call the planning functions directly,
 * then render through the component to see the same result on screen. The last group feeds random
 * JSON to the response readers and random text to the view.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { isJsonObject } from '@/models/json-reading';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { readTicketDetail, readTickets, readReply } from '@/features/support/domain/ticket';

import {
  readAnswer,
  readConversations,
  readCreatedConversationId,
  readMessages,
} from '../domain/ai-readers';
import { cutLongTables, MarkdownBudget, planMarkdown } from '../domain/markdown-budget';
import { MarkdownAnswer } from './markdown-answer';

/**
 * The link test picks links by position, so their order here matters: the named link is index 0
 * and the bare address index 1. The javascript: link between them takes no index because it is not
 * drawn as a link.
 */
const ANSWER = [
  '## Заголовок',
  '',
  '- первый пункт',
  '- второй пункт',
  '',
  '[Правила](https://norvane.example/rules) и [опасная](javascript:alert(1)) ссылка,',
  'адрес https://norvane.example/direct и картинка ![схема](https://tracker.example/p.png).',
  '',
  '<img src=x onerror=alert(1)> и <b>жирный</b>',
  '',
  '```',
  'const x = 1;',
  '```',
].join('\n');

// The spy is made anew for each test and restored afterwards, so a call count covers one test
// only.
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('MarkdownAnswer', () => {
  it('draws headings, lists and code as text and shows raw HTML and pictures as text', async () => {
    await renderWithProviders(<MarkdownAnswer content={ANSWER} />);
    expect(screen.getByText('Заголовок')).toBeTruthy();
    expect(screen.getByText('первый пункт')).toBeTruthy();
    expect(screen.getByText('const x = 1;')).toBeTruthy();
    // A substring match, because the tag shares its line with other words and may be drawn in the
    // same text node as them.
    expect(screen.getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeTruthy();
    expect(screen.getByText('<b>', { exact: false })).toBeTruthy();
    // The alt text of the picture, put in brackets by the renderer.
    expect(screen.getByText('[схема]')).toBeTruthy();
    // The picture's address never reaches the drawn tree, so nothing fetches it.
    expect(JSON.stringify(screen.toJSON())).not.toContain('tracker.example');
  });

  it('opens an autolink at once, asks before a link whose words differ, never a javascript: one', async () => {
    await renderWithProviders(<MarkdownAnswer content={ANSWER} />);
    const links = screen.getAllByRole('link');
    // The hint carries the checked address, so this list proves both which links can be pressed
    // and where each one leads.
    expect(links.map((l) => l.props.accessibilityHint)).toEqual([
      'https://norvane.example/rules',
      'https://norvane.example/direct',
    ]);
    // The javascript: link stays plain text.
    expect(screen.getByText('опасная').props.accessibilityRole).toBeUndefined();

    // The words of this link are its own address, so the press goes straight to the opener.
    await fireEvent.press(links[1]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://norvane.example/direct');

    // "Правила" says nothing of the address, so the press only brings up the dialog. The count
    // stays at 1, from the press before, until the dialog is confirmed.
    await fireEvent.press(links[0]);
    expect(screen.getByText('https://norvane.example/rules')).toBeTruthy();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://norvane.example/rules');
  });
});

/**
 * Takes the place of the translated sentence so that expected strings can be written exactly:
 * note(5, 9) gives "cut 5/9".
 */
const note = (shown: number, total: number) => `cut ${shown}/${total}`;
/**
 * Body rows are numbered from 0, so table(2) ends with "| 1 | x |". The header and delimiter lines
 * are not counted in `rows`.
 */
const table = (rows: number) =>
  ['| № | значение |', '|---|---|', ...Array.from({ length: rows }, (_, i) => `| ${i} | x |`)].join(
    '\n',
  );

describe('the markdown budget', () => {
  // Each of these overflowed the parser's stack or held the main thread for seconds.
  const bombs: [string, string][] = [
    ['blockquotes 2,500 deep', `${'>'.repeat(2500)} x`],
    ['blockquotes 2,000 deep', `${'>'.repeat(2000)} x`],
    ['blockquotes with spaces', `${'> '.repeat(1500)}x`],
    ['emphasis 3,000 deep', `${'*'.repeat(3000)}x${'*'.repeat(3000)}`],
    ['3,000 unclosed emphasis openers', `${'*a '.repeat(3000)}x`],
    ['unclosed strong openers', `${'**a '.repeat(1000)}x`],
    ['1,000 "- " on one line', `${'- '.repeat(1000)}x`],
    ['ordered lists on one line', `${'1. '.repeat(1000)}x`],
    [
      'lists nested by indent',
      Array.from({ length: 400 }, (_, i) => `${' '.repeat(i * 2)}- x`).join('\n'),
    ],
    ['an answer past the size budget', 'слово '.repeat(4000)],
    ['unclosed openers on many list items', `- ${'*a '.repeat(250)}\n`.repeat(25)],
  ];

  // The plan must hand back the content unchanged, not a shortened or escaped form. Only the
  // planning is timed; the render that follows is outside the 200 ms.
  it.each(bombs)('%s is shown as plain text, quickly, and renders', async (_, content) => {
    const started = performance.now();
    expect(planMarkdown(content, note)).toEqual({ kind: 'plain', text: content });
    expect(performance.now() - started).toBeLessThan(200);
    await renderWithProviders(<MarkdownAnswer content={content} testID="answer" />);
    expect(screen.getByText(content)).toBeTruthy();
  });

  it('keeps ordinary answers, deep-ish quotes and many bold words as markdown', () => {
    const bold = Array.from({ length: 60 }, (_, i) => `**w${i}**`).join(' ');
    // These guard against a budget that is too strict: three quote levels, 60 bold words with 120
    // markers, and 1,000 marker characters inside a fence, where they open nothing.
    for (const content of [ANSWER, '> > > цитата', bold, '```\n' + '*_'.repeat(500) + '\n```']) {
      expect(planMarkdown(content, note).kind).toBe('markdown');
    }
  });

  // The limit is inclusive: exactly `max` rows pass untouched, while 3,300 rows keep rows 0 to max
  // - 1. The blank line before the note matters, since a line directly under a table would be read
  // as another row. Inside a fence, table lines are code and stay whole even past the limit.
  it('cuts a long table to its first rows with a note, and leaves short tables and code alone', () => {
    const max = MarkdownBudget.maxTableRows;
    const cut = cutLongTables(`до\n\n${table(3300)}\n\nпосле`, note);
    expect(cut).toBe(`до\n\n${table(max)}\n\ncut ${max}/3300\n\n\nпосле`);
    expect(cutLongTables(table(max), note)).toBe(table(max));
    const fenced = '```\n' + table(max + 5) + '\n```';
    expect(cutLongTables(fenced, note)).toBe(fenced);
  });

  // Each of the three tables is cut on its own and reports its own total, so the note appears
  // three times and not once for the answer.
  it('draws a cut table with the note under it', async () => {
    const content = Array.from({ length: 3 }, () => table(3300)).join('\n\n');
    await renderWithProviders(<MarkdownAnswer content={content} />);
    const max = MarkdownBudget.maxTableRows;
    expect(
      screen.getAllByText(`Таблица сокращена: показаны первые ${max} строк из 3300.`),
    ).toHaveLength(3);
    // With rows numbered from 0, the last one kept shows max - 1, and a cell showing `max` would
    // mean one row too many.
    expect(screen.getAllByText(String(max - 1))).toHaveLength(3);
    expect(screen.queryByText(String(max))).toBeNull();
  });
});

describe('readers and the markdown view on random input', () => {
  // The last reader takes an object and not any body, so other input is swapped for an empty
  // object before the call.
  const readers: ((body: unknown) => unknown)[] = [
    readConversations,
    readCreatedConversationId,
    readMessages,
    readAnswer,
    readTickets,
    readTicketDetail,
    (body) => readReply(isJsonObject(body) ? body : {}),
  ];
  // Plain random JSON would seldom have the expected keys, so the other shapes supply `data`,
  // `ticket` and `tickets` to get the readers past the outer object and into the fields.
  const bodies = fc.oneof(
    fc.jsonValue(),
    fc.record({ data: fc.jsonValue() }),
    fc.record({ data: fc.array(fc.dictionary(fc.string(), fc.jsonValue())) }),
    fc.record({ ticket: fc.dictionary(fc.string(), fc.jsonValue()), tickets: fc.jsonValue() }),
  );

  it('either read a value or fail with a typed error', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        // Any returned value passes; only what is thrown is checked. A stray TypeError carries its
        // own name and fails here, which is how an unguarded field access shows up.
        for (const read of readers) {
          try {
            read(body);
          } catch (error) {
            expect((error as Error).name).toBe('Exception');
          }
        }
      }),
    );
  });

  it('render any text as markdown without throwing', async () => {
    // Turns the letters a to e into markup, so that brackets and markers meet far more often than
    // in random text: "bxcy" becomes "[x](y", an unclosed link.
    const markdownish = fc
      .stringMatching(/^[\s\S]{0,80}$/)
      .map((s) =>
        s.replace(/[a-e]/g, (c) => ({ a: '*', b: '[', c: '](', d: '`', e: '<' })[c] ?? c),
      );
    // Unmounting after each run keeps earlier trees from piling up, and 40 runs bound the time
    // spent rendering.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), markdownish), async (text) => {
        const { unmount } = await renderWithProviders(<MarkdownAnswer content={text} />);
        await unmount();
      }),
      { numRuns: 40 },
    );
    // Each run renders a tree: slow machines need more than the default five seconds.
  }, 30_000);
});
