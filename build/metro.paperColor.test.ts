/**
 * @jest-environment node
 */
// Inside Paper, the `color` package resolves to metro.paperColor.js. Every
// method a module of Paper's calls on a colour must be there, and on every
// colour Paper reads (its themes, its palettes, its own literals and the
// app's theme) with every ratio Paper writes, it answers as the package does.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { MD2DarkTheme, MD2LightTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import paperColor from './metro.paperColor';
import { theme } from '../tavrelo_quimsa/theme';

/** What Paper calls, in both the package and the stand-in. */
interface Colour {
  rgb(): Colour;
  string(): string;
  hex(): string;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): Colour;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  lighten(ratio: number): Colour;
  mix(other: Colour, weight: number): Colour;
}
type Make = (value: string | null) => Colour;
const standIn = paperColor as unknown as Make;

const paperDir = dirname(require.resolve('react-native-paper/package.json'));
const paperModules = join(paperDir, 'lib/module');
// The package as Paper itself resolves it, whatever version that is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const real = require(require.resolve('color', { paths: [paperDir] })) as Make;

function* modulesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* modulesIn(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}

/** Paper's modules that import the package, with the name they import it as. */
const colourModules = [...modulesIn(paperModules)].flatMap((file) => {
  const source = readFileSync(file, 'utf8');
  const found = /import\s+(\w+)\s+from\s+'color'/.exec(source);
  return found ? [{ file, source, name: found[1]! }] : [];
});

/** The end of the bracketed text that opens at `start`. */
function closing(source: string, start: number): number {
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '(') depth++;
    else if (source[i] === ')' && --depth === 0) return i;
  }
  throw new Error(`unbalanced brackets at ${start}`);
}

/** Each call along each chain that starts with a call of the package, with its arguments. */
function chainedCalls(source: string, name: string): { method: string; args: string }[] {
  const calls: { method: string; args: string }[] = [];
  for (const call of source.matchAll(new RegExp(`(?<![\\w.])${name}\\(`, 'g'))) {
    let end = closing(source, call.index! + name.length);
    for (;;) {
      const next = /^\s*\.(\w+)\(/.exec(source.slice(end + 1));
      if (next === null) break;
      const open = end + next[0].length;
      end = closing(source, open);
      calls.push({ method: next[1]!, args: source.slice(open + 1, end) });
    }
  }
  return calls;
}

function coloursIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (value !== null && typeof value === 'object')
    for (const inner of Object.values(value)) coloursIn(inner, into);
  return into;
}

// Hex and rgb() literals anywhere, a keyword where it is handed to the package.
const literals = colourModules.flatMap(({ source, name }) => [
  ...[...source.matchAll(/'(#[0-9a-f]{3,8}|rgba?\([^')]*\))'/gi)].map((m) => m[1]!),
  ...[...source.matchAll(new RegExp(`(?<![\\w.])${name}\\('([a-z]+)'\\)`, 'g'))].map((m) => m[1]!),
]);
const readable = (text: string) => {
  try {
    real(text);
    return true;
  } catch {
    return false;
  }
};
const colours = [
  ...new Set([
    ...coloursIn(
      [MD3LightTheme, MD3DarkTheme, MD2LightTheme, MD2DarkTheme, theme].map((t) => t.colors),
      new Set(),
    ),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...coloursIn(require(join(paperModules, 'styles/themes/v2/colors.js')), new Set()),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...coloursIn(require(join(paperModules, 'styles/themes/v3/tokens.js')).MD3Colors, new Set()),
    ...literals.filter(readable),
    // The app's own colours that its Paper controls take, and a clear background.
    '#FFFFFF',
    '#000000',
    'transparent',
  ]),
  null,
];

const numbers = (text: string) =>
  [...text.matchAll(/(?<![\w.])(\d*\.?\d+)(?![\w.])/g)].map((m) => Number(m[1]));
