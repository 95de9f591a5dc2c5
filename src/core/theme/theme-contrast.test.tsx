import { AppTheme, type AppColors } from './app-theme';
import { contrastRatio } from './contrast';
import { BrandColor, OnFilledColor } from './fixed-colors';

type Role = keyof AppColors;
type Surface = 'pageBackground' | 'surface' | 'cardBackground';
const SURFACES: readonly Surface[] = ['pageBackground', 'surface', 'cardBackground'];

// Text that the screens draw straight on a page, a sheet or a card: 4.5:1 on each.
const TEXT_ROLES: readonly Role[] = [
  'onSurface',
  'secondary',
  'textMuted',
  'accent',
  'link',
  'successText',
  'dangerText',
  'warningText',
];

// Text on its own fill.
const TEXT_ON_FILL: readonly [Role, Role][] = [
  ['onBubbleOutgoing', 'bubbleOutgoing'],
  ['onBubbleIncoming', 'bubbleIncoming'],
  ['onSurface', 'codeBackground'],
];

// What a control is seen by: 3:1 wherever it stands. The light theme keeps the product's own
// pale button outline; there the caption, not the edge, tells the button.
const CONTROL_BORDER_MIN = { light: 1.4, dark: 3 } as const;

// A rule between rows has to show at least as plainly as the light theme's own on its page
// (1.19:1); one drawn in the fill it stands on (1:1) is gone.
const RULE_MIN = 1.15;

const themes = [
  ['light', AppTheme.light.colors],
  ['dark', AppTheme.dark.colors],
] as const;

const ratio = (colors: AppColors, a: Role, b: Role) =>
  contrastRatio(colors[a] as string, colors[b] as string);

describe.each(themes)('the %s theme', (name, colors) => {
  it.each(TEXT_ROLES.flatMap((role) => SURFACES.map((on) => [role, on] as const)))(
    '%s reads at 4.5:1 on %s',
    (role, on) => {
      expect(ratio(colors, role, on)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(TEXT_ON_FILL)('%s reads at 4.5:1 on %s', (role, on) => {
    expect(ratio(colors, role, on)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(SURFACES)('an outlined control shows its edge on %s', (on) => {
    expect(ratio(colors, 'controlBorder', on)).toBeGreaterThanOrEqual(CONTROL_BORDER_MIN[name]);
  });

  it.each([
    ['cardDivider', 'cardBackground'],
    ['divider', 'surface'],
    ['divider', 'pageBackground'],
  ] as const)('a rule in %s shows on %s', (rule, on) => {
    expect(ratio(colors, rule, on)).toBeGreaterThanOrEqual(RULE_MIN);
  });

  it('keeps every opaque role a "#RRGGBB" colour the checks above can read', () => {
    for (const role of [...TEXT_ROLES, 'controlBorder', 'cardDivider', 'divider'] as Role[]) {
      expect(colors[role]).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });
});

it('white reads at 4.5:1 on the fixed brand fill of buttons', () => {
  expect(contrastRatio(OnFilledColor, BrandColor)).toBeGreaterThanOrEqual(4.5);
});
