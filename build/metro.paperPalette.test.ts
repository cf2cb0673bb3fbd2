/**
 * @jest-environment node
 */
// Inside Paper, its legacy palette resolves to metro.paperPalette.js. Every
// colour any module of Paper's reads from the palette must be there, with
// Paper's own value; Paper's root module keeps the whole palette.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import * as standIn from './metro.paperPalette';

const paperModules = join(__dirname, '../node_modules/react-native-paper/lib/module');
const paletteFile = join(paperModules, 'styles/themes/v2/colors.js');

function* modulesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* modulesIn(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}

/** The palette's names a module reads: named imports and re-exports, a namespace's members. */
function paletteReads(source: string, file: string): string[] {
  const reads: string[] = [];
  const fromPalette = (specifier: string) =>
    resolve(dirname(file), specifier).replace(/(\.js)?$/, '.js') === paletteFile;
  for (const [, names, specifier] of source.matchAll(
    /(?:import|export)\s*\{([^}]*)\}\s*from\s*'([^']+)'/g,
  )) {
    if (!fromPalette(specifier!)) continue;
    reads.push(
      ...names!
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0]!)
        .filter(Boolean),
    );
  }
  for (const [, space, specifier] of source.matchAll(
    /import\s*\*\s*as\s+(\w+)\s+from\s*'([^']+)'/g,
  )) {
    if (!fromPalette(specifier!)) continue;
    const uses = [...source.matchAll(new RegExp(`\\b${space}\\b(\\.\\w+)?`, 'g'))].slice(1);
    for (const [use, member] of uses) {
      if (member === undefined)
        throw new Error(`${relative(paperModules, file)} reads ${use} whole`);
      reads.push(member.slice(1));
    }
  }
  for (const [, specifier] of source.matchAll(/(?:require\(|import\()\s*'([^']+)'/g)) {
    if (fromPalette(specifier!))
      throw new Error(`${relative(paperModules, file)} loads the palette`);
  }
  return reads;
}

describe('the nine colours of Paper’s legacy palette', () => {
  it('hold every colour a module of Paper’s reads, at Paper’s value', () => {
    const palette = Object.fromEntries(
      [...readFileSync(paletteFile, 'utf8').matchAll(/export const (\w+) = '([^']+)'/g)].map(
        ([, name, value]) => [name, value],
      ),
    );
    expect(Object.keys(palette)).toHaveLength(257);

    const read = new Set<string>();
    for (const file of modulesIn(paperModules)) {
      if (file === paletteFile || file === join(paperModules, 'index.js')) continue;
      for (const name of paletteReads(readFileSync(file, 'utf8'), file)) read.add(name);
    }
    expect(Object.fromEntries([...read].sort().map((name) => [name, palette[name]]))).toEqual(
      Object.fromEntries(Object.entries(standIn).sort()),
    );
  });

  it.each([
    ['named imports', "import { black, white as w } from '../v2/colors';", ['black', 'white']],
    [
      'a namespace',
      "import * as C from '../v2/colors';\nconst a = C.grey50, b = C.black;",
      ['grey50', 'black'],
    ],
    ['a re-export', "export { pinkA100 } from '../v2/colors';", ['pinkA100']],
    ['another module', "import { red500 } from '../v3/colors';", []],
  ])('are found in %s', (_, source, names) => {
    expect(paletteReads(source, join(paperModules, 'styles/themes/x/y.js'))).toEqual(names);
  });

  it.each([
    [
      'a namespace read whole',
      "import * as C from '../v2/colors';\nObject.keys(C);",
      /reads C whole/,
    ],
    ['a require', "const c = require('../v2/colors');", /loads the palette/],
  ])('are not guessed from %s', (_, source, error) => {
    expect(() => paletteReads(source, join(paperModules, 'styles/themes/x/y.js'))).toThrow(error);
  });
});
