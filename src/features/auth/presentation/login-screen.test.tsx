/*
 * Renders the sign-in screen over a fake repository and a mocked router, then checks what a user
 * would see, what reaches the repository and which route is pushed. The cases share two pieces of
 * outside state, the auth state and the router's current path, so both are put back before a case
 * starts. Navigation cases change the path first and the auth state second, because the screen's
 * reaction depends on where the user is at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { routerState } from '../../../../jest/expo-router-mock';

import { AuthException, TwoFactorRequiredException } from '../data/auth-exceptions';
import { fakeRepository, setAuthState } from './auth-screen-test-utils';
import { LoginScreen } from './login-screen';

// The factory loads its module inside the function because Jest hoists jest.mock above the
// imports, where an imported binding could not be used yet.
jest.mock(
  '../providers/auth-provider',
  () => jest.requireActual('./auth-screen-test-utils').fakeAuthProviders,
);

// Decoration only; their frame clocks would keep re-rendering the screen under test.
jest.mock('@/core/ui/emblems/particles-background', () => ({ ParticlesBackground: () => null }));
jest.mock('@/core/ui/emblems/animated-logo', () => ({ AnimatedLogo: () => null }));

routerState.pathname = '/login';
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

const PASSWORD = 'password123';

/**
 * Fills both fields by their accessible labels and presses the button. Each event is awaited so
 * that the form holds the new value before the next one fires.
 */
async function signIn(email: string, password = PASSWORD) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  await fireEvent.press(screen.getByTestId('login.submit'));
}

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing mocks wipes recorded calls, not this plain field, and some cases below move it to
    // another route.
    routerState.pathname = '/login';
    setAuthState({});
  });

  it("shows the state's error in the box and keeps what was typed", async () => {
    fakeRepository.login.mockRejectedValueOnce(new AuthException('Неверный email или пароль'));
    await renderWithProviders(<LoginScreen />);
    expect(screen.queryByTestId('login.error')).toBeNull();
    await signIn('ivan@norvane.test', 'wrong');
    expect(fakeRepository.login).toHaveBeenCalledWith('ivan@norvane.test', 'wrong');
    expect(await screen.findByTestId('login.error.text')).toHaveTextContent(
      'Неверный email или пароль',
    );
    // The typed text lives in the form, not in the auth state, so a failed sign-in must not reset
    // it.
    expect(screen.getByLabelText('Email').props.value).toBe('ivan@norvane.test');
    expect(screen.getByLabelText('Пароль').props.value).toBe('wrong');
  });

  it('refuses an e-mail with surrounding spaces and sends nothing', async () => {
    await renderWithProviders(<LoginScreen />);
    // The validator sees the raw text; the trim in the submit handler would come only after
    // validation has passed.
    await signIn(' ivan@norvane.test ');
    expect(await screen.findByText('Некорректный email')).toBeTruthy();
    expect(fakeRepository.login).not.toHaveBeenCalled();
  });

  it('while signing in the button is busy and ignores taps', async () => {
    setAuthState({ isLoading: true });
    await renderWithProviders(<LoginScreen />);
    // Both fields are filled properly, so the missing request is down to the busy button and not
    // to a validation error.
    await signIn('ivan@norvane.test');
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
    expect(fakeRepository.login).not.toHaveBeenCalled();
  });

  it('opens the code screen once the password is accepted for a second-factor account', async () => {
    fakeRepository.login.mockRejectedValueOnce(new TwoFactorRequiredException());
    await renderWithProviders(<LoginScreen />);
    await signIn('twofa@norvane.test');
    // The count matters as much as the path: a second push would leave two code screens to go back
    // through.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/two-factor');
  });

  it('does not stack another code screen when a refused code arrives underneath it', async () => {
    await renderWithProviders(<LoginScreen />);
    routerState.pathname = '/two-factor';
    // The rerender lets the screen take in the new path before the auth state changes, as if the
    // code screen already lay on top.
    await screen.rerender(<LoginScreen />);
    await act(() => setAuthState({ requiresTwoFactor: true, error: 'Неверный код' }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    [{ requiresIpConfirmation: true }, '/ip-confirm'],
    [{ requiresEmailVerification: true }, '/email-verify'],
  ])('opens the notice a held-back sign-in asks for (%o)', async (state, path) => {
    await renderWithProviders(<LoginScreen />);
    await act(() => setAuthState(state));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('leaves the e-mail notice to the registration screen while that one is shown', async () => {
    await renderWithProviders(<LoginScreen />);
    routerState.pathname = '/register';
    await screen.rerender(<LoginScreen />);
    // The same flag pushes the e-mail notice in the table above; only the current path differs
    // here.
    await act(() => setAuthState({ requiresEmailVerification: true }));
    expect(router.push).not.toHaveBeenCalled();
  });
});
