/*
 * Checks the help texts and the glossary of all three languages. The Russian texts are held
 * against the lists written out here: titles and paragraph counts for the sections, and the
 * delivered terms with their repairs for the glossary. The English and Chinese texts are then held
 * against the Russian ones, place by place, so a paragraph added to the Russian text needs its
 * counterpart at the same index in both translations and a new count here. The suites only read
 * the data, so they can run in any order.
 */
import type { KbTerm } from '../domain/kb-records';
import { GLOSSARY } from './glossary-data';
import { glossaryIn, knowledgeBaseIn } from './help-in-language';
import { KNOWLEDGE_BASE } from './knowledge-base-data';

// The sections, subsection titles and paragraph counts the help is written to.
const SECTIONS: readonly [string, readonly [string, number][]][] = [
  [
    'Личный кабинет',
    [
      ['KYC верификация через Brenvik Gate', 14],
      ['Уровни верификации', 12],
      ['Статусы верификации', 11],
      ['Двухфакторная аутентификация (2FA)', 12],
      ['Привязка к IP-адресу', 14],
      ['Управление сессиями', 6],
      ['Смена аватара', 9],
      ['Изменение пароля', 9],
      ['Настройка уведомлений', 3],
      ['Видимость модулей Norvane', 11],
      ['Удаление аккаунта', 2],
    ],
  ],
  [
    'Система лояльности',
    [
      ['Как начисляются баллы', 33],
      ['Уровни лояльности', 21],
      ['Бонусы за серию входов (streak)', 10],
      ['Достижения', 4],
      ['Таблица лидеров', 1],
      ['Страницы раздела «Лояльность»', 5],
    ],
  ],
  [
    'Личный аккаунт',
    [
      ['Сводная информация', 6],
      ['Купить USDT', 18],
      ['Продать USDT', 17],
      ['Пополнить счёт (крипто-депозит)', 15],
      ['Вывести со счёта (крипто-вывод)', 14],
      ['История операций', 7],
    ],
  ],
  [
    'Бизнес-аккаунт',
    [
      ['Сводная информация', 5],
      ['Мои компании', 20],
      ['Трансграничные платежи', 20],
      ['OTC сделки', 16],
      ['Эскроу-сделки', 24],
      ['Кредитование под залог криптовалюты (CBL)', 28],
      ['Все операции', 4],
      ['AI-секретарь', 6],
    ],
  ],
  [
    'Трейдинг-портал',
    [
      ['Мой портфель', 5],
      ['Аналитика', 4],
      ['Графики', 5],
      ['Терминал', 5],
      ['Торговля', 14],
      ['AI-Ассистент', 5],
      ['API ключи (подключение бирж)', 21],
    ],
  ],
  [
    '6. Майнинг',
    [
      ['6.1. Мониторинг', 9],
      ['6.2. Майнинг-пулы', 11],
    ],
  ],
  [
    '7. Реклама и SERM',
    [
      ['7.1. Сводная информация', 1],
      ['7.2. Быстрый заказ', 11],
      ['7.3. Контроль-бренд', 1],
      ['7.4. Рекламные кабинеты', 10],
    ],
  ],
  [
    '8. Маркетплейс',
    [
      ['8.1. Каталог товаров', 1],
      ['8.2. Корзина', 6],
      ['8.3. Мои заказы', 13],
      ['8.4. Отследить заказ', 1],
      ['8.5. Мои адреса', 1],
      ['8.6. Избранное', 1],
      ['8.7. Споры', 10],
      ['8.8. Сравнение', 1],
      ['8.9. Мои товары (для продавцов)', 11],
      ['8.10. Управление продажами', 1],
    ],
  ],
  [
    '9. Мессенджер',
    [
      ['9.1. Контакты и группы', 1],
      ['9.2. Переписка', 1],
      ['9.3. Действия с сообщениями', 6],
      ['9.4. Файлы и медиа', 2],
      ['9.5. Голосовые сообщения', 7],
      ['9.6. Реакции и упоминания', 1],
      ['9.7. Опросы', 1],
      ['9.8. Сделки в чате', 10],
    ],
  ],
  [
    '10. OTC-платформа',
    [
      ['Ключевые возможности', 6],
      ['Как это работает', 15],
      ['Информация о предложении', 11],
    ],
  ],
  ['10. Глоссарий', []],
];

