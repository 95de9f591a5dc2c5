/*
 * Checks through rendered components that one intent sends one request. Requests stay open until
 * the test calls `answerAll`, so presses can land while the guard is busy, and the busy state is
 * read back from the button's accessibility state. `onHandler` and `onPress` hand the press
 * handlers out of the components, because two calls inside one `act` reach the guard before React
 * renders again. Failure, a screen left while busy and unmounting are covered too, since the guard
 * must be given back in each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { useState, type ContextType } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/core/ui/app-button';
import { AppTextInput } from '@/core/ui/app-text-field';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { useIsStillShown } from './use-is-still-shown';
import { useKeyedSubmitGuard, useSubmitGuard } from './use-submit-guard';

/** A request the test answers by hand. */
function deferredRequests() {
  // The resolvers of requests not yet answered. `answerAll` empties the list, so its next call
  // answers only what was sent since.
  const pending: (() => void)[] = [];
  const send = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        pending.push(resolve);
      }),
  );
  const answerAll = async () => {
    // The guard frees itself in a `finally` after the awaited task, some microtasks after the
    // resolve. The async `act` flushes those updates before the assertions read the button.
    await act(async () => {
      pending.splice(0).forEach((resolve) => resolve());
    });
  };
  return { send, answerAll };
}

/** A form as screens build it: a button and a field whose Enter sends the same. */
function Form({
  send,
  onHandler,
}: {
  send: () => Promise<void>;
  /** Hands out the press handler, for two presses before any render. */
  onHandler?: (submit: () => void) => void;
}) {
  const guard = useSubmitGuard();
  const isShown = useIsStillShown();
  const [sent, setSent] = useState(0);
  // `setSent` sits inside the task, so `form.sent.N` counts finished tasks and not presses: two
  // quick presses and one answer give `form.sent.1`.
  const submit = () =>
    void guard.run(async () => {
      await send();
      // A state update after the await: no "still shown" check.
      setSent((n) => n + 1);
      void isShown;
    });
  // Called on each render, so the test holds the closure of the latest one.
  onHandler?.(submit);
  return (
    <View>
      <AppTextInput
        value=""
        onChangeText={() => undefined}
        textInputAction="done"
        onEditingComplete={submit}
        accessibilityLabel="Поле"
        testID="form.field"
      />
      <AppButton label="Отправить" isLoading={guard.isBusy} onPressed={submit} testID="form.send" />
      <View testID={`form.sent.${sent}`} />
    </View>
  );
}

const button = () => screen.getByTestId('form.send');
const isBusy = () => button().props.accessibilityState?.busy === true;
const field = () => screen.getByTestId('form.field.input');

