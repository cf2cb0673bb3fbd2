// Reading the bundles' source maps: a flat map, an index map (the web
// export's), and a map this cannot read, which must fail rather than read
// as a bundle with nothing in it. Run by .ci/app/bundles, or alone with
// `node --test bench/bundleModules.test.mjs`.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ruleBreaks, sourcesOf } from './bundleModules.mjs';

const dir = mkdtempSync(join(tmpdir(), 'bundle-maps-'));
after(() => rmSync(dir, { recursive: true, force: true }));

function bundleWithMap(name, map) {
  const file = join(dir, name);
  writeFileSync(file, '');
  writeFileSync(`${file}.map`, typeof map === 'string' ? map : JSON.stringify(map));
  return file;
}

const flat = {
  version: 3,
  sources: ['node_modules/color/index.js', 'app\\main.tsx'],
  mappings: '',
};
const indexed = {
  version: 3,
  sections: [
    {
      offset: { line: 0, column: 0 },
      map: { version: 3, sources: ['node_modules/color/index.js'] },
    },
    {
      offset: { line: 9, column: 0 },
      map: {
        version: 3,
        sections: [{ offset: { line: 0, column: 0 }, map: { sources: ['app/main.tsx'] } }],
      },
    },
  ],
};

describe('sourcesOf', () => {
  for (const [kind, map] of [
    ['a flat map', flat],
    ['an index map, sections within sections', indexed],
  ]) {
    it(`reads ${kind}`, () => {
      const sources = sourcesOf([bundleWithMap(`${kind}.js`, map)]);
      assert.deepEqual([...sources].sort(), ['app/main.tsx', 'node_modules/color/index.js']);
      // What the goals read from it: a module that must stay out is found.
      assert.ok(
        ruleBreaks('android', sources).some((line) =>
          line.includes('the colour package and its conversions is in'),
        ),
      );
    });
  }

  for (const [kind, map, message] of [
    ['neither sources nor sections', { version: 3, mappings: '' }, /neither sources nor sections/],
    [
      'a section without a map',
      { version: 3, sections: [{ offset: { line: 0, column: 0 } }] },
      /section 0/,
    ],
    ['no source at all', { version: 3, sections: [] }, /names no source file/],
    ['no JSON', 'not a map', /JSON/],
  ]) {
    it(`fails on a map with ${kind}`, () => {
      assert.throws(() => sourcesOf([bundleWithMap(`${kind}.js`, map)]), message);
    });
  }

  it('fails on a bundle without its map', () => {
    const file = join(dir, 'alone.js');
    writeFileSync(file, '');
    assert.throws(() => sourcesOf([file]), /is missing/);
  });
});
