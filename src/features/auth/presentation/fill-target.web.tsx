import { createElement, type ReactNode } from 'react';

export type FillTargetProps = { testID: string; children: ReactNode };

/**
 * On the web the field sits in a real <label>: a tap on its caption focuses the input, and
 * the label's test id reaches the input it contains (browser tools type into the label's control).
 */
export function FillTarget({ testID, children }: FillTargetProps) {
  return createElement(
    'label',
    { 'data-testid': testID, style: { display: 'flex', flexDirection: 'column' } },
    children,
  );
}
