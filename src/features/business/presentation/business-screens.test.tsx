/*
 * Renders whole screens against canned GET answers and checks the text a user would read. Each
 * test sets its answers first, since the screens request their data once rendered, and then waits
 * with a `findBy` query for the first loaded element. After that wait the rest of the answer is on
 * screen too, so plain `getBy` and `queryBy` calls are enough. Besides the two business lists, the
 * admin dashboard and the admin user list are covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { AdminDashboardScreen } from '@/features/admin/presentation/admin-dashboard-screen';
import { AdminUsersScreen } from '@/features/admin/presentation/admin-users-screen';
import { answerGets } from '@/test-utils/fake-answers';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { CompaniesScreen } from './companies-screen';
import { InvoicesScreen } from './invoices-screen';

// Jest hoists this call above the imports, so the screens already load the mocked router; the
// hoisted factory cannot use imported names, hence the `requireActual` inside it.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Puts back whatever an earlier test spied on, so each test starts with its own answers and call
// counts.
beforeEach(() => jest.restoreAllMocks());

describe('CompaniesScreen', () => {
  it('shows the name, the status badge and "ИНН: " only when there is one', async () => {
    answerGets({
      [ApiEndpoints.businessCompanies]: {
        data: [{ name: 'ООО «Ромашка»', inn: '7701234567', verification_status: 'active' }, {}],
      },
    });
    await renderWithProviders(<CompaniesScreen />);
    expect(await screen.findByTestId('companies.card.0.inn')).toHaveTextContent('ИНН: 7701234567');
    expect(screen.getByTestId('companies.card.0.status')).toHaveTextContent('Активно');
    // The second company is an empty object: its missing status is read as "pending", which the
    // badge shows as "Ожидание".
    expect(screen.getByTestId('companies.card.1.status')).toHaveTextContent('Ожидание');
    // `queryByTestId` returns null where `getByTestId` would throw, so it is the one to use for
    // proving absence.
    expect(screen.queryByTestId('companies.card.1.inn')).toBeNull();
  });

  it('shows "Нет компаний" and a plus button that is disabled and says why', async () => {
    answerGets({ [ApiEndpoints.businessCompanies]: { data: [] } });
    await renderWithProviders(<CompaniesScreen />);
    expect(await screen.findByTestId('companies.empty')).toHaveTextContent(/Нет компаний/);
    expect(screen.getByTestId('companies.add')).toBeDisabled();
    // The label and the hint sit on the button itself, so a screen reader announces both what it
    // would do and why it does nothing.
    expect(screen.getByLabelText('Добавить компанию')).toHaveProp(
      'accessibilityHint',
      'Функция пока недоступна',
    );
  });
});

describe('InvoicesScreen', () => {
  it('shows "№ ", the amount in rubles and the status ("draft" when absent)', async () => {
    answerGets({
      [ApiEndpoints.businessInvoices]: {
        data: [
          { number: 'INV-1', total_amount: 1234.5, status: 'paid' },
          { number: 'INV-2', total_amount: 'n/a' },
          {},
        ],
      },
    });
    await renderWithProviders(<InvoicesScreen />);
    expect(await screen.findByTestId('invoices.card.0.number')).toHaveTextContent('№ INV-1');
    expect(screen.getByTestId('invoices.card.0.amount')).toHaveTextContent('1 234,50 ₽');
    expect(screen.getByTestId('invoices.card.0.status')).toHaveTextContent('Оплачено');
    // "n/a" is no decimal, so `readAmount` gives NaN and the card shows a dash instead of a
    // misleading zero.
    expect(screen.getByTestId('invoices.card.1.amount')).toHaveTextContent('— ₽');
    // An absent amount, unlike an unreadable one, counts as 0 and is formatted as such.
    expect(screen.getByTestId('invoices.card.2.amount')).toHaveTextContent('0,00 ₽');
    expect(screen.getByTestId('invoices.card.2.status')).toHaveTextContent('Черновик');
    expect(screen.getByTestId('invoices.add')).toBeDisabled();
  });

  it('shows "Нет счетов" for an empty list', async () => {
    // The answer has no `data` at all, and the screen still treats it as an empty list rather than
    // an error.
    answerGets({ [ApiEndpoints.businessInvoices]: {} });
    await renderWithProviders(<InvoicesScreen />);
    expect(await screen.findByTestId('invoices.empty')).toHaveTextContent(/Нет счетов/);
  });
});

describe('AdminDashboardScreen', () => {
  it('shows the four counters in order, 0 for an absent one', async () => {
    answerGets({
      [ApiEndpoints.admin]: { users_count: 45, transactions_count: 5135, open_tickets: 4 },
    });
    await renderWithProviders(<AdminDashboardScreen />);
    // The figure and its caption are separate texts that are joined without a space when matched.
    expect(await screen.findByTestId('admin.stat.users_count')).toHaveTextContent(/45Пользователи/);
    expect(screen.getByTestId('admin.stat.transactions_count')).toHaveTextContent(/5135Транзакции/);
    // `pending_kyc` is the one counter left out of the answer above.
    expect(screen.getByTestId('admin.stat.pending_kyc')).toHaveTextContent(/0KYC ожидает/);
    expect(screen.getByTestId('admin.stat.open_tickets')).toHaveTextContent(/4Тикеты/);
  });

  it('shows a refusal in the error view with a retry', async () => {
    const refusal = Object.assign(new Error('Доступ запрещён'), { name: 'Error' });
    answerGets({ [ApiEndpoints.admin]: refusal });
    await renderWithProviders(<AdminDashboardScreen />);
    // The screen puts "Exception: " before the message of a plain `Error`.
    expect(await screen.findByText('Exception: Доступ запрещён')).toBeTruthy();
    expect(screen.getByTestId('admin.error.retry')).toBeTruthy();
  });
});

describe('AdminUsersScreen', () => {
  it('filters the loaded list by name or e-mail as the user types, ё as е', async () => {
    const gets = answerGets({
      [ApiEndpoints.adminUsers]: {
        data: [
          { name: 'Фёдор Семёнов', email: 'fedor@mail.test', role: 'user' },
          { name: 'Иван Петров', email: 'IVAN@norvane.test', role: 'admin' },
          { email: 'anon@mail.test' },
        ],
      },
    });
    await renderWithProviders(<AdminUsersScreen />);
    // Row 2 is the last of the three, so its presence shows that the whole list has been drawn.
    expect(await screen.findByTestId('admin-users.row.2')).toBeTruthy();
    expect(screen.getByTestId('admin-users.row.0.role')).toHaveTextContent('user');
    // Just one element is labelled "?", and just one of the users, the third, came without a name.
    expect(screen.getAllByLabelText('?')).toHaveLength(1);

    const search = screen.getByTestId('admin-users.search.input');
    // Typed in lower case and with "е", this must still find "Фёдор", so both case and "ё" are
    // levelled before comparing.
    await fireEvent.changeText(search, 'федор');
    expect(screen.getByTestId('admin-users.row.0.name')).toHaveTextContent('Фёдор Семёнов');
    expect(screen.queryByTestId('admin-users.row.1')).toBeNull();
    // The name is in Cyrillic, so only the upper-case e-mail can match. The found user was second
    // in the answer but is now row 0: rows are numbered within the filtered list.
    await fireEvent.changeText(search, 'ivan@');
    expect(screen.getByTestId('admin-users.row.0.name')).toHaveTextContent('Иван Петров');
    await fireEvent.changeText(search, 'никто');
    expect(screen.getByTestId('admin-users.none')).toBeTruthy();
    // Clearing the field must bring back all three users, including the nameless one.
    await fireEvent.changeText(search, '');
    expect(screen.getByTestId('admin-users.row.2')).toBeTruthy();
    // Filtering happens on the loaded list: nothing more is fetched.
    expect(gets).toHaveBeenCalledTimes(1);
  });
});