const calls = colourModules.flatMap(({ source, name }) => chainedCalls(source, name));
const paperSource = (path: string) => readFileSync(join(paperModules, path), 'utf8');
const table = (path: string, name: string) =>
  numbers(new RegExp(`${name} = [[{]([^\\]}]*)`).exec(paperSource(path))![1]!);

/** The ratios Paper writes in its calls of one method, with those it hands it by name. */
function ratiosOf(method: string, named: number[] = []): number[] {
  const written = calls
    .filter((call) => call.method === method)
    .flatMap(({ args }) => numbers(args));
  return [...new Set([...written.filter((n) => n <= 1), ...named])];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opacity = require(join(paperModules, 'styles/themes/v3/tokens.js')).tokens.md.ref.opacity;
const ratios = {
  alpha: ratiosOf('alpha', Object.values<number>(opacity)),
  fade: ratiosOf('fade'),
  darken: ratiosOf('darken'),
  lighten: ratiosOf('lighten'),
  // The elevations' mixes, and the overlay's percentages, of which it takes a hundredth.
  mix: ratiosOf('mix', [
    ...table('core/theming.js', 'elevationValues'),
    ...table('styles/overlay.js', 'elevationOverlayTransparency')
      .filter((_, i) => i % 2 === 1)
      .map((n) => n * 0.01),
  ]),
};

type Answer = [string, (c: Colour, make: Make) => unknown];
const answers: Answer[] = [
  ['rgb().string()', (c) => c.rgb().string()],
  ['hex()', (c) => c.hex()],
  ['isLight()', (c) => c.isLight()],
  ['alpha()', (c) => c.alpha()],
  ...ratios.alpha.map((r): Answer => [`alpha(${r})`, (c) => c.alpha(r).rgb().string()]),
  ...ratios.fade.map((r): Answer => [`fade(${r})`, (c) => c.fade(r).rgb().string()]),
  ...ratios.darken.map((r): Answer => [`darken(${r})`, (c) => c.darken(r).rgb().string()]),
  ...ratios.lighten.map((r): Answer => [`lighten(${r})`, (c) => c.lighten(r).rgb().string()]),
  ...ratios.mix.flatMap((r): Answer[] => [
    [`mix(white, ${r}).hex()`, (c, make) => c.mix(make('white'), r).hex()],
    [`mix(primary, ${r})`, (c, make) => c.mix(make('#6750A4'), r).rgb().string()],
    [`mix(half black, ${r})`, (c, make) => c.mix(make('#00000080'), r).rgb().string()],
  ]),
];

describe('Paper’s colour module', () => {
  it('has every method a module of Paper’s calls on a colour', () => {
    const called = new Set(calls.map(({ method }) => method));
    expect(called).toContain('alpha');
    const missing = [...called].filter(
      (method) =>
        typeof (standIn('#000000') as unknown as Record<string, unknown>)[method] !== 'function',
    );
    expect(missing).toEqual([]);
  });

  it('reads every colour Paper reads, as the package does', () => {
    expect(colours.length).toBeGreaterThan(300);
    expect(Object.values(ratios).map((list) => list.length > 0)).not.toContain(false);
    const differences: string[] = [];
    for (const colour of colours) {
      for (const [name, answer] of answers) {
        const want = answer(real(colour), real);
        const got = answer(standIn(colour), standIn);
        if (got !== want) differences.push(`${colour} ${name}: ${got}, not ${want}`);
      }
    }
    expect(differences.slice(0, 20)).toEqual([]);
  });

  it.each(['hsl(0, 0%, 50%)', 'rebeccapurple', 'not a colour', '#12345', ''])(
    'fails loudly on a form Paper never reads: %p',
    (text) => {
      expect(() => standIn(text)).toThrow(/Unable to parse color/);
    },
  );

  it('finds the chains of calls it checks', () => {
    expect(
      chainedCalls('const a = c(x).alpha(f(1, 2)).rgb().string(); b.c(y).hex();', 'c'),
    ).toEqual([
      { method: 'alpha', args: 'f(1, 2)' },
      { method: 'rgb', args: '' },
      { method: 'string', args: '' },
    ]);
  });
});
