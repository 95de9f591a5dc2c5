// FlashList drawn as a plain view holding every row at once: the virtualised list measures a
// screen the test renderer has not laid out. A test file takes it with
// `jest.mock('@shopify/flash-list', () => jest.requireActual('<path to>/jest/flash-list-mock'))`.
import { createElement, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

type StandInProps = {
  data: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor: (item: unknown) => string;
  onScroll?: (event: unknown) => void;
  testID?: string;
};

export function FlashList({ data, renderItem, keyExtractor, testID, onScroll }: StandInProps) {
  // The host view takes the list's scroll handler, so a test can fire scroll events at it.
  const hostProps = { testID, onScroll };
  return createElement(
    View,
    hostProps,
    data.map((item, index) =>
      createElement(Fragment, { key: keyExtractor(item) }, renderItem({ item, index })),
    ),
  );
}
