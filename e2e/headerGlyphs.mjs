// The header's call and share glyphs come from the app's own subset font
// (one font face on the web): each must be drawn from it, as a real glyph,
// and not as the empty box a font without it leaves.

function check(condition, message) {
  if (!condition) throw new Error(message);
}

const family = 'header-icons';
const expected = { Call: 0xf03f2, Share: 0xf0497 };

/** The text element inside the button that holds its one glyph. */
function glyphOf(app, label) {
  return app.page
    .getByRole('button', { name: label, exact: true })
    .locator(`text=${String.fromCodePoint(expected[label])}`);
}

/** Pixels of `text` drawn on a canvas in `font`, as a string to compare, and how many are inked. */
function drawn([font, text]) {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 48;
  const context = canvas.getContext('2d');
  context.font = font;
  context.textBaseline = 'top';
  context.fillText(text, 4, 4);
  const { data } = context.getImageData(0, 0, 48, 48);
  let ink = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) ink++;
  return { ink, pixels: Array.from(data).join(',') };
}

export const headerGlyphJourneys = [
  [
    'the header draws its call and share glyphs from its own font, not as boxes',
    async (app) => {
      await app.open();
      const face = await app.page.evaluate(async (name) => {
        await document.fonts.ready;
        return [...document.fonts].find((f) => f.family.replace(/"/g, '') === name)?.status;
      }, family);
      check(face === 'loaded', `the ${family} font face is ${face ?? 'not there'}`);

      const seen = {};
      for (const label of Object.keys(expected)) {
        const glyph = glyphOf(app, label);
        await glyph.waitFor();
        const fonts = await glyph.evaluate((el) => getComputedStyle(el).fontFamily);
        check(fonts.replace(/"/g, '').split(',')[0].trim() === family, `${label}: font ${fonts}`);

        // Drawn with the font first in line, and with what follows it alone:
        // the two differ only where the font itself has the glyph.
        const text = String.fromCodePoint(expected[label]);
        const own = await app.page.evaluate(drawn, [`32px "${family}", monospace`, text]);
        const without = await app.page.evaluate(drawn, ['32px monospace', text]);
        check(own.ink > 40, `${label}: the glyph draws ${own.ink} pixels`);
        check(own.pixels !== without.pixels, `${label}: the font has no glyph of its own`);
        seen[label] = own.pixels;

        // The button itself: in a family nobody has, its glyph falls back to
        // the browser's default font, as it would if the font were missing.
        const before = await glyph.screenshot();
        await glyph.evaluate((el) => (el.style.fontFamily = '"no-such-font"'));
        const after = await glyph.screenshot();
        await glyph.evaluate((el) => (el.style.fontFamily = ''));
        check(!before.equals(after), `${label}: the button draws it as a missing font would`);
      }
      check(seen.Call !== seen.Share, 'call and share draw the same glyph');
    },
  ],
];
