/*
 * Renders the analysis, calendar, news and terminal screens against canned GET answers, keyed by
 * endpoint, and checks what the user sees. Each test sets its answers before rendering, because
 * the screens load as they mount, and then waits for the first loaded element with a find query.
 * The terminal tests need no answers.
 */
import { screen } from '@testing-library/react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { CalendarScreen } from '@/features/economic-data/presentation/calendar-screen';
import { NewsScreen } from '@/features/economic-data/presentation/news-screen';
import { TerminalScreen } from '@/features/terminal/presentation/terminal-screen';
import { answerGets } from '@/test-utils/fake-answers';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { MarketAnalysisScreen } from './market-analysis-screen';

// Jest lifts this call above the imports, so the factory loads the mock itself and does not use an
// imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Drops the previous test's answers, so no test depends on what another one set up.
beforeEach(() => jest.restoreAllMocks());

describe('MarketAnalysisScreen', () => {
  // A null text and a missing key must look the same to the user: both are read as null, and the
  // screen then shows its "unavailable" text in place of an error.
  it.each([
    [{ analysis: 'Рынок в боковике' }, 'Рынок в боковике'],
    [{ analysis: null }, 'Анализ недоступен'],
    [{}, 'Анализ недоступен'],
  ])('shows %j under "ИИ-анализ рынка" as %s', async (body, text) => {
    answerGets({ [ApiEndpoints.analyticsMarket]: body });
    await renderWithProviders(<MarketAnalysisScreen />);
    expect(await screen.findByTestId('analytics.text')).toHaveTextContent(text);
    expect(screen.getByText('ИИ-анализ рынка')).toBeTruthy();
  });

  it('shows the error view for a body that is no object', async () => {
    // An array is valid JSON but not the object the reader asks for, so reading fails and the
    // retry button appears.
    answerGets({ [ApiEndpoints.analyticsMarket]: ['text'] });
    await renderWithProviders(<MarketAnalysisScreen />);
    expect(await screen.findByTestId('analytics.error.retry')).toBeTruthy();
  });
});

describe('CalendarScreen and NewsScreen', () => {
  it('shows the events in the order received with their dates unformatted', async () => {
    // The second date is a word and could not be parsed, so it shows that dates pass through as
    // text. Title and date are separate texts, which the matcher joins without a space.
    answerGets({
      [ApiEndpoints.economicCalendar]: {
        data: [
          { title: 'CPI', date: '2026-01-14 16:30' },
          { title: 'ФРС', date: 'завтра' },
        ],
      },
    });
    await renderWithProviders(<CalendarScreen />);
    expect(await screen.findByTestId('calendar.card.0')).toHaveTextContent('CPI2026-01-14 16:30');
    expect(screen.getByTestId('calendar.card.1')).toHaveTextContent('ФРСзавтра');
  });

  it('cuts a summary to three lines', async () => {
    // The summary is 800 characters long. No real layout happens in the test, so the limit is
    // checked as a prop and not by counting lines.
    answerGets({
      [ApiEndpoints.economicNews]: { data: [{ title: 'A', summary: 'B '.repeat(400) }] },
    });
    await renderWithProviders(<NewsScreen />);
    expect(await screen.findByTestId('news.card.0.second')).toHaveProp('numberOfLines', 3);
  });

  // A null `data` counts as an empty list and not as a failure. The title uses the case number
  // because a component prints poorly there.
  it.each([
    [CalendarScreen, ApiEndpoints.economicCalendar, 'calendar'],
    [NewsScreen, ApiEndpoints.economicNews, 'news'],
  ])('an empty list shows the empty state (%#)', async (Screen, path, id) => {
    answerGets({ [path]: { data: null } });
    await renderWithProviders(<Screen />);
    expect(await screen.findByTestId(`${id}.empty`)).toBeTruthy();
  });
});

describe('TerminalScreen', () => {
  it('lays out the pair, the chart placeholder and both order books, with no request', async () => {
    // The returned spy records the GET calls, so the last check proves that the layout is drawn
    // without loading anything.
    const gets = answerGets({});
    await renderWithProviders(<TerminalScreen />);
    for (const text of ['BTC/USDT', 'Candlestick Chart', 'Bid', 'Ask']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(gets).not.toHaveBeenCalled();
  });

  it('shows the swap button disabled, saying why', async () => {
    await renderWithProviders(<TerminalScreen />);
    const swap = screen.getByTestId('terminal.swap');
    expect(swap).toBeDisabled();
    expect(swap).toHaveProp('accessibilityHint', 'Функция пока недоступна');
  });
});