// The glossary terms as first delivered, in order, separated by "; ".
const DELIVERED_TERMS = (
  '2FA) (Двухфакторная аутентификация (2FA); Атака 51%; Учетная запись; ' +
  'Ad Hoc (беспроводная самоорганизующаяся сеть); Адрес; ' +
  'Устройство с воздушным зазором; Вычислительная сложность алгоритмов; ' +
  'Алгоритм; Файл-псевдоним; ' +
  'Ancestor mining (Метод &quot;Ребенок платит за родителя&quot;); ' +
  'Анонимность; Анонимный; Криптовалюты-приложения; ' +
  'API) (Интерфейс прикладного программирования (API); ' +
  'ASIC) (Интегральная схема специального назначения (ASIC); ' +
  'ASIC Miner) (ASIC майнер; Архивный узел; Устойчивый к ASIC; ' +
  'Журнал записей; Аутентификация; Бэкдор; Баланс; ' +
  'Открытая мультиподпись; Пакетная транзакция; BECH32; Лучший блокчейн; ' +
  'Лучшая цепочка заголовков; Binance (Бинанс); Binance Labs; ' +
  'BTM) (Биткойн-банкомат (BTM); Bittrex; BCH) (Биткойн Кэш (BCH); ' +
  'Bitconnect; BTC) (Биткойн или Биткоин (BTC); ' +
  'Bitcoin Core (Биткойн Кор); Биткойн-дней уничтожено; ' +
  'Bitcoin Gold (Биткойн Голд); Bitcoin-js; Биткойн-сеть; ' +
  'Биткойн протокол; Bitcoin-Qt; ' +
  'unit of currency) (Биткойн или Биткоин (валюта); ' +
  'lowercase) (биткойн или биткоин (с маленькой буквы); ' +
  'BSV) (Биткойн Satoshi Vision (BSV); Нулевой Блок; Блочный шифр; ' +
  'Блочный код; Обозреватель блоков; Халвинг блока; Заголовок блока; ' +
  'Высота блока; Блочная решетка; Вознаграждение за блок; ' +
  'Blocks-first sync; Блок; Обозреватель блокчейна; Блокчейн; ' +
  'Размер блока; BNB; Brain-кошелек; BFA) (Атака перебором (BFA); BTG; ' +
  'Блок-кандидат; Конденсатор; Код цепи; Цепная связь; Разрыв цепи; ' +
  'Цепочка; Адрес размена; Выходная транзакция сдачи; Сдача; ' +
  'Контрольная сумма; «Ребенок платит за родителя»; Облачный майнинг; ' +
  'СМС; Coinbase (Первая монета); ' +
  'Транзакция Coinbase / Транзация Generation; Монета; ' +
  'Холодное хранение; Холодный кошелек; Компьютер; Время подтверждения; ' +
  'Подтверждение; Подтверждения; Подтвержденная транзакция; ' +
  'Механизм консенсуса; Точка консенсуса; Процесс консенсуса; ' +
  'Правила консенсуса; Консенсус; Адрес контракта; Контракт; ' +
  'Core Wallet; Криптовалюта; Криптоджекинг; Криптология; ' +
  'Криптографическая хэш-функция / Криптографический хэш; Daemon; DASH; ' +
  'Транзакция носителя информации; ' +
  'DApp) (Децентрализованное приложение (Dapp); ' +
  'Детерминированный кошелек; Бомба сложности; ' +
  'DAG) (Направленный ациклический граф (DAG); ' +
  'DDoS) Attack (Распределенная атака «отказа в обслуживании» (DDoS); ' +
  'Распределенная (сеть); Домен; Атака затмения; Electrum Wallet; ' +
  'ERC-20; ERC-721; ETH) (Эфир (ETH); Ethereum; ETC; ' +
  'EIP) (Предложение по улучшению Ethereum (EIP); ' +
  'ENS) (Служба имен Ethereum (ENS); Сеть Ethereum; ' +
  'ERC) ( Запрос на комментарии в сообществе Ethereum(ERC); ' +
  'EVM) (Виртуальная машина Ethereum (EVM); ' +
  'Blockchain) (Форк (Блокчейн); Hard Fork) (Форк (хард-форк); ' +
  'Soft Fork) (Форк (софт-форк); ' +
  'Software) (Форк (Программное обеспечение); Форк; ' +
  'Бесплатная транзакция; Лимит газа; Цена газа; Газ; ' +
  'GPU) (Графический процессор (GPU); Групповой майнинг; Халвинг; ' +
  'Твердый расширенный ключ; Аппаратный кошелек; Аппаратное обеспечение; ' +
  'Хэшграф; Хэшрейт; Хэш; Хэш-функция; Хэширование; Хэш-сила; ' +
  'HD-протокол; HD-кошелек; Цепочка заголовков; ' +
  'Синхронизация Headers-first; Заголовок; Высота; ' +
  'HD Wallet) (Иерархически детерминированный кошелек (HD Wallet); ' +
  'Hosted-кошелек; Горячее хранение; Горячий кошелек; ' +
  'Гибридный PoS / PoW консенсус; KБ; Keccak; Ключевая фраза; ' +
  'Ledger Blue; Ledger Nano S; Книга; Lightning Network; Легкий клиент; ' +
  'LTC; Mainnet; Своп Mainnet; Атака большинства; Мейкер; Мастернода; ' +
  'mВТС; Мегабиткоин; Мемпул; Объединенный майнинг; ' +
  'MAC) (Код аутентификации сообщения (MAC); Микротранзакции; ' +
  'Миллибиткоин; Добываемая (криптовалюта); ' +
  'Активированный пользователями софтфорк; Плата майнерам; Майнер; ' +
  'Минимальная плата за ретрансляцию; Алгоритм майнинга; ' +
  'Контракт на майнинг; Сложность майнинга; Майнинг-ферма; Майнинг-пул; ' +
  'Награда за майнинг; Майнинг-риг; Майнинг; Мнемоническая фраза; ' +
  'Мнемоника; Мобильный кошелек; ' +
  'Multi-Sig) Wallets (Кошельки с несколькими подписями; ' +
  'Multi-sig) (Мультиподпись; Майнинг на нескольких пулах; MEW; ' +
  'Namecoin; Сложность сети; Узел; ТРАНЗАКЦИИ ВНЕ БЛОКЧЕЙНА; ' +
  'Оффчейн / Транзакция вне блокчейна; OSS) (Открытый исходный код; ' +
  'Peercoin; Proof of Importance) (PoI (доказательство важности); ' +
  'Закрытый ключ/секретный ключ; PoS) (Доказательство доли (PoS); ' +
  'PoW) (Доказательство работы (PoW); Протокол; Обрезанный узел; ' +
  'Публичный адрес; Публичный блокчейн; Необработанная транзакция; ' +
  'Фраза восстановления; Атака повторного воспроизведения; ' +
  'Сатоши Накамото; Scrypt; Сид / Сид-фраза; ' +
  'SegWit) (Сегрегированный свидетель (SegWit); Эгоистичный Майнинг; ' +
  'Сериализованная транзакция; SHA-256; Защищенный адрес; ' +
  'Боковая цепочка; Хеш подписи / Sighash; Скрипт подписи / ScriptSig; ' +
  'Подпись; Смарт-контракт; Small Blocker; Снэпшот; ' +
  'Blockchain) (Софт форк (Блокчейн); Программный форк; ' +
  'Программный кошелек; Исходный код; Стейкинг-пул; Адрес-невидимка; ' +
  'Субчейн; Суперкомпьютер; Цепочка поставок; Testnet; Тест; Tether; ' +
  'Токен; Trezor; 2FA) (Двухфакторная аутентификация (2FA); Кошелек; ' +
  'Веб-кошелек..'
).split('; ');

