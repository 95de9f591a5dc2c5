// Raw colours of the brand. Nothing outside the theme should read these directly.
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',

  brand50: '#ECF3FF',
  brand100: '#DDE9FF',
  brand400: '#7592FF',
  brand500: '#465FFF',
  brand700: '#2A31D8',
  brand900: '#262E89',

  gray50: '#F9FAFB',
  gray100: '#F2F4F7',
  gray200: '#E4E7EC',
  gray300: '#D0D5DD',
  gray400: '#98A2B3',
  gray500: '#667085',
  gray600: '#475467',
  gray700: '#344054',
  gray800: '#1D2939',
  gray900: '#101828',
  gray950: '#0C111D',

  darkCanvas: '#121212',

  red400: '#F97066',
  red500: '#F04438',

  green500: '#12B76A',
} as const;
