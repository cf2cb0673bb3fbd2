// Makes tavrelo_quimsa/icons/header-icons.ttf: the icon font cut down to the
// glyphs named in glyphs.json. Run it again after changing that list:
//   node scripts/subset-icons.js
// With --check it only says whether the checked-in font is what it makes.
const { readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const subsetFont = require('subset-font');

const iconsDir = dirname(require.resolve('../tavrelo_quimsa/icons/glyphs.json'));
const fontPath = join(iconsDir, 'header-icons.ttf');
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The glyphs of glyphs.json, with the code points the full set gives them. */
function glyphMap() {
  const full = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
  );
  const ours = JSON.parse(readFileSync(join(iconsDir, 'glyphs.json'), 'utf8'));
  for (const [name, code] of Object.entries(ours)) {
    if (full[name] !== code) throw new Error(`glyphs.json: ${name} is ${full[name]} in the set`);
  }
  return ours;
}

async function makeFont() {
  const text = String.fromCodePoint(...Object.values(glyphMap()));
  const font = readFileSync(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'));
  return subsetFont(font, text, { targetFormat: 'truetype' });
}

if (require.main === module) {
  makeFont().then(
    (font) => {
      if (process.argv.includes('--check')) {
        const same = font.equals(readFileSync(fontPath));
        console.log(same ? 'header-icons.ttf is up to date' : 'header-icons.ttf is out of date');
        process.exit(same ? 0 : 1);
      }
      writeFileSync(fontPath, font);
      console.log(`${fontPath}: ${font.length} bytes`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
