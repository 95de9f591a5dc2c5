/*
 * Scans the feature sources for colours written out by hand and fails when it finds one. Source
 * text is first stripped of comments, then run through three patterns: hex codes, colour
 * functions, and named colours used as values. The table test pins down what the scanner reports
 * and ignores; the last test walks the features folder and feeds each file through the same
 * scanner.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const FEATURES = join(__dirname, '..', '..', 'features');

// The CSS named colours; `transparent` is no colour and stays allowed.
const NAMED = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet',
  'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan',
  'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta',
  'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue',
  'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey',
  'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray',
  'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush',
  'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray',
  'lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon',
  'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue',
  'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin',
  'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen',
  'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple',
  'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna',
  'silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle',
  'tomato turquoise violet wheat white whitesmoke yellow yellowgreen',
]
  .join(' ')
  .split(' ');

/**
 * The lookbehind skips HTML entities such as "&#123;" and URL fragments after a slash; the
 * lookahead rejects runs of other lengths, so five digits match nothing.
 */
const HEX = /(?<![\w&/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(/gi;
// A named colour as the value of a colour prop or style key: `color: 'red'`, `iconColor="white"`.
const NAMED_VALUE = new RegExp(
  `\\b(?:[a-z]*color|background|fill|stroke)\\s*[:=]\\s*\\{?\\s*['"\`](${NAMED.join('|')})['"\`]`,
  'gi',
);

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1');
}

/** Every colour written out in `source`, in order of appearance. */
export function colourLiterals(source: string): string[] {
  const text = withoutComments(source);
  // Hits come grouped by pattern, hex first. Only NAMED_VALUE has a capture group, so it yields
  // the bare name ("white"), while the others fall back to the whole match ("rgba(").
  return [HEX, FUNCTION, NAMED_VALUE].flatMap((pattern) =>
    [...text.matchAll(pattern)].map((m) => m[1] ?? m[0]),
  );
}

/**
 * Recurses into subfolders and keeps .ts and .tsx files except tests, which may spell colours out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  // The rows expecting [] guard against false alarms: 'red' assigned to a variant is not a colour
  // property.
  it.each([
    ["const A = '#465FFF';", ['#465FFF']],
    ["{ color: '#fff' }", ['#fff']],
    ["backgroundColor: '#12B76A1A'", ['#12B76A1A']],
    ["{ boxShadow: '0 0 12px rgba(70, 95, 255, 0.35)' }", ['rgba(']],
    ["fill: 'hsl(120, 50%, 50%)'", ['hsl(']],
    ['<Icon color="white" />', ['white']],
    ["{ borderColor: 'transparent', color: theme.colors.accent }", []],
    ["// the old '#465FFF' is gone", []],
    ["text: 'Заказ №12', href: 'https://example.com/#top'", []],
    ["const variant = 'red' as Tone;", []],
  ])('finds the colours in %s', (source, expected) => {
    expect(colourLiterals(source)).toEqual(expected);
  });

  it('are not written in features: they read theme roles or named colours of src/core/theme', () => {
    const found = sourceFiles(FEATURES).flatMap((file) =>
      colourLiterals(readFileSync(file, 'utf8')).map(
        (literal) => `${relative(FEATURES, file)}: ${literal}`,
      ),
    );
    // Comparing with an empty list makes a failure print each offending file and literal.
    expect(found).toEqual([]);
  });
});
