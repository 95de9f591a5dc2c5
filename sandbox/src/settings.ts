export interface SandboxSettings {
  /** Password of every seeded account. */
  password: string;
  /** The one-time code accepted for accounts with a second factor. */
  twoFactorCode: string;
}

export const DEFAULT_PASSWORD = 'password123';
export const DEFAULT_TWO_FACTOR_CODE = '123456';

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<SandboxSettings> = {},
): SandboxSettings {
  return {
    password: overrides.password ?? (env.SANDBOX_PASSWORD || DEFAULT_PASSWORD),
    twoFactorCode: overrides.twoFactorCode ?? (env.SANDBOX_2FA_CODE || DEFAULT_TWO_FACTOR_CODE),
  };
}
