/*
 * Tests the verification overview from the server's answer to the text on screen. The api's status
 * and sync calls are spied on and given raw bodies, so the reading of the fields is tested
 * together with the drawing. Most tests go through `open`, which answers, renders and waits for
 * the documents card; those about failed loads queue their own answers or call
 * overviewErrorMessage directly.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { routerState } from '../../../../jest/expo-router-mock';

import { kycApi, type KycApi } from '../data/kyc-api';
import { KycScreen, overviewErrorMessage } from './kyc-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
routerState.pathname = '/kyc';

const answer = (data: unknown) => ({ data, status: 200 }) as AxiosResponse<unknown>;

/**
 * Builds a real AxiosError carrying a response, so the code that looks for the server's message
 * meets the shape it would get from a failed request.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });
}

// Spied afresh for each test: the api instance is dropped after every test.
let status: jest.SpiedFunction<KycApi['status']>;
let sync: jest.SpiedFunction<KycApi['sync']>;
beforeEach(() => {
  status = jest.spyOn(kycApi(), 'status');
  sync = jest.spyOn(kycApi(), 'sync');
});

/**
 * The answer given here serves every later status call too, unless a test queues one with
 * mockResolvedValueOnce, which is used first. The documents card is drawn only once data has
 * arrived, so this helper does not suit a failed load.
 */
async function open(body: unknown) {
  status.mockResolvedValue(answer(body));
  await renderWithProviders(<KycScreen />);
  await screen.findByTestId('kyc.documents');
}