// Terms that arrived broken: cut before their first bracket, with an HTML entity for a
// quotation mark, or with the list's full stop glued on. Keyed by position, from 1.
const REPAIRED_TERMS: Readonly<Record<number, string>> = {
  1: 'Двухфакторная аутентификация (2FA)',
  10: 'Ancestor mining (Метод "Ребенок платит за родителя")',
  14: 'Интерфейс прикладного программирования (API)',
  15: 'Интегральная схема специального назначения (ASIC)',
  16: 'ASIC майнер',
  30: 'Биткойн-банкомат (BTM)',
  32: 'Биткойн Кэш (BCH)',
  34: 'Биткойн или Биткоин (BTC)',
  42: 'Биткойн или Биткоин (валюта)',
  43: 'биткойн или биткоин (с маленькой буквы)',
  44: 'Биткойн Satoshi Vision (BSV)',
  61: 'Атака перебором (BFA)',
  101: 'Децентрализованное приложение (Dapp)',
  104: 'Направленный ациклический граф (DAG)',
  105: 'Распределенная атака «отказа в обслуживании» (DDoS)',
  112: 'Эфир (ETH)',
  115: 'Предложение по улучшению Ethereum (EIP)',
  116: 'Служба имен Ethereum (ENS)',
  118: 'Запрос на комментарии в сообществе Ethereum (ERC)',
  119: 'Виртуальная машина Ethereum (EVM)',
  120: 'Форк (Блокчейн)',
  121: 'Форк (хард-форк)',
  122: 'Форк (софт-форк)',
  123: 'Форк (Программное обеспечение)',
  129: 'Графический процессор (GPU)',
  147: 'Иерархически детерминированный кошелек (HD Wallet)',
  170: 'Код аутентификации сообщения (MAC)',
  189: 'Кошельки с несколькими подписями (Multi-Sig)',
  190: 'Мультиподпись (Multi-sig)',
  198: 'Открытый исходный код (OSS)',
  200: 'PoI (доказательство важности)',
  202: 'Доказательство доли (PoS)',
  203: 'Доказательство работы (PoW)',
  214: 'Сегрегированный свидетель (SegWit)',
  226: 'Софт форк (Блокчейн)',
  240: 'Двухфакторная аутентификация (2FA)',
  242: 'Веб-кошелек',
};

