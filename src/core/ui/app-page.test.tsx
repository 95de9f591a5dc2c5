/*
 * Checks the page's back control, its tab form and the safe-area edges it pads, with the router
 * and the connection state mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppPage, type AppPageProps } from './app-page';

jest.mock('expo-router', () => jest.requireActual('../../../jest/expo-router-mock'));

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names start with `mock`. The hook reads the variable on each call, so a test has to set it
 * before rendering.
 */
let mockIsOnline = true;
jest.mock('@/core/providers/connectivity-provider', () => ({ useIsOnline: () => mockIsOnline }));

const page = (props: Partial<AppPageProps> = {}) => (
  <AppPage title="Кошелёк" testID="page" {...props}>
    <Text>content</Text>
  </AppPage>
);

/** Which of the screen's top and bottom insets the page pads itself with. */
function paddedEdges() {
  // The page passes a list of edges, but the rendered view carries a mode for each: ['top',
  // 'left', 'right'] reads back as top 'additive' and bottom 'off'.
  const edges = screen.getByTestId('page').props.edges as Record<string, string>;
  return { top: edges.top, bottom: edges.bottom };
}

describe('AppPage', () => {
  beforeEach(() => {
    mockIsOnline = true;
  });

  it('leads back by its own action', async () => {
    const onBack = jest.fn();
    await renderWithProviders(page({ onBack }));
    await fireEvent.press(screen.getByTestId('page.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows a tab page with its title and no back control', async () => {
    // `onBack` is given on purpose: `isTab` must win over it.
    await renderWithProviders(page({ isTab: true, onBack: jest.fn() }));
    expect(screen.queryByTestId('page.back')).toBeNull();
    expect(screen.getByTestId('page.app-bar-title')).toBeTruthy();
  });

  it.each([
    ['a page', false, true, { top: 'additive', bottom: 'additive' }],
    // The shell's tab bar holds the bottom inset, and offline its banner the top one.
    ['an online tab page', true, true, { top: 'additive', bottom: 'off' }],
    ['an offline tab page', true, false, { top: 'off', bottom: 'off' }],
  ])('%s pads only the insets it owns', async (_name, isTab, online, edges) => {
    mockIsOnline = online;
    await renderWithProviders(page({ isTab }));
    expect(paddedEdges()).toEqual(edges);
  });
});