describe('useSubmitGuard', () => {
  let handler: () => void = () => undefined;
  const twice = async () => {
    // Both before the next render, as a fast double tap lands.
    await act(async () => {
      // Both calls use the same closure, whose `isBusy` is still false. Only the ref in the guard,
      // filled synchronously by the first call, can stop the second.
      handler();
      handler();
    });
  };
  it.each([
    ['a double tap', twice],
    [
      'Enter pressed twice',
      async () => {
        await fireEvent(field(), 'submitEditing');
        await fireEvent(field(), 'submitEditing');
      },
    ],
    [
      'a tap and then Enter',
      async () => {
        await fireEvent.press(button());
        await fireEvent(field(), 'submitEditing');
      },
    ],
  ])('sends one request for %s, then takes the next intent', async (_, presses) => {
    const { send, answerAll } = deferredRequests();
    await renderWithProviders(<Form send={send} onHandler={(h) => (handler = h)} />);
    await presses();
    expect(send).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);
    // Pressed again while busy: still one.
    await fireEvent(field(), 'submitEditing');
    expect(send).toHaveBeenCalledTimes(1);

    // One resolver is waiting, so the sent count goes from 0 to 1. The press after it must reach
    // `send` again, which shows that the guard was given back.
    await answerAll();
    expect(isBusy()).toBe(false);
    expect(screen.getByTestId('form.sent.1')).toBeTruthy();
    await fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    await answerAll();
  });

  it('frees the button when the request fails', async () => {
    // Only the first call rejects. The second returns undefined, which `run` accepts because a
    // task may return a plain value.
    const send = jest.fn().mockRejectedValueOnce(new Error('нет сети'));
    function Failing() {
      const guard = useSubmitGuard();
      // `run` passes the task's error on after its `finally` has freed the key, so the handler
      // catches it here; otherwise the rejection would go unhandled.
      return (
        <AppButton
          label="Отправить"
          isLoading={guard.isBusy}
          onPressed={() => void guard.run(send).catch(() => undefined)}
          testID="form.send"
        />
      );
    }
    await renderWithProviders(<Failing />);
    await fireEvent.press(button());
    expect(isBusy()).toBe(false);
    await fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('frees the button of a screen left while busy, so it is usable when shown again', async () => {
    const { send, answerAll } = deferredRequests();
    let isFocused = true;
    // `useIsStillShown` calls nothing but `isFocused` on the navigation, so the cast stands in for
    // the other members.
    const navigation = { isFocused: () => isFocused } as unknown as ContextType<
      typeof NavigationContext
    >;
    await renderWithProviders(
      <NavigationContext.Provider value={navigation}>
        <Form send={send} />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(button());
    // Another page pushed over this one: still mounted, no longer shown.
    isFocused = false;
    // `run` never asks about focus, so the key is freed and `setSent` lands while `isFocused`
    // still gives false.
    await answerAll();
    isFocused = true;
    expect(isBusy()).toBe(false);
    expect(screen.getByTestId('form.sent.1')).toBeTruthy();
    await fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    await answerAll();
  });

  it('says nothing when the screen closed before the answer, and a new one starts free', async () => {
    const { send, answerAll } = deferredRequests();
    // Spied on before the render, so a complaint from React at any point up to the late answer is
    // recorded.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = await renderWithProviders(<Form send={send} />);
    await fireEvent.press(button());
    await unmount();
    await answerAll();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    // The new mount has its own ref and state, so nothing is held from the old one. The `send`
    // mock is shared, which is why its count goes on to 2.
    await renderWithProviders(<Form send={send} />);
    expect(isBusy()).toBe(false);
    await fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(2);
    await answerAll();
  });
});

describe('useKeyedSubmitGuard', () => {
  // Inside `Rows` a local `press` hides this variable, so the test assigns it through `onPress`.
  let press: (key: string) => void = () => undefined;
  function Rows({
    send,
    onPress,
  }: {
    send: (key: string) => Promise<void>;
    onPress: (press: (key: string) => void) => void;
  }) {
    const guard = useKeyedSubmitGuard();
    const press = (key: string) => void guard.run(key, () => send(key));
    onPress(press);
    return (
      <View>
        {['a', 'b'].map((key) => (
          <AppButton
            key={key}
            label={key}
            isLoading={guard.pending.has(key)}
            onPressed={() => press(key)}
            testID={`row.${key}`}
          />
        ))}
      </View>
    );
  }

  it('sends once per row while the other rows stay usable', async () => {
    const { send, answerAll } = deferredRequests();
    await renderWithProviders(<Rows send={send} onPress={(p) => (press = p)} />);
    await act(async () => {
      press('a');
      press('a');
      press('b');
    });
    // The mock records the keys it is called with. The second 'a' finds its key taken, while 'b'
    // has a key of its own and goes through in the same tick.
    expect(send.mock.calls).toEqual([['a'], ['b']]);
    expect(screen.getByTestId('row.a').props.accessibilityState?.busy).toBe(true);
    await answerAll();
    expect(screen.getByTestId('row.a').props.accessibilityState?.busy).toBe(false);
    expect(screen.getByTestId('row.b').props.accessibilityState?.busy).toBe(false);
  });
});
