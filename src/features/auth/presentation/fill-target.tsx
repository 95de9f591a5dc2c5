import type { ReactNode } from 'react';
import { View } from 'react-native';

export type FillTargetProps = { testID: string; children: ReactNode };

/** Gives a form field one test id that addresses the field as a whole. */
export function FillTarget({ testID, children }: FillTargetProps) {
  return <View testID={testID}>{children}</View>;
}
