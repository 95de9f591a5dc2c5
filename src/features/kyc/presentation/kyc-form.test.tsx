/*
 * Tests the upload tile, the three form pages and the whole form screen by pressing and typing as
 * a user would. The components run on the real form store, while the router, the reduced-motion
 * setting, the signed-in user and the file picker are replaced. Tests also set store values
 * directly to reach a state quickly, which is why the store is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { router } from 'expo-router';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { kycApi } from '../data/kyc-api';
import { EMPTY_UPLOAD, UploadState, type DocumentUpload } from '../domain/upload-state';
import { kycFormStore } from '../providers/kyc-form-store';
import { CameraDeniedError, pickDocumentFile } from '../logic/pick-document-file';
import { CodePage } from './code-page';
import { DocumentsPage } from './documents-page';
import { DocumentUploadTile } from './document-upload-tile';
import { KycFormScreen } from './kyc-form-screen';
import { PhonePage } from './phone-page';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
// Reduced motion gives the pager slides of 0 ms, so no test has to wait for a page to arrive.
jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: () => true }));
// The form screen opens the store only for a user with an id, so one is always signed in here.
jest.mock('@/features/auth/providers/auth-provider', () => ({ useCurrentUser: () => ({ id: 3 }) }));
// The factory keeps the real exports of the types module, CameraDeniedError among them, and
// replaces only the function that would open a camera or a file dialog.
jest.mock('../logic/pick-document-file', () => {
  const actual = jest.requireActual('../logic/pick-document-file-types');
  return { ...actual, pickDocumentFile: jest.fn() };
});

const ok = { data: { message: 'ok' }, status: 200 } as AxiosResponse<unknown>;

/**
 * Each case names only the fields it is about; the rest come from the empty upload.
 */
const upload = (patch: Partial<DocumentUpload>): DocumentUpload => ({ ...EMPTY_UPLOAD, ...patch });

/**
 * Hands back both callbacks, so a test can check that the right one ran and the other did not.
 */
async function renderTile(value: DocumentUpload) {
  const onPick = jest.fn();
  const onRetry = jest.fn();
  await renderWithProviders(
    <DocumentUploadTile
      title="Селфи"
      icon="face-man-outline"
      upload={value}
      onPick={onPick}
      onRetry={onRetry}
      testID="tile"
    />,
  );
  return { onPick, onRetry };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Puts back methods replaced with jest.spyOn, such as pickFile and verifyCode, so one test's spy
  // does not answer in the next.
  jest.restoreAllMocks();
  // The store outlives a single render: without the reset a phone, a consent or a page number
  // would carry over.
  kycFormStore().getState().reset();
});

