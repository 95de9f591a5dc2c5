import { currentL10n } from '@/l10n/current-l10n';

/**
 * Props of a control shown for a feature that does not exist yet: disabled, and saying so.
 * The web drops hints, so the label carries the same words there.
 */
export function unavailableControlProps(label: string) {
  const l10n = currentL10n();
  return {
    disabled: true,
    accessibilityLabel: l10n.kitUnavailableLabel(label),
    accessibilityHint: l10n.kitUnavailableHint,
    accessibilityState: { disabled: true },
  } as const;
}
