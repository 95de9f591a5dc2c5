import {
  Jura_400Regular,
  Jura_500Medium,
  Jura_600SemiBold,
  Jura_700Bold,
} from '@expo-google-fonts/jura';

/**
 * Font files to load at start-up (`useFonts(JuraFontAssets)`); the keys are the family
 * names the theme refers to.
 */
export const JuraFontAssets = {
  Jura_400Regular,
  Jura_500Medium,
  Jura_600SemiBold,
  Jura_700Bold,
} as const;