describe('DocumentUploadTile', () => {
  // Progress is a share from 0 to 1, so 0.25 reads as 25%. The zero row makes sure that 0 is shown
  // as 0% and not taken for a missing value.
  it.each<[number, string, `${number}%`]>([
    [0.25, '25%', '25%'],
    [0, '0%', '0%'],
  ])('shows progress %p as %s with the bar at %s', async (progress, text, width) => {
    await renderTile(upload({ state: UploadState.uploading, progress }));
    expect(screen.getByTestId('tile.percent')).toHaveTextContent(text);
    expect(screen.getByTestId('tile.bar.fill')).toHaveStyle({ width });
  });

  // The last column names the one callback expected, and null means neither. Both counts are
  // checked in every row.
  it.each<[string, DocumentUpload, 'pick' | 'retry' | null]>([
    ['an empty tile opens the picker', upload({}), 'pick'],
    ['an uploaded tile opens the picker', upload({ state: 'uploaded' }), 'pick'],
    ['a tile in error retries', upload({ state: 'error', error: 'x' }), 'retry'],
    ['an uploading tile does nothing', upload({ state: 'uploading' }), null],
  ])('%s when tapped', async (_, value, action) => {
    const { onPick, onRetry } = await renderTile(value);
    await fireEvent.press(screen.getByText('Селфи'));
    expect(onPick).toHaveBeenCalledTimes(action === 'pick' ? 1 : 0);
    expect(onRetry).toHaveBeenCalledTimes(action === 'retry' ? 1 : 0);
  });

  // The message runs to 220 characters. Nothing is laid out in a test, so the limit is checked on
  // the numberOfLines prop.
  it('in error shows the message on two lines at most, a retry and another file', async () => {
    const { onPick, onRetry } = await renderTile(
      upload({ state: 'error', error: 'Сервер не принял файл '.repeat(10) }),
    );
    expect(screen.getByTestId('tile.status').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByLabelText('Повторить'));
    await fireEvent.press(screen.getByTestId('tile.another'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('reads "Ошибка загрузки" for a failure without a message', async () => {
    await renderTile(upload({ state: 'error' }));
    expect(screen.getByTestId('tile.status')).toHaveTextContent('Ошибка загрузки');
  });

  // The last column is the number of thumbnails. queryAllByTestId returns an empty list where
  // getBy would throw, so the PDF row can expect 0.
  it.each([
    ['a picture with its thumbnail', { mimeType: 'image/jpeg' as const, previewUri: 'blob:x' }, 1],
    ['a PDF with a document icon', { mimeType: 'application/pdf' as const, previewUri: null }, 0],
  ])('shows %s', async (_, file, thumbnails) => {
    await renderTile(
      upload({
        state: 'uploaded',
        file: { ...file, bytes: new Uint8Array(1) },
        mimeType: file.mimeType,
      }),
    );
    expect(screen.getByTestId('tile.status')).toHaveTextContent('Загружено');
    expect(screen.queryAllByTestId('tile.thumbnail')).toHaveLength(thumbnails);
  });
});

describe('DocumentsPage', () => {
  const pick = pickDocumentFile as jest.Mock;

  // A refused camera reaches the page as a rejected promise. The message therefore appears a
  // moment after the press and is awaited with findByText.
  it('says how to allow the camera when it is refused, and uploads nothing', async () => {
    pick.mockRejectedValue(new CameraDeniedError());
    const pickFile = jest.spyOn(kycFormStore().getState(), 'pickFile');
    await renderWithProviders(<DocumentsPage />);
    await fireEvent.press(screen.getByText('Селфи'));
    expect(screen.getByTestId('kyc.source')).toHaveTextContent(/Селфи/);
    await fireEvent.press(screen.getByTestId('kyc.source.camera'));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(
      await screen.findByText('Нет доступа к камере. Разрешите его в настройках телефона'),
    ).toBeTruthy();
    expect(pickFile).not.toHaveBeenCalled();
  });

  // The address document is asked for at first and goes once the foreign passport is chosen.
  // Switching to the Russian one and back must not lose the typed address.
  it('asks for the address text instead of the document for a foreign passport', async () => {
    await renderWithProviders(<DocumentsPage />);
    expect(screen.getByText('Подтверждение адреса')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kyc.passport.foreign'));
    expect(screen.queryByText('Подтверждение адреса')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('kyc.address.input'), 'ул. Ленина 1');
    await fireEvent.press(screen.getByTestId('kyc.passport.russian'));
    await fireEvent.press(screen.getByTestId('kyc.passport.foreign'));
    expect(screen.getByTestId('kyc.address.input').props.value).toBe('ул. Ленина 1');
  });
});

describe('PhonePage', () => {
  const store = () => kycFormStore().getState();

  // '900123456' has nine digits, so consent alone is not enough. The tenth digit turns the button
  // on, and withdrawing consent turns it off again.
  it('keeps "Далее" off for nine digits and without consent', async () => {
    await renderWithProviders(<PhonePage />);
    await fireEvent.changeText(screen.getByTestId('kyc.phone.input'), '900123456');
    await fireEvent.press(screen.getByTestId('kyc.consent'));
    expect(screen.getByTestId('kyc.phone.next')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('kyc.phone.input'), '9001234567');
    expect(screen.getByTestId('kyc.phone.next')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('kyc.consent'));
    expect(screen.getByTestId('kyc.phone.next')).toBeDisabled();
  });

  it('an error stays when consent is taken back and goes when it is given', async () => {
    await renderWithProviders(<PhonePage />);
    // The page is already mounted, so the store is changed inside act to let it redraw before the
    // presses.
    await act(async () =>
      kycFormStore().setState({ consent: true, phoneError: 'Ошибка при отправке' }),
    );
    // The first press withdraws consent and leaves the error; the second gives consent again and
    // clears it.
    await fireEvent.press(screen.getByTestId('kyc.consent'));
    expect(screen.getByTestId('kyc.phone.error')).toHaveTextContent('Ошибка при отправке');
    await fireEvent.press(screen.getByTestId('kyc.consent'));
    expect(screen.queryByTestId('kyc.phone.error')).toBeNull();
    expect(store().consent).toBe(true);
  });
});

describe('CodePage', () => {
  // The countdown is worked out from codeSentAt, so the test moves that time back by 61 seconds,
  // one more than the 60 shown, and does not have to wait.
  it('counts down from the time the code was sent, then offers the resend', async () => {
    await act(async () => kycFormStore().setState({ phone: '9001234567', codeSentAt: Date.now() }));
    const onResend = jest.fn();
    await renderWithProviders(<CodePage isActive onVerifyResult={jest.fn()} onResend={onResend} />);
    expect(screen.getByText('Код отправлен на +79001234567')).toBeTruthy();
    expect(screen.getByTestId('kyc.code.countdown')).toHaveTextContent('Отправить повторно (60 с)');
    await act(async () => kycFormStore().setState({ codeSentAt: Date.now() - 61_000 }));
    await fireEvent.press(screen.getByTestId('kyc.code.resend'));
    expect(onResend).toHaveBeenCalled();
  });

  it('checks the code at the sixth digit and is read-only while it does', async () => {
    // Filled in when verifyCode is called. The request then hangs until the test answers it, which
    // leaves time to see the input locked.
    let answer: (value: AxiosResponse<unknown>) => void = () => undefined;
    const verify = jest
      .spyOn(kycApi(), 'verifyCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onVerifyResult = jest.fn();
    await renderWithProviders(
      <CodePage isActive onVerifyResult={onVerifyResult} onResend={jest.fn()} />,
    );
    // Five digits must send nothing. '12 34 56' then holds six digits once its spaces are dropped,
    // and '123456' is what goes out.
    await fireEvent.changeText(screen.getByTestId('kyc.code.input'), '12345');
    expect(verify).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('kyc.code.input'), '12 34 56');
    expect(verify).toHaveBeenCalledWith('123456', expect.any(String));
    expect(screen.getByTestId('kyc.code.input').props.editable).toBe(false);
    await act(async () => answer(ok));
    expect(onVerifyResult).toHaveBeenCalledWith('verified');
  });
});

describe('KycFormScreen', () => {
  // The first press on back only moves the store from page 1 to page 0; the second leaves the form
  // through dismissTo.
  it('goes back a page from the phone, and back to the overview from the documents', async () => {
    await renderWithProviders(<KycFormScreen />);
    // Without a layout event the pager's width stays 0 and it draws no page, so one is fired by
    // hand. The pager itself is awaited because the wait is shown first.
    await fireEvent(await screen.findByTestId('kyc-form.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(screen.getByTestId('kyc.page.documents')).toBeTruthy();
    await act(async () => kycFormStore().getState().goToPage(1));
    await fireEvent.press(screen.getByTestId('kyc-form.back'));
    expect(kycFormStore().getState().currentPage).toBe(0);
    await fireEvent.press(screen.getByTestId('kyc-form.back'));
    expect(router.dismissTo).toHaveBeenCalledWith('/kyc');
  });
});
