import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PLAIN_COLORS } from './colors';

// The tests run from the repository's root.
const SRC = resolve('src');
const TOKEN_FILE = 'styles/tokens.css';
const tokens = readFileSync(join(SRC, TOKEN_FILE), 'utf8');

/** Every component, style sheet and script under src/, by its path under src/. */
const SOURCES: Record<string, string> = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|css|ts)$/.test(file))
    .map((file) => [relative(SRC, join(SRC, file)), readFileSync(join(SRC, file), 'utf8')]),
);
/** A colour written out: a hex value or a colour function. */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/;
/** The CSS colour keywords (transparent and currentColor are not a colour of their own). */
const NAMED = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
  'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
  'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
  'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
  'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
  'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
  'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
  'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
  'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
  'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
  'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
  'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
  'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
  'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
).replaceAll(' ', '|');
/** A style declaration whose value names a colour keyword (`color: red`). */
const NAMED_IN_STYLE = new RegExp(`[a-z-]+\\s*:[^;{}"]*\\b(?:${NAMED})\\b`, 'i');
/** A colour prop or key given a colour keyword: `color="red"`, `background: 'white'`. */
const NAMED_IN_CODE = new RegExp(
  `(?:[Cc]olou?r|[Bb]ackground)\\w*['"]?\\s*[:=]\\s*['"\`](?:${NAMED})['"\`]`,
);

/**
 * What may write a colour out, and why:
 * - the tokens file, which defines them;
 * - colors.ts, the tokens' script side: the plain values the runtime's bars, the page table and
 *   the system dialogs take, each kept equal to its token by the first case below;
 * - tests, which state the colour they expect on their own.
 */
function mayWriteColours(file: string): boolean {
  return file === TOKEN_FILE || file === 'styles/colors.ts' || file.endsWith('.test.ts');
}

/**
 * Leaves out the inline SVG pictures of a style sheet (the bar's back arrows): a picture keeps its
 * own stroke, as the artwork files do, and a custom property cannot reach into a data URL. Leaves
 * out the tokens a value names, so that `var(--lt-white)` is not the keyword white.
 */
function withoutPicturesAndTokens(text: string): string {
  return text
    .replace(/url\("data:image\/svg\+xml,[^"]*"\)/g, 'url()')
    .replace(/var\(--lt-[a-z0-9-]+\)/g, 'var()');
}

/** The lines of `text` that write a colour out, each as `file: line`. */
function colourLines(file: string, text: string, named: RegExp): string[] {
  return withoutPicturesAndTokens(text)
    .split('\n')
    .filter((line) => COLOUR.test(line) || named.test(line))
    .map((line) => `${file}: ${line.trim()}`);
}

/** The tokens of the first `:root` block, name to value. */
function defined(): Map<string, string> {
  const block = tokens.slice(tokens.indexOf(':root {'), tokens.indexOf('}'));
  return new Map(
    [...block.matchAll(/(--lt-[a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value]),
  );
}

/** The style sheets of a file: a .css file whole, the <style> blocks of a component. */
function styleSheets(file: string, text: string): string[] {
  if (file.endsWith('.css')) return [text];
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
}

describe('design tokens', () => {
  it('holds the plain colours that scripts read, the role colours among them', () => {
    const known = defined();
    expect(PLAIN_COLORS.owner).toBe('#FF7C16');
    expect(PLAIN_COLORS.driver).toBe('#109AFE');
    for (const [name, value] of Object.entries(PLAIN_COLORS)) {
      expect(known.get(`--lt-${name}`)?.toUpperCase(), name).toBe(value.toUpperCase());
    }
  });

  it('defines every token that a style, template or script names', () => {
    const known = defined();
    const unknown = Object.entries(SOURCES).flatMap(([file, text]) =>
      [...text.matchAll(/var\((--lt-[a-z0-9-]+)\)/g)]
        .map((match) => match[1])
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('sets the kit variables from tokens only', () => {
    const kit = tokens.slice(tokens.indexOf(':root:root {'));
    const settings = [...kit.matchAll(/(--van-[a-z0-9-]+):\s*([^;]+);/g)];
    expect(settings.length).toBeGreaterThan(0);
    for (const [, name, value] of settings) {
      expect(value, name).toMatch(/^var\(--lt-[a-z0-9-]+\)$/);
    }
  });

  it('leaves no colour written out in a style sheet but the tokens file', () => {
    const written = Object.entries(SOURCES)
      .filter(([file]) => !mayWriteColours(file))
      .flatMap(([file, text]) =>
        styleSheets(file, text).flatMap((sheet) => colourLines(file, sheet, NAMED_IN_STYLE)),
      );
    expect(written).toEqual([]);
  });

  it('leaves no colour written out in a script or a template, inline styles and props among them', () => {
    const written = Object.entries(SOURCES)
      .filter(([file]) => !mayWriteColours(file) && !file.endsWith('.css'))
      .flatMap(([file, text]) => {
        const rest = text.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
        return colourLines(file, rest, NAMED_IN_CODE).concat(
          // An inline style is a style sheet of its own.
          [...rest.matchAll(/\bstyle="([^"]*)"/g)].flatMap((match) =>
            colourLines(file, match[1], NAMED_IN_STYLE),
          ),
        );
      });
    expect(written).toEqual([]);
  });
});
