/*
 * Pins the mapping from status codes to badge type and caption, then checks the drawn colours. The
 * table needs no rendering, since the caption comes from currentL10n and not from a React hook.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import {
  describeStatus,
  StatusBadge,
  StatusBadgeColors,
  type StatusBadgeType,
} from './status-badge';

// Besides the known codes, the rows cover letter case, two spellings of one status, and unknown
// codes, which keep their original case. Constructor becomes constructor in lower case, a name
// that plain objects inherit, so it would be taken for a known code without the own-key check.
describe('StatusBadge.fromStatus', () => {
  it.each<[string, StatusBadgeType, string]>([
    ['ok', 'success', 'Успешно'],
    ['completed', 'success', 'Завершено'],
    ['active', 'success', 'Активно'],
    ['paid', 'success', 'Оплачено'],
    ['PAID', 'success', 'Оплачено'],
    ['delivered', 'success', 'Доставлено'],
    ['Delivered', 'success', 'Доставлено'],
    ['resolved', 'success', 'Решено'],
    ['in_progress', 'warning', 'В обработке'],
    ['processing', 'warning', 'В обработке'],
    ['pending', 'warning', 'Ожидание'],
    ['waiting', 'warning', 'Ожидание'],
    ['open', 'warning', 'Открыто'],
    ['canceled', 'error', 'Отменена'],
    ['cancelled', 'error', 'Отменена'],
    ['error', 'error', 'Ошибка'],
    ['rejected', 'error', 'Отклонено'],
    ['closed', 'error', 'Закрыто'],
    ['hold', 'info', 'Удержание'],
    ['draft', 'info', 'Черновик'],
    ['shipped', 'info', 'Отправлено'],
    ['on_review', 'info', 'on_review'],
    ['Constructor', 'info', 'Constructor'],
    ['', 'info', ''],
  ])('%j gives a %s badge reading %j', (status, type, text) => {
    expect(describeStatus(status)).toEqual({ type, text });
    // The element's props are read directly; a partial match is used because a testID prop is
    // present as well.
    expect(StatusBadge.fromStatus(status).props).toMatchObject({ type, text });
  });

  it('draws the caption on the colours of its type', async () => {
    await renderWithProviders(StatusBadge.fromStatus('PAID', 'badge'));
    expect(screen.getByText('Оплачено')).toHaveStyle({ color: StatusBadgeColors.success.text });
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: StatusBadgeColors.success.background,
      borderColor: StatusBadgeColors.success.border,
    });
  });
});
