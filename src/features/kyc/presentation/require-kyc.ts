import { push, Routes } from '@/core/router/routes';
import { showConfirmDialog, type ConfirmDialogOptions } from '@/core/ui/confirm-dialog';

import { KycStatus } from '../domain/kyc-status';
import { kycStatusProvider } from '../providers/kyc-status-provider';

export type RequireKycOptions = {
  /** False once the calling screen is gone; then nothing is shown or opened. */
  isStillShown?: () => boolean;
};

export const KYC_GATE_TITLE = 'Требуется верификация';
export const KYC_GATE_MESSAGE =
  'Перед началом работы с кошельком необходимо пройти верификацию личности (KYC). Это займёт несколько минут.';
export const KYC_GATE_LATER = 'Позже';
export const KYC_GATE_CONFIRM = 'Пройти верификацию';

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
    const status = await kycStatusProvider.read();
    // A slow answer must not open a page over a screen the user has left.
    if (!isStillShown()) return;
    if (KycStatus.passesGate(status)) {
      action();
      return;
    }
    const dialog: ConfirmDialogOptions = {
      title: KYC_GATE_TITLE,
      message: KYC_GATE_MESSAGE,
      confirmLabel: KYC_GATE_CONFIRM,
      cancelLabel: KYC_GATE_LATER,
      confirmFilled: true,
    };
    const accepted = await showConfirmDialog(dialog);
    if (accepted && isStillShown()) push(Routes.kyc);
  } catch {
    // The gate has no failure of its own to show; the user simply stays where they are.
  }
}
