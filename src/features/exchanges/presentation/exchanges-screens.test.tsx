/*
 * Renders the four exchange screens with their providers and replaces single methods of the API
 * object with canned answers. The bodies keep the server's snake_case shape, so the readers,
 * queries and actions between API and screen really run and are checked through what appears. Each
 * test installs its spies before rendering, because the list, detail and portfolio screens start
 * loading on mount. Navigation is checked through calls on a mocked router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { answer } from '@/test-utils/fake-answers';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { exchangeApi } from '../data/exchanges-api';
import { ExchangeConnectScreen } from './exchange-connect-screen';
import { ExchangeDetailScreen } from './exchange-detail-screen';
import { ExchangesScreen } from './exchanges-screen';
import { PortfolioScreen } from './portfolio-screen';

// Jest hoists this call above the imports, so the factory can't use imported names and loads the
// mock by path. The screens and this test then share one router object, which is why presses can
// be checked on router.push and router.back.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Built afresh for each test: the instances are dropped after every test.
let api: ReturnType<typeof exchangeApi>;
beforeEach(() => {
  // The spies work because the app code calls exchangeApi() too and gets this same instance. An
  // object built separately here would be spied on without any effect on the screens.
  api = exchangeApi();
});

beforeEach(() => {
  // Removes the spies of the previous test and wipes recorded calls. Without that, an earlier
  // router.back call could satisfy or break a later check on it.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('ExchangesScreen', () => {
  it('shows each connection with its letter, label, provider and account type, and its total', async () => {
    // The second connection has no total_usd at all. The reader accepts that, and card 6 must then
    // come without a total instead of showing zero.
    jest.spyOn(api, 'getConnections').mockResolvedValue(
      answer({
        data: [
          { id: 5, provider: 'okx', label: 'Main', account_type: 'unified', total_usd: 1234.5 },
          { id: 6, provider: 'mexc', label: 'Новый', account_type: 'spot' },
        ],
      }),
    );
    await renderWithProviders(<ExchangesScreen />);
    expect(await screen.findByTestId('exchanges.card.5')).toBeTruthy();
    // The letter's tile is hidden from accessibility, so the query has to ask for hidden elements
    // to find it.
    expect(
      screen.getByTestId('exchanges.card.5.letter', { includeHiddenElements: true }),
    ).toHaveTextContent('O');
    expect(screen.getByTestId('exchanges.card.5.label')).toHaveTextContent('Main');
    expect(screen.getByTestId('exchanges.card.5.subtitle')).toHaveTextContent('okx • unified');
    expect(screen.getByTestId('exchanges.card.5.total')).toHaveTextContent('$1234.50');
    expect(screen.queryByTestId('exchanges.card.6.total')).toBeNull();

    await fireEvent.press(screen.getByTestId('exchanges.card.6'));
    expect(router.push).toHaveBeenCalledWith('/exchanges/6');
    await fireEvent.press(screen.getByTestId('exchanges.add'));
    expect(router.push).toHaveBeenCalledWith('/exchanges/connect');
  });

  it('shows "Нет подключений" for an empty list', async () => {
    jest.spyOn(api, 'getConnections').mockResolvedValue(answer({ data: [] }));
    await renderWithProviders(<ExchangesScreen />);
    expect(await screen.findByTestId('exchanges.empty')).toHaveTextContent(/Нет подключений/);
  });

  it('fails the whole list for an element without a label, and the retry loads it again', async () => {
    // The answers are used up in order. The first has an element without a label, which must fail
    // the list as a whole and not just drop that row; the second is a bare empty array, which the
    // reader also accepts as a list.
    const load = jest
      .spyOn(api, 'getConnections')
      .mockResolvedValueOnce(answer({ data: [{ id: 1, provider: 'okx', account_type: 'spot' }] }))
      .mockResolvedValueOnce(answer([]));
    await renderWithProviders(<ExchangesScreen />);
    expect(await screen.findByText('Exception: Некорректный ответ сервера')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exchanges.error.retry'));
    expect(await screen.findByTestId('exchanges.empty')).toBeTruthy();
    // Two calls are the first load and the pressed retry. An automatic retry would have consumed
    // the second answer by itself, and the error would not have stayed on screen.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('ExchangeConnectScreen', () => {
  // Types into the three fields of a form that is already rendered. The key and secret have
  // defaults so that a test about the label needs to give just that.
  async function fill(label: string, key = 'the-key', secret = 'the-secret') {
    await fireEvent.changeText(screen.getByTestId('exchange-connect.label.input'), label);
    await fireEvent.changeText(screen.getByTestId('exchange-connect.key.input'), key);
    await fireEvent.changeText(screen.getByTestId('exchange-connect.secret.input'), secret);
  }

  it('starts at BYBIT and lists the five exchanges in capitals', async () => {
    await renderWithProviders(<ExchangeConnectScreen />);
    for (const code of ['BYBIT', 'BINANCE', 'BITGET', 'OKX', 'MEXC']) {
      expect(screen.getByLabelText(code)).toBeTruthy();
    }
    expect(screen.getByLabelText('BYBIT')).toBeChecked();
    expect(screen.getByLabelText('OKX')).not.toBeChecked();
  });

  // Runs two rounds. The untouched form shows all three messages; then a label of three spaces
  // with a filled key and secret clears the key's message but keeps the label's, so whitespace
  // counts as blank.
  it('checks every field on submit and sends nothing while one is blank', async () => {
    const connect = jest.spyOn(api, 'connect');
    await renderWithProviders(<ExchangeConnectScreen />);
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    expect(await screen.findByText('Заполните название')).toBeTruthy();
    expect(screen.getByText('Заполните API key')).toBeTruthy();
    expect(screen.getByText('Заполните API secret')).toBeTruthy();

    await fill('   ');
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    // Waits for the key's message to go first, which shows that the form has taken in the new
    // values. The label's message was already there from the first round, so checking it alone
    // would prove nothing about the second.
    await waitFor(() => expect(screen.queryByText('Заполните API key')).toBeNull());
    expect(screen.getByTestId('exchange-connect.label.error')).toHaveTextContent(
      'Заполните название',
    );
    expect(connect).not.toHaveBeenCalled();
  });

  it('sends the chosen exchange and the values as typed, then closes', async () => {
    const connect = jest.spyOn(api, 'connect').mockResolvedValue(answer({}));
    await renderWithProviders(<ExchangeConnectScreen />);
    await fireEvent.press(screen.getByLabelText('OKX'));
    await fill(' Мой ', ' key ', 'secret ');
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    // The form closes after the request has succeeded, so waiting for router.back also guarantees
    // that connect has been called.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    // The provider goes out in lower case although its button reads "OKX", and the outer spaces of
    // ' Мой ', ' key ' and 'secret ' must survive. The second argument is the idempotency key, of
    // which just the type is fixed here.
    expect(connect).toHaveBeenCalledWith(
      { provider: 'okx', label: ' Мой ', apiKey: ' key ', apiSecret: 'secret ' },
      expect.any(String),
    );
  });

  it('keeps the form filled after a failure and never shows the secret in the notice', async () => {
    const secret = 'sk-live-0123456789';
    // The error text contains the typed secret, as a server might echo it. The notice must show
    // "•••" in its place while the rest of the message stays readable.
    const failure = Object.assign(new Error(`Ключ ${secret} отклонён`), { name: 'Error' });
    const connect = jest.spyOn(api, 'connect').mockRejectedValue(failure);
    await renderWithProviders(<ExchangeConnectScreen />);
    await fill('Основной', 'pk-live-0123', secret);
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    expect(await screen.findByTestId('notice.error')).toHaveTextContent(
      'Exception: Ключ ••• отклонён',
    );
    expect(screen.getByTestId('exchange-connect.label.input')).toHaveDisplayValue('Основной');
    expect(screen.getByTestId('exchange-connect.secret.input')).toHaveDisplayValue(secret);
    expect(screen.getByTestId('exchange-connect.submit')).not.toBeDisabled();
    expect(router.back).not.toHaveBeenCalled();

    // The same input again is the same request; a change makes a new one.
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    // Lets the second request start before the label is edited, so that the edit can't affect the
    // key it is sent with.
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(2));
    await fireEvent.changeText(screen.getByTestId('exchange-connect.label.input'), 'Другой');
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(3));
    // The second argument of each call is the idempotency key. The first two calls had identical
    // input and must share it; the third followed the change to 'Другой' and must carry another.
    const [first, second, third] = connect.mock.calls.map((call) => call[1]);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('hides the secret until asked, and no field offers autofill or corrections', async () => {
    await renderWithProviders(<ExchangeConnectScreen />);
    // A function and not a stored element, so each check looks at the field as it is after the
    // latest render.
    const secret = () => screen.getByTestId('exchange-connect.secret.input');
    expect(secret()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByLabelText('Показать API Secret'));
    expect(secret()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByLabelText('Скрыть API Secret'));
    expect(secret()).toHaveProp('secureTextEntry', true);
    for (const id of ['exchange-connect.key.input', 'exchange-connect.secret.input']) {
      expect(screen.getByTestId(id)).toHaveProp('autoComplete', 'off');
      expect(screen.getByTestId(id)).toHaveProp('autoCorrect', false);
      expect(screen.getByTestId(id)).toHaveProp('importantForAutofill', 'no');
    }
  });

  it('shows a spinner and ignores taps while the request runs', async () => {
    let finish!: () => void;
    // This promise stays open until finish is called, which holds the form in its sending state.
    // The variable gets its value when connect runs, so finish must not be used before the submit.
    const connect = jest
      .spyOn(api, 'connect')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(answer({})))));
    await renderWithProviders(<ExchangeConnectScreen />);
    await fill('Основной');
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    await waitFor(() => expect(screen.getByTestId('exchange-connect.submit')).toBeDisabled());
    // The button is known to be disabled by now, so this press must not lead to a second request.
    await fireEvent.press(screen.getByTestId('exchange-connect.submit'));
    expect(connect).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so that the state updates it sets off are applied before the
    // test ends.
    await act(async () => finish());
  });
});

describe('ExchangeDetailScreen', () => {
  it('shows "$" and the total as received, the provider line and the note', async () => {
    // Unlike the list's body above, this one is the connection object itself, with no data
    // wrapper.
    jest
      .spyOn(api, 'getConnection')
      .mockResolvedValue(
        answer({ label: 'Main', provider: 'okx', account_type: 'unified', total_usd: 1234.5 }),
      );
    await renderWithProviders(<ExchangeDetailScreen id={5} />);
    // The total keeps the digits it came with: "$1234.5" here, where the list card pads the same
    // number to "$1234.50".
    expect(await screen.findByTestId('exchange-detail.total')).toHaveTextContent('$1234.5');
    expect(screen.getByTestId('exchange-detail.subtitle')).toHaveTextContent('okx • unified');
    expect(screen.getByText('Балансы, ордера и позиции будут здесь')).toBeTruthy();
    expect(api.getConnection).toHaveBeenCalledWith(5);
  });

  // An answer with a null body counts as a successful load. The reader turns it into null, and the
  // screen takes its message branch instead of the error view.
  it.each([[null], ['']])('shows "Нет данных" for the body %p', async (body) => {
    jest.spyOn(api, 'getConnection').mockResolvedValue(answer(body));
    await renderWithProviders(<ExchangeDetailScreen id={5} />);
    expect(await screen.findByText('Нет данных')).toBeTruthy();
  });
});

describe('PortfolioScreen', () => {
  // Whole amounts get no decimals, so 1500 gives "$1500". A body without total_usd reads as "$0",
  // whereas a connection card without a total leaves the text out.
  it.each([
    [{ total_usd: 1520.75 }, '$1520.75'],
    [{ total_usd: 1500 }, '$1500'],
    [{}, '$0'],
  ])('shows %j as %s under "Общий баланс"', async (body, text) => {
    jest.spyOn(api, 'getPortfolioSummary').mockResolvedValue(answer(body));
    await renderWithProviders(<PortfolioScreen />);
    expect(await screen.findByTestId('portfolio.total')).toHaveTextContent(text);
    expect(screen.getByText('Общий баланс')).toBeTruthy();
  });

  // The summary has to be an object. An empty array, which the connection list accepts, is refused
  // here and ends in the error state.
  it('shows the error view with a retry for a body that is an array', async () => {
    jest.spyOn(api, 'getPortfolioSummary').mockResolvedValue(answer([]));
    await renderWithProviders(<PortfolioScreen />);
    expect(await screen.findByTestId('portfolio.error')).toBeTruthy();
    expect(screen.getByTestId('portfolio.error.retry')).toBeTruthy();
  });
});
