import { useAppTheme } from '@/core/theme/app-theme';

/** Colours the verification form fixes for its own components, in both themes. */
export const KycColors = {
  accent: '#465FFF',
  uploadingBorder: '#7592FF',
  green: '#12B76A',
  paleGreen: '#ECFDF3',
  red: '#F04438',
  paleRed: '#FEF3F2',
  /**
   * The notice after the code is confirmed: white text on it reads at 4.5:1 only from this
   * shade of the form's green down (#039855 gives 3.7:1).
   */
  successNotice: '#027A48',
} as const;

// The form's red, green and accent read at 4.5:1 or more as small text only in these shades:
// a darker one on the light surfaces, a lighter one on the dark.
const TEXT_ON_LIGHT = { red: '#D92D20', green: '#027A48', accent: '#465FFF' } as const;
const TEXT_ON_DARK = { red: '#F97066', green: '#32D583', accent: '#7592FF' } as const;

export type KycTextColors = { red: string; green: string; accent: string };

/** Red, green and accent for text, readable on this theme's surfaces. */
export function useKycTextColors(): KycTextColors {
  return useAppTheme().dark ? TEXT_ON_DARK : TEXT_ON_LIGHT;
}