describe('KycScreen', () => {
  // Runs after the outer beforeEach, so the spies exist by now. Clearing drops their recorded
  // calls, and sync then gets a default success.
  beforeEach(() => {
    jest.clearAllMocks();
    sync.mockResolvedValue(answer({}));
  });

  // The body has no documents at all, and each of the three rows must still read as not uploaded.
  it('offers "Повторить" for a rejection that may be retried and reads missing documents as not uploaded', async () => {
    await open({ status: 'rejected', level: 0, can_retry: true, rejection_reason: 'Фото размыто' });
    expect(screen.getByText('Верификация отклонена')).toBeTruthy();
    expect(screen.getByTestId('kyc.status.reason')).toHaveTextContent('Фото размыто');
    expect(screen.getAllByText('Не загружен')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('kyc.retry-form'));
    expect(router.push).toHaveBeenCalledWith('/kyc/form');
  });

  // Only a fresh user at level 0 gets the start button, and no row gets the retry one. The text
  // 'true' must not pass for a real true in can_retry.
  it.each([
    ['a fresh user', { status: 'none', level: 0 }, 'kyc.start'],
    ['a rejection that may not be retried', { status: 'rejected', can_retry: false }, null],
    ['"none" at level 1', { status: 'none', level: 1 }, null],
    ['a rejection with "can_retry" as text', { status: 'rejected', can_retry: 'true' }, null],
    ['a verified user', { status: 'verified', level: 2 }, null],
  ])('shows the right action for %s', async (_, body, action) => {
    await open(body);
    expect(screen.queryByTestId('kyc.start') !== null).toBe(action === 'kyc.start');
    expect(screen.queryByTestId('kyc.retry-form')).toBeNull();
  });

  it('shows the level, progress and each document status', async () => {
    // A progress of 55.7 is cut to 55, where rounding would give 56.
    await open({
      level: 2,
      progress: 55.7,
      status: 'processing',
      documents: { selfie: 'uploaded', passport: 'verified', address: 'rejected' },
    });
    expect(screen.getByTestId('kyc.progress.value')).toHaveTextContent('55%');
    expect(screen.getByTestId('kyc.level')).toHaveTextContent('Уровень 2');
    // react-native-svg hands the colour on as a packed ARGB number.
    expect(screen.getByTestId('kyc.progress.ring').props.stroke).toMatchObject({
      payload: 0xff12b76a,
    });
    // The pill is tinted green; its text takes the deeper green that reads on the tint.
    expect(screen.getByTestId('kyc.level')).toHaveStyle({ backgroundColor: '#12B76A1A' });
    expect(screen.getByText('Уровень 2')).toHaveStyle({ color: '#027A48' });
    expect(screen.getByText('Документы на проверке')).toBeTruthy();
    expect(screen.getByTestId('kyc.document.selfie.status')).toHaveTextContent('Загружен');
    expect(screen.getByTestId('kyc.document.passport.status')).toHaveTextContent('Подтверждён');
    expect(screen.getByTestId('kyc.document.address.status')).toHaveTextContent('Отклонён');
  });

  // A progress beyond the bounds is shown as 100% or 0%. A level of 1e21 must be written out in
  // digits, where JavaScript's own conversion gives "1e+21".
  it.each([
    [1_000_000_000, 1, '100%', 'Уровень 1'],
    [-50, 0, '0%', 'Уровень 0'],
    [40, 1e21, '40%', 'Уровень 1000000000000000000000'],
  ])('shows a progress of %p at level %p as %p and %p', async (progress, level, shown, pill) => {
    await open({ status: 'processing', level, progress });
    expect(screen.getByTestId('kyc.progress.value')).toHaveTextContent(shown);
    expect(screen.getByTestId('kyc.level')).toHaveTextContent(pill);
  });

  // The reason is 800,000 characters long. The text handed to the component is measured, which
  // shows that it was cut before any layout.
  it('cuts a huge rejection reason before layout', async () => {
    await open({ status: 'rejected', rejection_reason: 'причина '.repeat(100_000) });
    const reason = screen.getByTestId('kyc.status.reason').props.children as string;
    expect(reason.length).toBeLessThanOrEqual(2000);
  });

  // These cases need no render. The second has a response whose body holds no message, and the
  // third has no response at all.
  it.each([
    ['the server message', httpFailure(422, { message: 'Клиент не найден' }), 'Клиент не найден'],
    ['the generic text without one', httpFailure(500, '<html>'), 'Не удалось загрузить статус'],
    ['the generic text for a foreign failure', new TypeError('x'), 'Не удалось загрузить статус'],
  ])('a failed load shows %s', (_, error, expected) => {
    expect(overviewErrorMessage(error)).toBe(expected);
  });

  it('reads a wrongly typed field as a failed load, and "Повторить" loads again', async () => {
    // The number 3 is no valid status. The first queued answer goes to the opening load and the
    // second to the retry, and the count of two at the end shows that nothing else loaded.
    status.mockResolvedValueOnce(answer({ status: 3 }));
    status.mockResolvedValueOnce(answer({ status: 'verified', level: 2 }));
    await renderWithProviders(<KycScreen />);
    expect(await screen.findByTestId('kyc.error.message')).toHaveTextContent(
      'Не удалось загрузить статус',
    );
    await fireEvent.press(screen.getByTestId('kyc.error.retry'));
    expect(await screen.findByText('Верификация пройдена')).toBeTruthy();
    expect(status).toHaveBeenCalledTimes(2);
  });

  // The opening load is the first status call and the reload after the pull is the second. The
  // sync is made to fail in between, which must not stop the reload.
  it('pull-to-refresh syncs first, then reloads, even when the sync fails', async () => {
    await open({ status: 'none', level: 0 });
    sync.mockRejectedValueOnce(httpFailure(500, {}));
    status.mockResolvedValueOnce(answer({ status: 'processing', level: 1 }));
    // A test has no pull gesture, so the refresh control's handler is called directly.
    const { refreshControl } = screen.getByTestId('kyc.scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('Документы на проверке')).toBeTruthy();
    expect(sync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(status).toHaveBeenCalledTimes(2));
    // Jest numbers calls across all mocks, so the two orders can be compared. Index 1 is the
    // reload, not the opening load.
    expect(sync.mock.invocationCallOrder[0]).toBeLessThan(status.mock.invocationCallOrder[1]);
  });
});
