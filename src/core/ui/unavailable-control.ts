import { currentL10n } from '@/l10n/current-l10n';

/**
 * Props of a control shown for a feature that does not exist yet: disabled, and saying so in its
 * hint (read after its name, on the web as well).
 */
export function unavailableControlProps(label: string) {
  const l10n = currentL10n();
  return {
    disabled: true,
    accessibilityLabel: label,
    accessibilityHint: l10n.kitUnavailableHint,
    accessibilityState: { disabled: true },
  } as const;
}
