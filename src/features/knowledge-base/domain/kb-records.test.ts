/*
 * Tries the glossary search, the section headings and the test for the glossary section. The real
 * texts serve for the searches and for finding the glossary section; small made-up records serve
 * where the exact input matters.
 */
import { GLOSSARY } from '../data/glossary-data';
import { glossaryIn, knowledgeBaseIn } from '../data/help-in-language';
import { filterGlossary, isGlossarySection, sectionHeading, type KbTerm } from './kb-records';

/**
 * Names alone, in the order the filter returns them.
 */
const terms = (query: string) => filterGlossary(GLOSSARY, query).map((t) => t.term);

describe('filterGlossary', () => {
  it('trims the query and ignores letter case, over terms and definitions', () => {
    const found = terms(' БЛОК ');
    expect(found).toEqual(expect.arrayContaining(['Блок', 'Блокчейн', 'Нулевой Блок']));
    // Stored order is kept.
    const positions = found.map((t) => GLOSSARY.findIndex((g) => g.term === t));
    // `findIndex` gives the first entry of a name, so the query must not find the later entry of
    // the twice-listed term. The comparer is needed because the default sort goes by text and puts
    // 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Found by its definition only.
    expect(found).toContain('Высота блока');
  });

  it.each([
    ['', 242],
    ['   ', 242],
    ['zzzz', 0],
  ])('the query %j shows %i entries', (query, count) => {
    // A blank query filters nothing, so 242 is the size of the glossary and changes with it.
    expect(terms(query)).toHaveLength(count);
  });

  it('treats ё and е as one letter, in either direction', () => {
    // The definitions are empty, so a match can come from the term alone.
    const sample: KbTerm[] = [
      { term: 'Кошелёк', definition: '' },
      { term: 'Кошелек', definition: '' },
    ];
    expect(filterGlossary(sample, 'кошелек')).toHaveLength(2);
    expect(filterGlossary(sample, 'КОШЕЛЁК')).toHaveLength(2);
  });
});

describe('sectionHeading', () => {
  it.each([
    ['6. Майнинг', 'Майнинг'],
    ['10. Глоссарий', 'Глоссарий'],
    ['Личный кабинет', 'Личный кабинет'],
    ['2FA и безопасность', '2FA и безопасность'],
    ['6.1. Мониторинг', '6.1. Мониторинг'],
  ])('%j is shown as %j', (title, heading) => {
    // A leading whole number with its full stop is dropped; "6.1." and "2FA" stay.
    expect(sectionHeading({ title, subsections: [] })).toBe(heading);
  });
});

describe('the glossary in English and Chinese', () => {
  it.each([
    ['en', ' BLOCK ', ['Block', 'Blockchain', 'Genesis block']],
    ['zh', ' 区块 ', ['区块', '区块链', '创世区块']],
  ] as const)('%s: the query %j finds its terms in any letter case', (locale, query, expected) => {
    const found = filterGlossary(glossaryIn(locale), query).map((t) => t.term);
    expect(found).toEqual(expect.arrayContaining([...expected]));
  });

  it.each(['ru', 'en', 'zh'] as const)(
    '%s: only the last section stands for the glossary',
    (locale) => {
      const sections = knowledgeBaseIn(locale);
      // Expects true at the last index and false at each other one.
      expect(sections.map((s) => isGlossarySection(s))).toEqual(
        sections.map((_, i) => i === sections.length - 1),
      );
    },
  );
});
