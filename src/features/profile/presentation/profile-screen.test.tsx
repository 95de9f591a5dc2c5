/*
 * These tests render ProfileScreen with a replaced auth provider and a mocked saveProfile, so no
 * request leaves the test. Each test sets the auth state first and then renders, because the
 * screen takes the initial field texts from the user present at its first render. The assertions
 * go through test ids and Russian labels, and cover the facts card, the edit form and the defaults
 * used without a user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  setAuthState,
  settleFirstSessionCheck,
} from '@/features/auth/presentation/auth-screen-test-utils';
import { User } from '@/models/user';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { saveProfile } from '../providers/profile-actions';
import { ProfileScreen } from './profile-screen';

// The factory loads the fakes with jest.requireActual because jest.mock is hoisted above the
// imports, where an imported binding could not be used yet.
jest.mock(
  '@/features/auth/providers/auth-provider',
  () => jest.requireActual('@/features/auth/presentation/auth-screen-test-utils').fakeAuthProviders,
);
jest.mock('../providers/profile-actions', () => ({ saveProfile: jest.fn() }));
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

const save = saveProfile as jest.MockedFunction<typeof saveProfile>;

/**
 * Builds a user through the real User.fromJson, so fields use the server's snake_case keys; a
 * passed field overrides a default, as in user({ name: 'Сервер' }).
 */
const user = (fields: Record<string, unknown> = {}) =>
  User.fromJson({ id: 1, name: 'Иван Петров', email: 'ivan@norvane.test', ...fields });

beforeAll(settleFirstSessionCheck);
// Clears recorded calls but keeps implementations, so toHaveBeenCalledTimes(1) below counts one
// test's calls alone.
beforeEach(() => jest.clearAllMocks());

describe('ProfileScreen', () => {
  it('shows the facts, the referral row only with a code, and fills the fields once', async () => {
    setAuthState({
      isAuthenticated: true,
      user: user({ role: 'admin', kyc_level: 2, loyalty_points: 1200, two_factor_enabled: true }),
    });
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile.role.value')).toHaveTextContent('admin');
    expect(screen.getByTestId('profile.kyc.value')).toHaveTextContent('2');
    expect(screen.getByTestId('profile.points.value')).toHaveTextContent('1200');
    expect(screen.getByTestId('profile.2fa.value')).toHaveTextContent('Включена');
    // This first user has no referral code, so the row is absent from the tree, not merely empty.
    expect(screen.queryByTestId('profile.referral')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Редактировать'));
    expect(screen.getByLabelText('Имя').props.value).toBe('Иван Петров');
    await fireEvent.changeText(screen.getByLabelText('Имя'), 'Иван И.');
    // A new user record shows in the card at once but does not overwrite what is typed.
    await act(async () =>
      setAuthState({ isAuthenticated: true, user: user({ name: 'Сервер', referral_code: 'X1' }) }),
    );
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Сервер');
    expect(screen.getByTestId('profile.referral.value')).toHaveTextContent('X1');
    // The heading reads the user record while the field reads local state, which is why the two
    // now differ.
    expect(screen.getByLabelText('Имя').props.value).toBe('Иван И.');
  });

  it('two quick taps on "Сохранить" save once', async () => {
    setAuthState({ isAuthenticated: true, user: user({ phone: '+79990001122' }) });
    let finish!: () => void;
    // The promise stays pending until finish() is called, so the second tap lands while the first
    // save is still running.
    save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderWithProviders(<ProfileScreen />);
    await fireEvent.press(screen.getByLabelText('Редактировать'));
    await fireEvent.press(screen.getByTestId('profile.save'));
    await fireEvent.press(screen.getByTestId('profile.save'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ name: 'Иван Петров', phone: '+79990001122' });
    // Resolving inside act lets the rest of the save run, including the step that closes the form,
    // before the next assertion.
    await act(async () => finish());
    expect(screen.queryByTestId('profile.form')).toBeNull();
  });

  it('without a user shows "?" and the defaults', async () => {
    setAuthState({});
    await renderWithProviders(<ProfileScreen />);
    expect(screen.getByTestId('profile.role.value')).toHaveTextContent('user');
    expect(screen.getByTestId('profile.2fa.value')).toHaveTextContent('Выключена');
    // The "?" is the avatar's fallback name; the heading below it falls back to an empty text
    // instead.
    expect(screen.getByLabelText('?')).toBeTruthy();
  });
});