describe('knowledge base content', () => {
  // Reduces each section to its title and its [title, count] pairs, the form SECTIONS is written
  // in, so one comparison covers names, numbers and order.
  it('has the sections, subsection titles and paragraph counts in order', () => {
    const shape = KNOWLEDGE_BASE.map((s) => [
      s.title,
      s.subsections.map((sub) => [sub.title, sub.paragraphs.length]),
    ]);
    expect(shape).toEqual(SECTIONS);
    // The totals guard SECTIONS itself against a slip. By section the subsections add up to 11 + 6
    // + 6 + 8 + 7 + 2 + 4 + 10 + 8 + 3 + 0 = 65, so adding one means changing both the table and
    // this number.
    expect(KNOWLEDGE_BASE.flatMap((s) => s.subsections)).toHaveLength(65);
    expect(
      KNOWLEDGE_BASE.flatMap((s) => s.subsections.flatMap((sub) => sub.paragraphs)),
    ).toHaveLength(586);
  });

  it('has no empty or cut-off paragraph, and every numbered step has a title and a text', () => {
    for (const section of KNOWLEDGE_BASE) {
      for (const { title, paragraphs } of section.subsections) {
        paragraphs.forEach((p, i) => {
          // The title stands on both sides so that a failure names the subsection. A paragraph of
          // spaces alone has no `\S` and fails.
          expect({ title, p }).toEqual({ title, p: expect.stringMatching(/\S/) });
          // An ending in three dots or in the single ellipsis character is taken as a text cut
          // short.
          expect({ title, p }).not.toEqual({ title, p: expect.stringMatching(/(\.\.\.|…)$/) });
          // A paragraph made of digits alone is a step number; its title and its text are the two
          // paragraphs after it.
          if (/^\d+$/.test(p)) {
            // The number, title and text need three places. A number at index 4 of 6 paragraphs
            // leaves 6 - 4 = 2 and fails, and passing here means that the two reads below exist.
            expect(paragraphs.length - i).toBeGreaterThanOrEqual(3);
            expect(paragraphs[i + 1]).not.toMatch(/^\d+$/);
            // Catches a step with a title but no text: in "1", "Title", "2" the second paragraph
            // after the number is the next number.
            expect(paragraphs[i + 2]).not.toMatch(/^\d+$/);
          }
        });
        // Steps count up from 1 within a subsection.
        const steps = paragraphs.filter((p) => /^\d+$/.test(p)).map(Number);
        // Each step must equal its position plus one, so 1, 2, 4 fails against 1, 2, 3. A second
        // list that starts again at 1 within the same subsection fails too. A subsection without
        // steps compares two empty lists.
        expect({ title, steps }).toEqual({ title, steps: steps.map((_, i) => i + 1) });
      }
    }
  });

  // The figures are literals here, not read from the app's own limits, so a changed limit has to
  // be changed in the help text and in this test as well.
  it('holds the withdrawal and transfer rules the app applies', () => {
    // Joins a subsection into one string, a paragraph per line. The title must match exactly: an
    // unknown one makes `find` return undefined, and the test ends in a TypeError.
    const text = (title: string) =>
      KNOWLEDGE_BASE.flatMap((s) => s.subsections)
        .find((sub) => sub.title === title)!
        .paragraphs.join('\n');
    // `[\s\S]*` also crosses line breaks, so the figures may stand in different paragraphs but
    // must come in this order.
    expect(text('Вывести со счёта (крипто-вывод)')).toMatch(
      /3 USDT[\s\S]*10 USDT[\s\S]*10 000 USDT/,
    );
    expect(text('Купить USDT')).toMatch(/100 ₽[\s\S]*100 000 ₽/);
    expect(text('Продать USDT')).toMatch(/1 USDT[\s\S]*1 000 USDT/);
    expect(text('9.8. Сделки в чате')).toContain('комиссия 3 USDT');
  });
});

