import { MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { Palette } from './palette';

type MD3Colors = MD3Theme['colors'];
type MD3Typescale = MD3Theme['fonts'];
/**
 * bodyMedium stands in for the shape of a single type-scale entry.
 */
type MD3Type = MD3Typescale['bodyMedium'];

// Each weight is its own family: setting fontWeight on top of a named face makes browsers
// synthesise a fake bold.
export const JuraFamily = {
  regular: 'Jura_400Regular',
  medium: 'Jura_500Medium',
  semiBold: 'Jura_600SemiBold',
  bold: 'Jura_700Bold',
} as const;

export type JuraWeight = keyof typeof JuraFamily;

/**
 * Turns relative values into the absolute ones React Native expects: both the line height factor
 * and the em spacing are multiplied by the font size. Size 36 with 1.22 and -0.02 gives a line
 * height of 43.92 and a spacing of -0.72. Rounding to two decimals removes floating-point tails.
 */
function textStyle(
  fontSize: number,
  weight: JuraWeight,
  lineHeightFactor: number,
  letterSpacingEm = 0,
): TextStyle {
  return {
    fontFamily: JuraFamily[weight],
    fontSize,
    lineHeight: Math.round(fontSize * lineHeightFactor * 100) / 100,
    letterSpacing: letterSpacingEm * fontSize,
  };
}

/** The type scale of the screens, named by size and weight (colour comes from the theme). */
export const AppTextStyles = {
  regular12: textStyle(12, 'regular', 1.33),
  medium12: textStyle(12, 'medium', 1.33),
  regular14: textStyle(14, 'regular', 1.43),
  medium14: textStyle(14, 'medium', 1.43),
  regular16: textStyle(16, 'regular', 1.5),
  medium16: textStyle(16, 'medium', 1.5),
  semiBold16: textStyle(16, 'semiBold', 1.5),
  semiBold18: textStyle(18, 'semiBold', 1.44),
  semiBold20: textStyle(20, 'semiBold', 1.4),
  bold24: textStyle(24, 'bold', 1.33),
  semiBold30: textStyle(30, 'semiBold', 1.27),
  semiBold36: textStyle(36, 'semiBold', 1.22, -0.02),
} as const satisfies Record<string, TextStyle>;

export type AppTextStyleName = keyof typeof AppTextStyles;

/** Paper's own scale re-based on Jura, so toolkit components share the font. */
function juraTypescale(base: MD3Typescale): MD3Typescale {
  // The copy keeps Paper's own scale object unchanged; the loop then puts a new object under each
  // key.
  const scale = { ...base };
  for (const key of Object.keys(base) as (keyof MD3Typescale)[]) {
    const variant = base[key] as MD3Type;
    // Only weight 500 maps to the medium face; any other weight falls to regular, so semi-bold and
    // bold are never chosen here.
    const family = variant.fontWeight === '500' ? JuraFamily.medium : JuraFamily.regular;
    // Size, line height and spacing stay Paper's. The weight is reset to normal because the chosen
    // face already carries it.
    (scale as Record<string, unknown>)[key] = {
      ...variant,
      fontFamily: family,
      fontWeight: 'normal',
    };
  }
  return scale;
}

export type AppColors = MD3Colors & {
  /** Background behind screens (the scaffold). */
  pageBackground: string;
  divider: string;
  /** Secondary captions (dates, sub-lines, placeholders) that still read at 4.5:1 on cards. */
  textMuted: string;
} & SemanticColors;

/**
 * What the screens draw with, by meaning. A role named `...Text` is for text and reads at 4.5:1
 * on page, surface and card; the plain role (`success`, `danger`, `warning`) is for icons, fills
 * and signals. The contrast of each is checked once, in the theme's tests.
 */
export type SemanticColors = {
  /** Links, selected states and accent text. */
  accent: string;
  /** Text and icons on a filled accent. */
  onAccent: string;
  /** The accent behind an icon tile or a selected row. */
  accentTint: string;
  /** Inline links inside running text. */
  link: string;
  success: string;
  successText: string;
  successTint: string;
  danger: string;
  dangerText: string;
  dangerTint: string;
  warning: string;
  warningText: string;
  /** Chevrons and decorative icons. */
  iconMuted: string;
  bubbleIncoming: string;
  onBubbleIncoming: string;
  bubbleOutgoing: string;
  onBubbleOutgoing: string;
  /** Times and captions inside an outgoing bubble. */
  onBubbleOutgoingMuted: string;
  /** The app's own card (not the toolkit's card style). */
  cardBackground: string;
  cardBorder: string;
  /** A rule between rows inside a card: on the dark card the page divider is the card's own fill. */
  cardDivider: string;
  /** The outline of an outlined control, on page, surface and card alike. */
  controlBorder: string;
  /** Behind a drawer or a sheet. */
  scrim: string;
  /** Over a picture or a camera view. */
  veil: string;
  /** A faint inset block on a sheet (a summary under a form). */
  insetFill: string;
  /** Behind inline code and code blocks in running text. */
  codeBackground: string;
};

type AppBarStyle = {
  background: string;
  foreground: string;
  elevation: number;
  scrolledElevation: number;
  title: TextStyle;
  /**
   * Names the colour of the status bar content, so it runs opposite to the bar: dark on the white
   * bar, light on the dark one.
   */
  statusBarStyle: 'dark' | 'light';
};

type CardStyle = {
  background: string;
  borderColor: string;
  borderRadius: number;
  elevation: number;
};

type InputStyle = {
  fill: string;
  borderRadius: number;
  border: string;
  borderWidth: number;
  focusedBorder: string;
  /**
   * Focus is marked by width as well as colour: 2 against 1 for the normal and error borders in
   * both themes.
   */
  focusedBorderWidth: number;
  errorBorder: string;
  errorBorderWidth: number;
  /**
   * Label and hint carry their own colour, unlike button labels.
   */
  label: TextStyle;
  hint: TextStyle;
  paddingHorizontal: number;
  paddingVertical: number;
};

/**
 * The label holds only font metrics in both themes; the text colour comes from the foreground
 * field, so a button must apply both.
 */
type ButtonShape = { borderRadius: number; height: number; label: TextStyle };

type FilledButtonStyle = ButtonShape & { background: string; foreground: string };
type OutlinedButtonStyle = ButtonShape & { borderColor: string; foreground: string };
type TextButtonStyle = { foreground: string; label: TextStyle };

type BottomNavStyle = {
  background: string;
  elevation: number;
  selected: string;
  unselected: string;
  alwaysLabelled: boolean;
};

type DividerStyle = { color: string; thickness: number };

type ChipStyle = {
  background: string;
  selectedBackground: string;
  borderColor: string;
  borderRadius: number;
  label: TextStyle;
};

/**
 * Both modes fill this same shape, so a component can read its style without asking which mode is
 * on.
 */
export type AppComponentStyles = {
  appBar: AppBarStyle;
  card: CardStyle;
  input: InputStyle;
  filledButton: FilledButtonStyle;
  outlinedButton: OutlinedButtonStyle;
  textButton: TextButtonStyle;
  bottomNav: BottomNavStyle;
  divider: DividerStyle;
  chip: ChipStyle;
};

/**
 * The colors field is omitted and declared again so that it has the wider AppColors type; the
 * remaining Paper fields stay, which lets Paper's components use the same theme.
 */
export type AppThemeType = Omit<MD3Theme, 'colors'> & {
  colors: AppColors;
  components: AppComponentStyles;
  typography: typeof AppTextStyles;
};

type RoleSet = {
  primary: string;
  primaryContainer: string;
  secondary: string;
  error: string;
  surface: string;
  onSurface: string;
  outline: string;
  background: string;
  onBackground: string;
  pageBackground: string;
  divider: string;
  textMuted: string;
  semantic: SemanticColors;
};

const lightRoles: RoleSet = {
  primary: Palette.brand500,
  primaryContainer: Palette.brand100,
  secondary: Palette.gray600,
  error: Palette.red500,
  surface: Palette.white,
  onSurface: Palette.gray900,
  outline: Palette.gray300,
  background: Palette.white,
  onBackground: Palette.black,
  pageBackground: Palette.gray50,
  divider: Palette.gray200,
  textMuted: Palette.gray500,
  semantic: {
    accent: Palette.brand500,
    onAccent: Palette.white,
    accentTint: Palette.brandAlpha12,
    link: Palette.brand700,
    success: Palette.green500,
    successText: Palette.green700,
    successTint: Palette.green500Alpha10,
    danger: Palette.red500,
    dangerText: Palette.red700,
    dangerTint: Palette.red500Alpha10,
    warning: Palette.orange500,
    warningText: Palette.orange700,
    iconMuted: Palette.gray400,
    bubbleIncoming: Palette.gray100,
    onBubbleIncoming: Palette.gray900,
    bubbleOutgoing: Palette.brand500,
    onBubbleOutgoing: Palette.white,
    onBubbleOutgoingMuted: Palette.whiteAlpha75,
    cardBackground: Palette.white,
    cardBorder: Palette.gray200,
    cardDivider: Palette.gray200,
    controlBorder: Palette.gray300,
    scrim: Palette.gray900Alpha50,
    veil: Palette.blackAlpha54,
    insetFill: Palette.gray900Alpha04,
    codeBackground: Palette.gray200,
  },
};

const darkRoles: RoleSet = {
  primary: Palette.brand400,
  primaryContainer: Palette.brand900,
  secondary: Palette.gray400,
  error: Palette.red400,
  surface: Palette.gray900,
  onSurface: Palette.white,
  // The dark card's own border: gray800 is the card's fill, so outlines on cards vanished.
  outline: Palette.gray700,
  background: Palette.darkCanvas,
  onBackground: Palette.white,
  pageBackground: Palette.gray950,
  divider: Palette.gray800,
  textMuted: Palette.gray400,
  semantic: {
    accent: Palette.brand400,
    onAccent: Palette.white,
    accentTint: Palette.brandAlpha12,
    link: Palette.brand400,
    success: Palette.green500,
    successText: Palette.green400,
    successTint: Palette.green500Alpha10,
    danger: Palette.red400,
    dangerText: Palette.red400,
    dangerTint: Palette.red500Alpha10,
    warning: Palette.orange500,
    warningText: Palette.orange500,
    iconMuted: Palette.gray400,
    bubbleIncoming: Palette.gray800,
    onBubbleIncoming: Palette.white,
    bubbleOutgoing: Palette.brand500,
    onBubbleOutgoing: Palette.white,
    onBubbleOutgoingMuted: Palette.whiteAlpha75,
    cardBackground: Palette.gray800,
    // The card's own border; the page divider (gray800) is this card's fill and vanished on it.
    cardBorder: Palette.gray700,
    cardDivider: Palette.gray700,
    // The page outline (gray700) is 1.4:1 on the dark card: outlined buttons lost their edge.
    controlBorder: Palette.gray450,
    scrim: Palette.gray900Alpha50,
    veil: Palette.blackAlpha54,
    insetFill: Palette.whiteAlpha06,
    codeBackground: Palette.gray900,
  },
};

function colorsFrom(base: MD3Colors, roles: RoleSet): AppColors {
  return {
    ...base,
    primary: roles.primary,
    onPrimary: Palette.white,
    primaryContainer: roles.primaryContainer,
    secondary: roles.secondary,
    error: roles.error,
    surface: roles.surface,
    onSurface: roles.onSurface,
    // No separate secondary text, surface containers or faint outlines: they fall back.
    onSurfaceVariant: roles.onSurface,
    surfaceVariant: roles.surface,
    outlineVariant: roles.onBackground,
    outline: roles.outline,
    background: roles.background,
    onBackground: roles.onBackground,
    elevation: {
      level0: 'transparent',
      level1: roles.surface,
      level2: roles.surface,
      level3: roles.surface,
      level4: roles.surface,
      level5: roles.surface,
    },
    pageBackground: roles.pageBackground,
    divider: roles.divider,
    textMuted: roles.textMuted,
    ...roles.semantic,
  };
}

/**
 * Shared by filled and outlined buttons in both themes, so they keep the same height and corners
 * side by side.
 */
const buttonShape = { borderRadius: 8, height: 48 } as const;

/**
 * Must be defined before the dark set, which reuses its filled button.
 */
const lightComponents: AppComponentStyles = {
  appBar: {
    background: Palette.white,
    foreground: Palette.gray900,
    elevation: 0,
    scrolledElevation: 1,
    title: { ...AppTextStyles.semiBold18, color: Palette.gray900 },
    statusBarStyle: 'dark',
  },
  card: { background: Palette.white, borderColor: Palette.gray200, borderRadius: 12, elevation: 0 },
  input: {
    fill: Palette.white,
    borderRadius: 8,
    border: Palette.gray300,
    borderWidth: 1,
    focusedBorder: Palette.brand500,
    focusedBorderWidth: 2,
    errorBorder: Palette.red500,
    errorBorderWidth: 1,
    label: { ...AppTextStyles.regular14, color: Palette.gray500 },
    hint: { ...AppTextStyles.regular14, color: Palette.gray400 },
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  filledButton: {
    ...buttonShape,
    background: Palette.brand500,
    foreground: Palette.white,
    label: AppTextStyles.medium16,
  },
  outlinedButton: {
    ...buttonShape,
    borderColor: Palette.gray300,
    foreground: Palette.gray700,
    label: AppTextStyles.medium16,
  },
  textButton: { foreground: Palette.brand500, label: AppTextStyles.medium14 },
  bottomNav: {
    background: Palette.white,
    elevation: 8,
    selected: Palette.brand500,
    unselected: Palette.gray400,
    alwaysLabelled: true,
  },
  divider: { color: Palette.gray200, thickness: 1 },
  chip: {
    background: Palette.gray100,
    selectedBackground: Palette.brand50,
    borderColor: Palette.gray200,
    borderRadius: 8,
    label: { ...AppTextStyles.medium12, color: Palette.gray900 },
  },
};

const darkComponents: AppComponentStyles = {
  appBar: {
    background: Palette.gray900,
    foreground: Palette.white,
    elevation: 0,
    scrolledElevation: 1,
    title: { ...AppTextStyles.semiBold18, color: Palette.white },
    statusBarStyle: 'light',
  },
  card: {
    background: Palette.gray900,
    borderColor: Palette.gray800,
    borderRadius: 12,
    elevation: 0,
  },
  input: {
    fill: Palette.gray900,
    borderRadius: 8,
    border: Palette.gray800,
    borderWidth: 1,
    focusedBorder: Palette.brand400,
    focusedBorderWidth: 2,
    errorBorder: Palette.red400,
    errorBorderWidth: 1,
    label: { ...AppTextStyles.regular14, color: Palette.gray400 },
    hint: { ...AppTextStyles.regular14, color: Palette.gray500 },
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  filledButton: lightComponents.filledButton,
  outlinedButton: {
    ...buttonShape,
    borderColor: darkRoles.semantic.controlBorder,
    foreground: Palette.gray300,
    label: AppTextStyles.medium16,
  },
  textButton: { foreground: Palette.brand400, label: AppTextStyles.medium14 },
  bottomNav: {
    background: Palette.gray900,
    elevation: 0,
    selected: Palette.brand400,
    unselected: Palette.gray500,
    alwaysLabelled: true,
  },
  divider: { color: Palette.gray800, thickness: 1 },
  chip: {
    background: Palette.gray800,
    selectedBackground: Palette.brand900,
    borderColor: Palette.gray800,
    borderRadius: 8,
    label: { ...AppTextStyles.medium12, color: Palette.white },
  },
};

/**
 * Each theme spreads Paper's first, then replaces colours and fonts and adds components and
 * typography. Typography is the same object in both, so switching mode leaves text metrics alone.
 */
export const AppTheme: { light: AppThemeType; dark: AppThemeType } = {
  light: {
    ...MD3LightTheme,
    colors: colorsFrom(MD3LightTheme.colors, lightRoles),
    fonts: juraTypescale(MD3LightTheme.fonts),
    components: lightComponents,
    typography: AppTextStyles,
  },
  dark: {
    ...MD3DarkTheme,
    colors: colorsFrom(MD3DarkTheme.colors, darkRoles),
    fonts: juraTypescale(MD3DarkTheme.fonts),
    components: darkComponents,
    typography: AppTextStyles,
  },
};

/** The theme in force, with our colour roles and component styles. */
export function useAppTheme(): AppThemeType {
  // The type argument is not checked at run time: the extra colours, components and typography are
  // there only if the provider above was given one of the AppTheme objects.
  return useTheme<AppThemeType>();
}
