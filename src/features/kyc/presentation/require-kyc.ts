import { push, Routes } from '@/core/router/routes';
import { showConfirmDialog, type ConfirmDialogOptions } from '@/core/ui/confirm-dialog';

import { KycStatus } from '../domain/kyc-status';
import { readKycStatus } from '../providers/kyc-queries';
import { currentL10n } from '@/l10n/current-l10n';

export type RequireKycOptions = {
  /** False once the calling screen is gone; then nothing is shown or opened. */
  isStillShown?: () => boolean;
};

/**
 * Runs `action` for a verified user; anyone else is offered the verification instead.
 * Resolves when done and never rejects.
 */
export async function requireKyc(
  action: () => void,
  options: RequireKycOptions = {},
): Promise<void> {
  const isStillShown = options.isStillShown ?? (() => true);
  try {
    const status = await readKycStatus();
    // A slow answer must not open a page over a screen the user has left.
    if (!isStillShown()) return;
    if (KycStatus.passesGate(status)) {
      action();
      return;
    }
    const dialog: ConfirmDialogOptions = {
      title: currentL10n().kycGateTitle,
      message: currentL10n().kycGateMessage,
      confirmLabel: currentL10n().kycGateConfirm,
      cancelLabel: currentL10n().kycGateLater,
      confirmFilled: true,
    };
    const accepted = await showConfirmDialog(dialog);
    if (accepted && isStillShown()) push(Routes.kyc);
  } catch {
    // The gate has no failure of its own to show; the user simply stays where they are.
  }
}
