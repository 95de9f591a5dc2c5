/*
 * Checks the sessions screen against a spied API object: which rows can be closed, how parallel
 * closings show, and that cancelling sends nothing. The screen reaches the API through the same
 * singleton the tests take their object from, so a spy placed before rendering catches its calls.
 * The lists go through the real reader, which makes the ids text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { sessionsApi } from '../data/sessions-api';
import { readSessions } from '../domain/sessions';
import { SessionsScreen } from './sessions-screen';

// Jest hoists this call above the imports, so the factory loads its module inline and uses no
// outer variable.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Built afresh for each test: the instances are dropped after every test.
let api: ReturnType<typeof sessionsApi>;
beforeEach(() => {
  api = sessionsApi();
});
/**
 * Four rows: the numeric ids become '1', '2' and '3', and the last entry, having none, gets null.
 */
const THREE = readSessions([
  { id: 1, agent: 'Chrome · Android', ip_address: '10.0.0.1', is_current: true },
  { id: 2, agent: 'Firefox · Linux', ip_address: '10.0.0.2' },
  { id: 3, agent: 'iPhone', ip_address: '10.0.0.3' },
  { agent: 'Без id' },
]);

/**
 * Takes the row's position, not its id, and goes through the dialog as a user would.
 */
async function confirmClose(index: number) {
  await fireEvent.press(screen.getByTestId(`sessions.item.${index}.close`));
  await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
}

beforeEach(() => jest.restoreAllMocks());

describe('SessionsScreen', () => {
  it('offers no close button for the current session, and a disabled one without an id', async () => {
    jest.spyOn(api, 'list').mockResolvedValue(THREE);
    await renderWithProviders(<SessionsScreen />);
    expect(await screen.findByText('Chrome · Android')).toBeTruthy();
    expect(screen.queryByTestId('sessions.item.0.close')).toBeNull();
    expect(screen.getByTestId('sessions.item.1.close')).not.toBeDisabled();
    // The row with a null id keeps its button, disabled, unlike the current session's row, which
    // has none.
    expect(screen.getByTestId('sessions.item.3.close')).toBeDisabled();
    expect(screen.getByText('IP: 10.0.0.3')).toBeTruthy();
  });

  it('shows a spinner for each closing under way, and reloads after each', async () => {
    const list = jest.spyOn(api, 'list').mockResolvedValue(THREE);
    // Holds the resolver of each closing, so the test decides when each one finishes.
    const pending: (() => void)[] = [];
    const close = jest
      .spyOn(api, 'close')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    await renderWithProviders(<SessionsScreen />);
    await screen.findByText('Firefox · Linux');
    await confirmClose(1);
    await confirmClose(2);
    // Both requests are out before either is answered: one closing does not block another.
    expect(close.mock.calls).toEqual([['2'], ['3']]);
    expect(screen.getByTestId('sessions.item.1.closing')).toBeTruthy();
    expect(screen.getByTestId('sessions.item.2.closing')).toBeTruthy();

    list.mockResolvedValue([THREE[0], THREE[2], THREE[3]]);
    // Ends the closing of '2'. The reload then drops that row, so '3' moves from index 1 + 1 to
    // index 1 and its spinner is looked for there.
    await act(async () => pending[0]());
    expect(screen.getByText('Сессия закрыта')).toBeTruthy();
    expect(screen.queryByText('Firefox · Linux')).toBeNull();
    // The second closing is still under way.
    expect(screen.getByTestId('sessions.item.1.closing')).toBeTruthy();
    list.mockResolvedValue([THREE[0], THREE[3]]);
    await act(async () => pending[1]());
    expect(screen.queryByTestId(/closing$/)).toBeNull();
    expect(screen.queryByText('iPhone')).toBeNull();
  });

  it('a cancelled confirmation sends nothing', async () => {
    jest.spyOn(api, 'list').mockResolvedValue(THREE);
    const close = jest.spyOn(api, 'close');
    await renderWithProviders(<SessionsScreen />);
    await screen.findByText('Firefox · Linux');
    await fireEvent.press(screen.getByTestId('sessions.item.1.close'));
    expect(screen.getByText('Устройство будет выведено из аккаунта.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog.cancel'));
    expect(close).not.toHaveBeenCalled();
  });
});
