/*
 * Checks the ticket status badge through its visible text and its background colour, first for a
 * table of codes in Russian and then for one code in Chinese. The language comes from a shared
 * store, which is set back to Russian after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useLocaleStore } from '@/core/providers/locale-provider';
import { StatusBadgeColors, type StatusBadgeType } from '@/core/ui/status-badge';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LocalizedStatusBadge } from './localized-status-badge';

// The store outlives a single test, so the Chinese set below would otherwise carry over.
afterEach(async () => {
  await act(() => useLocaleStore.getState().setLocale('ru'));
});

describe('LocalizedStatusBadge', () => {
  // Upper-case codes show that case does not matter; on_hold has no label of its own and must
  // appear as received.
  it.each<[string, StatusBadgeType, string]>([
    ['open', 'warning', 'Открыто'],
    ['in_progress', 'warning', 'В работе'],
    ['PENDING', 'warning', 'Ожидание'],
    ['resolved', 'success', 'Решено'],
    // The kit knows no "solved": it keeps the info colour under the resolved label.
    ['solved', 'info', 'Решено'],
    ['CLOSED', 'error', 'Закрыто'],
    ['escalated', 'info', 'Передан специалисту'],
    ['on_hold', 'info', 'on_hold'],
  ])('%s reads in the %s colour', async (status, type, text) => {
    await renderWithProviders(<LocalizedStatusBadge status={status} testID="badge" />);
    expect(screen.getByText(text)).toBeTruthy();
    // Flattening merges nested style arrays, so the colour is found wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      backgroundColor: StatusBadgeColors[type].background,
    });
  });

  it('follows the language in force', async () => {
    await act(() => useLocaleStore.getState().setLocale('zh'));
    await renderWithProviders(<LocalizedStatusBadge status="waiting" />);
    expect(screen.getByText('等待中')).toBeTruthy();
  });
});
