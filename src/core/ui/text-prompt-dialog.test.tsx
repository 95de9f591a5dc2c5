/*
 * Drives the text prompt as a user would: open it, type, press a button, then check both the
 * screen and the promise. A shared helper mounts the providers and opens the dialog with default
 * captions that a test can override. The cases cover confirming and cancelling, a check that
 * refuses once, a check still running, and input filtering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textFormatter } from '@/core/utils/text-input-formatter';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { showTextPromptDialog } from './text-prompt-dialog';

async function open(options: Partial<Parameters<typeof showTextPromptDialog>[0]> = {}) {
  // Must come before the dialog is requested, since the request is rejected when no host is
  // mounted.
  await renderWithProviders(<></>);
  // The `!` is needed because TypeScript cannot see that the callback below assigns it.
  let result!: Promise<string | null>;
  await act(async () => {
    result = showTextPromptDialog({ title: 'Введите пароль', label: 'Пароль', ...options });
  });
  // Wrapped, or awaiting open() would wait for the answer itself.
  return { result };
}

describe('showTextPromptDialog', () => {
  it('resolves with the text as typed on confirm, and with null on cancel', async () => {
    const { result: typed } = await open();
    // The surrounding spaces prove that the answer is not trimmed.
    await fireEvent.changeText(screen.getByLabelText('Пароль'), ' secret ');
    await fireEvent.press(screen.getByTestId('text-prompt.confirm'));
    await expect(typed).resolves.toBe(' secret ');
    expect(screen.queryByTestId('text-prompt')).toBeNull();

    const { result: cancelled } = await open();
    await fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
    await fireEvent.press(screen.getByTestId('text-prompt.cancel'));
    await expect(cancelled).resolves.toBeNull();
  });

  it('keeps the dialog, its content and its text while the check refuses', async () => {
    // Refuses the first confirm with a message and accepts the second, so one dialog goes through
    // both outcomes.
    const onSubmit = jest
      .fn<Promise<string | null>, [string]>()
      .mockResolvedValueOnce('Неверный код')
      .mockResolvedValueOnce(null);
    const { result } = await open({ onSubmit, content: <Text>Секрет: ABC</Text> });
    await fireEvent.changeText(screen.getByLabelText('Пароль'), '000000');
    await fireEvent.press(screen.getByTestId('text-prompt.confirm'));
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.getByText('Секрет: ABC')).toBeTruthy();
    expect(screen.getByLabelText('Пароль').props.value).toBe('000000');

    await fireEvent.changeText(screen.getByLabelText('Пароль'), '123456');
    // Typing again clears the old message.
    expect(screen.queryByText('Неверный код')).toBeNull();
    await fireEvent.press(screen.getByTestId('text-prompt.confirm'));
    await expect(result).resolves.toBe('123456');
    // Each confirm must run the check exactly once, with the text of that moment.
    expect(onSubmit.mock.calls).toEqual([['000000'], ['123456']]);
  });

  it('is busy while the check runs and cannot be cancelled then', async () => {
    let finish!: (problem: string | null) => void;
    // Hands the promise's resolver to the test, so the check stays pending until `finish` is
    // called.
    const onSubmit = jest.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    const { result } = await open({ onSubmit });
    await fireEvent.press(screen.getByTestId('text-prompt.confirm'));
    expect(screen.getByTestId('text-prompt.busy')).toBeTruthy();
    expect(screen.getByTestId('text-prompt.cancel')).toBeDisabled();
    // Inside `act` because finishing the check updates the dialog's state and closes it.
    await act(async () => finish(null));
    // Nothing was typed, and an empty confirm gives an empty string; null is kept for cancelling.
    await expect(result).resolves.toBe('');
  });

  it('filters what is typed', async () => {
    await open({
      inputFormatters: [textFormatter((next) => next.replace(/\D/g, '').slice(0, 6))],
    });
    // Dropping the letter leaves `123456789`, and the cut to six gives `123456`.
    await fireEvent.changeText(screen.getByLabelText('Пароль'), '12a3456789');
    expect(screen.getByLabelText('Пароль').props.value).toBe('123456');
  });
});
