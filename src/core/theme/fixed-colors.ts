import { Palette } from './palette';

/*
 * Colours that a screen fixes for one place and keeps in both themes, each beside the role it
 * stands in for (see `SemanticColors`). Anything that should follow the theme reads a role instead.
 */

/** The brand colour where a screen keeps it in both themes (the `accent` role lightens in dark). */
export const BrandColor = Palette.brand500;
/** Text and icons on a filled brand, success, danger or warning colour. */
export const OnFilledColor = Palette.white;
/** The error red of filled buttons, notices and error icons, in both themes (`danger` role). */
export const ErrorRed = Palette.red500;
/** The money actions of the home screen: buy, sell, withdraw (`success`, `danger`, `warning`). */
export const ActionColors = {
  buy: Palette.green500,
  sell: Palette.red500,
  withdraw: Palette.orange500,
} as const;
/** Incoming amounts, a paid result and a passed check's text (`successText`). */
export const DeepGreen = Palette.green600;
/** A cancelled payment (`dangerText`). */
export const CancelledRed = Palette.red600;
/** The deposit's "important" heading (`warningText`). */
export const ImportantOrange = Palette.orange600;
/** Fixed grey captions of the money screens (`textMuted` in light). */
export const CaptionGrey = Palette.gray500;
/** Decorative icons and chevrons, in both themes (`iconMuted`). */
export const MutedIconGrey = Palette.gray400;
/** A light border a screen keeps in both themes (`cardBorder` in light). */
export const HairlineGrey = Palette.gray200;
/** The empty-state picture and a placeholder icon (`iconMuted`, lighter). */
export const PlaceholderGrey = Palette.gray300;
/** A picture's placeholder fill. */
export const PictureFill = Palette.gray100;
/** The selected state of a text on a light tile (`link`). */
export const DeepBrand = Palette.brand700;
/** The brand's lighter step, fixed where a mark must read on a dark veil (`accent` in dark). */
export const LightBrand = Palette.brand400;
/** The pale brand behind an icon tile (`accentTint`, opaque). */
export const PaleBrand = Palette.brand50;
/** Rating stars and frozen funds (`warning`). */
export const AmberColor = Palette.orange500;
/** Success signals fixed in both themes (`success`). */
export const SignalGreen = Palette.green500;

/** Boxes of a verdict, a warning and an error, as the status badges draw them (light in both themes). */
export const NoticeColors = {
  success: { background: Palette.green50, border: Palette.green200, text: Palette.green700 },
  warning: { background: Palette.orange50, border: Palette.orange200, text: Palette.orange700 },
  error: { background: Palette.red50, border: Palette.red200, text: Palette.red700 },
  info: { background: Palette.sky50, border: Palette.sky300, text: Palette.sky700 },
  successIcon: Palette.green600,
  errorIcon: Palette.red600,
} as const;

/** The sign-in and splash background: a diagonal gradient, per theme. */
export const SignInGradient = {
  light: [Palette.brand900, Palette.brand600, Palette.brand400],
  dark: [Palette.night900, Palette.night800, Palette.night700],
} as const;
/** The drawer's and the ecosystem hero's gradient. */
export const HeroGradient = [Palette.brand400, Palette.brand600] as const;

/** Over a gradient, a photo or the camera: white at the given strengths, and black. */
export const OnPictureColors = {
  text: Palette.white,
  strong: Palette.whiteAlpha80,
  soft: Palette.whiteAlpha75,
  hint: Palette.whiteAlpha70,
  line: Palette.whiteAlpha60,
  faint: Palette.whiteAlpha35,
  fill: Palette.whiteAlpha12,
  camera: Palette.black,
  shadow: Palette.black,
  badgeVeil: Palette.blackAlpha45,
  overlay: Palette.blackAlpha50,
  veil: Palette.blackAlpha54,
} as const;

/** The glow around the current step of the verification form. */
export const BrandGlow = Palette.brandAlpha35;
/** What a picture with transparency is laid on before it is encoded. */
export const PictureBackground = Palette.white;

/** The soft shadow under a light card or bar. */
export const CardShadow = Palette.gray900;
/** The brand at 10 %, behind the payment menu's icon tiles (`accentTint`). */
export const BrandTint10 = Palette.brandAlpha10;
/** The brand at 12 %, behind a badge or an icon tile (`accentTint`). */
export const BrandTint12 = Palette.brandAlpha12;
/** Behind the drawer (`scrim`). */
export const ScrimColor = Palette.gray900Alpha50;
/** A picture's place while it loads. */
export const PictureLoadingFill = Palette.blackAlpha06;
/** The error red's lighter step, for an error icon on either theme (`danger` in dark). */
export const LightErrorRed = Palette.red400;
/** The shadow of a floating panel. */
export const DropShadow = Palette.black;
/** The box behind the referral code: the brand, faint, with a stronger edge (`accentTint`). */
export const ReferralCodeBox = {
  background: Palette.brandAlpha08,
  border: Palette.brandAlpha30,
} as const;

/** The offline game's tiles by value, the same in both themes; higher values take `high`. */
export const GameTileColors = {
  tiles: {
    2: Palette.brand50,
    4: Palette.brand100,
    8: Palette.brand300,
    16: Palette.green300,
    32: Palette.green500,
    64: Palette.orange300,
    128: Palette.orange500,
    256: Palette.flame500,
    512: Palette.pink500,
    1024: Palette.red400,
    2048: Palette.red600,
  } as Readonly<Record<number, string>>,
  high: Palette.gray900,
  darkDigits: Palette.gray800,
  lightDigits: Palette.white,
} as const;

/** The ecosystem tour's page colours, one per area. */
export const EcosystemColors = {
  personal: Palette.amber500,
  violet: Palette.violet500,
  teal: Palette.teal500,
  flame: Palette.flame500,
  pink: Palette.pink500,
  green: Palette.green500,
  cyan: Palette.cyan500,
} as const;
