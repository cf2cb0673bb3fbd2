import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { HeaderIcon } from './HeaderIcon';

describe('the header icon set', () => {
  it('has just the two glyphs the header draws, at their code points in the full set', () => {
    expect(HeaderIcon.getRawGlyphMap()).toEqual({ phone: 0xf03f2, 'share-variant': 0xf0497 });
  });

  it('ships the font the subsetting script makes from that list', () => {
    // Its own process: the font tool needs plain Node, not the app's runtime.
    const script = join(__dirname, '..', '..', 'scripts', 'subset-icons.js');
    const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    expect(run.stdout.trim()).toBe('header-icons.ttf is up to date');
    expect(run.status).toBe(0);
  });
});
