/*
 * Tests the legal hub and a document page by rendering them and looking at what the user would
 * see. The hub is checked in three languages and for the route it pushes; the page is checked
 * while loading, with a sparse document, and through a failure and retry. Only the answers to GET
 * requests are replaced, so reading the body and drawing its blocks are exercised together. The
 * language store and the mocks are shared between tests, hence the hooks around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider } from '@/core/network/api-client';
import { useLocaleStore } from '@/core/providers/locale-provider';
import { answer, answerGets } from '@/test-utils/fake-answers';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { TermsScreen } from './legal-document-screens';
import { LegalHubScreen } from './legal-hub-screen';

// Jest hoists this call above the imports, so the screens already receive the mocked router when
// their modules load.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

beforeEach(() => {
  // Restoring puts spied methods such as the client's get back; clearing empties recorded calls,
  // so the router.push assertion cannot be met by an earlier test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

afterEach(async () => {
  // The store outlives a test, and the language table ends with "zh", while the page tests look
  // for the Russian fallback title. The update runs in act because mounted components may
  // re-render on it.
  await act(async () => useLocaleStore.getState().setLocale('ru'));
});

describe('LegalHubScreen', () => {
  it.each([
    [
      'ru',
      'Правовая информация',
      [
        'Пользовательское соглашение',
        'Политика конфиденциальности',
        'Политика AML/KYC',
        'Раскрытие рисков',
      ],
    ],
    [
      'en',
      'Legal information',
      ['Terms of Service', 'Privacy Policy', 'AML/KYC Policy', 'Risk Disclosure'],
    ],
    ['zh', '法律信息', ['用户协议', '隐私政策', 'AML/KYC 政策', '风险披露']],
  ] as const)('lists the four documents in %s', async (locale, title, entries) => {
    await act(async () => useLocaleStore.getState().setLocale(locale));
    await renderWithProviders(<LegalHubScreen />);
    expect(screen.getByText(title)).toBeTruthy();
    // getByLabelText throws on no match and on several, so each title must label exactly one
    // element.
    for (const entry of entries) expect(screen.getByLabelText(entry)).toBeTruthy();
  });

  it('pushes a document over the hub', async () => {
    await renderWithProviders(<LegalHubScreen />);
    await fireEvent.press(screen.getByTestId('legal.entry.aml-kyc'));
    expect(router.push).toHaveBeenCalledWith('/legal/aml-kyc');
  });
});

describe('LegalPageScreen', () => {
  // The "ol" block carries text and the "quote" block carries items on purpose: neither part
  // belongs to its layout, and the first page test checks that both stay hidden. "quote" also
  // stands for an unknown type.
  const DOCUMENT = {
    title: 'Условия',
    subtitle: 'Редакция 1',
    blocks: [
      { type: 'h2', text: 'Раздел' },
      { type: 'h3', text: 'Подраздел' },
      { type: 'ol', items: ['Первое', 'Второе', 'Третье'], text: 'не показывается' },
      { type: 'ul', items: ['Пункт'] },
      { type: 'quote', text: 'Цитата', items: ['тоже не показывается'] },
    ],
  };

  it('shows the fallback title while loading, then the document title and its blocks', async () => {
    // Assigned only when the mocked get is called, so it may be used only after rendering has
    // started the request.
    let resolve!: (body: unknown) => void;
    // The promise stays pending until the test settles it, which holds the page in its loading
    // state for the fallback title check.
    jest
      .spyOn(apiClientProvider, 'get')
      .mockImplementation(() => new Promise((r) => (resolve = (body) => r(answer(body) as never))));
    await renderWithProviders(<TermsScreen />);
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    await act(async () => resolve(DOCUMENT));
    expect(await screen.findByText('Условия')).toBeTruthy();
    expect(screen.getByTestId('legal-page.subtitle')).toHaveTextContent('Редакция 1');
    // Block numbers are positions counted from 0, so block 2 is the "ol" list; its markers count
    // from 1.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`legal-page.block.2.marker.${i}`).props.children),
    ).toEqual(['1.', '2.', '3.']);
    expect(screen.getByTestId('legal-page.block.3.marker.0')).toHaveTextContent('•');
    expect(screen.getByTestId('legal-page.block.4')).toHaveTextContent('Цитата');
    // A string query matches the whole text by default, so this one would not find the longer
    // "тоже не показывается", which needs its own check.
    expect(screen.queryByText('не показывается')).toBeNull();
    expect(screen.queryByText('тоже не показывается')).toBeNull();
  });

  it('keeps the fallback title for a document without one; no blocks shows only the subtitle', async () => {
    // Title and blocks are both absent: the title reads as null and the blocks as an empty list,
    // not as an error.
    answerGets({ [ApiEndpoints.legalDoc('terms')]: { subtitle: 'Только это' } });
    await renderWithProviders(<TermsScreen />);
    expect(await screen.findByTestId('legal-page.subtitle')).toHaveTextContent('Только это');
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.queryByTestId('legal-page.block.0')).toBeNull();
  });

  it('keeps the fallback title on a failure, and the retry loads again', async () => {
    // The request succeeds here; the failure comes from reading, since "blocks" is a string and
    // not a list.
    const gets = answerGets({ [ApiEndpoints.legalDoc('terms')]: { blocks: 'broken' } });
    await renderWithProviders(<TermsScreen />);
    expect(await screen.findByTestId('legal-page.error')).toBeTruthy();
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    // The broken answer is taken away before the good one is set up, so the retry press meets only
    // the latter.
    gets.mockRestore();
    answerGets({ [ApiEndpoints.legalDoc('terms')]: DOCUMENT });
    await fireEvent.press(screen.getByTestId('legal-page.error.retry'));
    expect(await screen.findByText('Условия')).toBeTruthy();
  });
});
