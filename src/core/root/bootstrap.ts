import 'react-native-get-random-values';

import { registerMoneyStepUp } from '@/core/money/step-up';
import { LocalStorage } from '@/core/storage/local-storage';
import { createBoxRevokedTokens } from '@/core/storage/revoked-tokens';
import { createPlatformSecureBackend } from '@/core/storage/secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { applyNativeDriverChoice } from '@/core/ui/native-driver';
import { confirmWithLock } from '@/features/app-lock/presentation/confirm-with-lock';
import { onSignOut } from '@/core/session/sign-out-cleanups';
import { clearKycDraft } from '@/features/kyc/providers/kyc-draft-storage';

// Before any screen draws: the first animations start with the first frame.
applyNativeDriverChoice();

let started: Promise<void> | null = null;

/** Opens the local boxes and registers the token store; makes no request. */
export function bootstrap(): Promise<void> {
  started ??= (async () => {
    await LocalStorage.init();
    registerSecureStorage(
      new SecureStorage(createPlatformSecureBackend(), createBoxRevokedTokens()),
    );
    // What features keep for the signed-in user goes at sign-out, even if unopened this run.
    onSignOut(clearKycDraft);
    // Money going out asks the lock's PIN (or biometrics) after its confirmation.
    registerMoneyStepUp(confirmWithLock);
  })();
  return started;
}
