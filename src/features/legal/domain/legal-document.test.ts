/*
 * These tests pin down how a raw JSON body turns into a legal document and how list items are
 * marked. Scalars must come out as text, a block without a type as "p", and an unknown type under
 * its own name. Lists of the wrong shape must throw instead of passing for empty ones.
 */
import { RecordFormatError } from '@/models/record-format-error';

import { LegalDocument, listMarker } from './legal-document';

describe('LegalDocument', () => {
  it('reads the title, the subtitle and the blocks in order, each value in its text form', () => {
    expect(
      LegalDocument.fromJson({
        title: 'Соглашение',
        subtitle: 2025,
        blocks: [
          { type: 'h2', text: 'Раздел' },
          { type: 'ol', items: ['a', 2, null] },
          { text: 'Без типа' },
          { type: 'quote', text: 'Цитата', items: ['не показывается'] },
        ],
        unknown: true,
      }),
    ).toEqual({
      title: 'Соглашение',
      subtitle: '2025',
      blocks: [
        { type: 'h2', text: 'Раздел', items: [] },
        { type: 'ol', text: null, items: ['a', '2', 'null'] },
        { type: 'p', text: 'Без типа', items: [] },
        { type: 'quote', text: 'Цитата', items: ['не показывается'] },
      ],
    });
  });

  it('reads a document without blocks as an empty one', () => {
    expect(LegalDocument.fromJson({ subtitle: 'Только подзаголовок' })).toEqual({
      title: null,
      subtitle: 'Только подзаголовок',
      blocks: [],
    });
  });

  // A missing list reads as empty, so this table holds values that are present but have the wrong
  // shape.
  it.each([
    ['a body that is a list', []],
    ['a text body', 'terms'],
    ['"blocks" that is an object', { blocks: {} }],
    ['"items" that is a text', { blocks: [{ type: 'ul', items: 'a, b' }] }],
    ['a block that is a text', { blocks: ['Параграф'] }],
  ])('fails for %s', (_, body) => {
    expect(() => LegalDocument.fromJson(body)).toThrow(RecordFormatError);
  });

  // The index counts from 0 and the number from 1, so index 2 gives "3."; bullets ignore the
  // index.
  it.each([
    ['ol', 0, '1.'],
    ['ol', 2, '3.'],
    ['ul', 0, '•'],
    ['ul', 5, '•'],
  ])('marks item %#: a %s item %i with %s', (type, index, marker) => {
    expect(listMarker(type, index)).toBe(marker);
  });
});