describe('glossary content', () => {
  it('has the 242 terms in order, broken ones repaired', () => {
    // Checked first because the repairs are keyed by position. A term lost or split in two would
    // shift every later one onto the wrong repair.
    expect(DELIVERED_TERMS).toHaveLength(242);
    // Keys count from 1 and indexes from 0, hence `i + 1`. Index 0 takes repair 1, index 1 has
    // none and keeps "Атака 51%", and index 241 takes repair 242, which drops the two dots at the
    // end.
    const expected = DELIVERED_TERMS.map((term, i) => REPAIRED_TERMS[i + 1] ?? term);
    expect(GLOSSARY.map((t) => t.term)).toEqual(expected);
    // Not covered by the comparison above: a term with the entity but no repair would be expected
    // with the entity still in it.
    expect(GLOSSARY.some((t) => t.term.includes('&quot;'))).toBe(false);
  });

  // The objects carry the term along so that a failure tells which entry is wrong.
  it('gives every term a whole definition of one to three sentences', () => {
    for (const { term, definition } of GLOSSARY) {
      expect({ term, definition }).toEqual({ term, definition: expect.stringMatching(/\S/) });
      // Compares just the last three characters, which keeps the whole definition out of the
      // failure message.
      expect({ term, end: definition.slice(-3) }).not.toEqual({ term, end: '...' });
      // A closing bracket or quotation mark may come last, for a definition that ends inside one.
      // The single ellipsis character isn't in the set, so it fails here.
      expect({ term, ends: /[.!?»)]$/.test(definition) }).toEqual({ term, ends: true });
      // A sentence ends where `.`, `!` or `?` is followed by white space and then a capital or «.
      // "Сеть узлов. Она открыта." gives 2, while a full stop before a small letter, as after an
      // abbreviation, doesn't split. Ё is listed by itself because it lies outside the range А-Я.
      // The result is at least 1, so the check needs just the upper bound.
      const sentences = definition.split(/(?<=[.!?])\s+(?=[А-ЯЁA-Z«])/).length;
      expect({ term, sentences: sentences <= 3 }).toEqual({ term, sentences: true });
    }
  });

  it('keeps the twice-listed term twice, with two different definitions', () => {
    // The term stands at positions 1 and 240 of the delivered list, and both repairs give it the
    // same name. A name alone therefore doesn't identify a glossary entry.
    const twice = GLOSSARY.filter((t) => t.term === 'Двухфакторная аутентификация (2FA)');
    expect(twice).toHaveLength(2);
    // Strings compare by value, so this fails when one definition was copied over the other.
    expect(twice[0].definition).not.toBe(twice[1].definition);
  });
});

