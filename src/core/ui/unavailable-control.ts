/** What a control whose action does not exist yet says to assistive technology. */
export const UNAVAILABLE_HINT = 'Функция пока недоступна';

/**
 * Props of a control shown for a feature that does not exist yet: disabled, and saying so.
 * The web drops hints, so the label carries the same words there.
 */
export function unavailableControlProps(label: string) {
  return {
    disabled: true,
    accessibilityLabel: `${label}. ${UNAVAILABLE_HINT}`,
    accessibilityHint: UNAVAILABLE_HINT,
    accessibilityState: { disabled: true },
  } as const;
}
