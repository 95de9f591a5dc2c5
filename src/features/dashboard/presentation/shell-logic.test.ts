import { selectedTabIndex } from './shell-logic';

// Only the route table is needed here, not the navigator.

describe('selectedTabIndex', () => {
  // Nested pages keep their tab, and paths outside the tabs fall back to item 0. `/withdraw` shows
  // that sharing the start `/w` with the wallet is not enough.
  it.each([
    ['/', 0],
    ['/wallet', 1],
    ['/messenger', 3],
    ['/messenger/7', 3],
    ['/transactions', 4],
    ['/transactions/0b7f-uuid', 4],
    ['/kyc', 0],
    ['/withdraw', 0],
    ['', 0],
  ])('%j selects item %i', (location, index) => {
    expect(selectedTabIndex(location)).toBe(index);
  });
});