describe('the help in English and Chinese', () => {
  // One row per translation: label, sections, terms. `as const` keeps the rows as tuples, so each
  // callback gets its arguments with their own types.
  const LANGUAGES = [
    ['en', knowledgeBaseIn('en'), glossaryIn('en')],
    ['zh', knowledgeBaseIn('zh'), glossaryIn('zh')],
  ] as const;
  // Covers the whole basic Cyrillic block, Ё and ё included, not just А to я.
  const CYRILLIC = /[\u0400-\u04FF]/;
  // A paragraph's figures, with thousands separators and the "2FA" of a label left out (the
  // Chinese labels spell it out).
  const figures = (text: string) =>
    (
      text
        .replace(/2FA/g, '')
        .replace(/(\d)[ ,](?=\d{3}\b)/g, '$1')
        .match(/\d+/g) ?? []
    ).sort();

  // Lengths are compared before anything is indexed at each level, so a section or paragraph left
  // out shows up as a wrong count and not as a read of undefined.
  it.each(LANGUAGES)(
    '%s: every paragraph stands where the Russian one does, with its figures',
    (_, sections) => {
      expect(sections).toHaveLength(KNOWLEDGE_BASE.length);
      KNOWLEDGE_BASE.forEach((section, s) => {
        expect(sections[s].subsections).toHaveLength(section.subsections.length);
        section.subsections.forEach((sub, u) => {
          const other = sections[s].subsections[u];
          // Built from the Russian titles, so a failure in either translation can be found in the
          // Russian text.
          const where = `${section.title} / ${sub.title}`;
          expect({ where, count: other.paragraphs.length }).toEqual({
            where,
            count: sub.paragraphs.length,
          });
          sub.paragraphs.forEach((p, i) => {
            // Same section, subsection and index: the pairing rests on position alone, never on
            // the titles.
            const q = other.paragraphs[i];
            // Step numbers stay bare numbers, and every figure of the text is kept.
            expect({ where, i, step: /^\d+$/.test(q) ? q : null }).toEqual({
              where,
              i,
              step: /^\d+$/.test(p) ? p : null,
            });
            // "3 USDT, 10 000 USDT" and "10,000 USDT, 3 USDT" both give ["10000", "3"]: the
            // separators are dropped and the list is sorted, so a translation may reorder its
            // figures but not lose, add or change one. The sort is by text, which is enough as
            // both sides use it.
            expect({ where, i, figures: figures(q) }).toEqual({ where, i, figures: figures(p) });
          });
        });
      });
    },
  );

  // Titles, paragraphs, terms and definitions are all gathered first, so a failure lists every
  // text left untranslated.
  it.each(LANGUAGES)('%s: holds no Russian letter', (_, sections, terms) => {
    const texts = [
      ...sections.flatMap((s) => [
        s.title,
        ...s.subsections.flatMap((u) => [u.title, ...u.paragraphs]),
      ]),
      ...terms.flatMap((t) => [t.term, t.definition]),
    ];
    expect(texts.filter((t) => CYRILLIC.test(t))).toEqual([]);
  });

  it.each(LANGUAGES)(
    '%s: the glossary has every term, the twice-listed one twice',
    (_, __, terms) => {
      // Together with the 242 checked for the Russian glossary, this fixes the size of each
      // translation.
      expect(terms).toHaveLength(GLOSSARY.length);
      // The set of endings also takes the full-width marks that Chinese text uses.
      for (const { term, definition } of terms) {
        expect({ term, definition }).toEqual({
          term: expect.stringMatching(/\S/),
          definition: expect.stringMatching(/[.!?)。！？）]$/),
        });
      }
      // Gives the indexes of entries whose term also occurs elsewhere in the list: terms a, b, a
      // give [0, 2].
      const twice = (list: readonly KbTerm[]) =>
        list.flatMap((t, i) => (list.some((o, j) => j !== i && o.term === t.term) ? [i] : []));
      // Comparing places, not a count, also catches two different Russian terms translated by the
      // same word, since their indexes would be extra.
      expect(twice(terms)).toEqual(twice(GLOSSARY));
    },
  );
});
