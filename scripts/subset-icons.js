// Makes tavrelo_quimsa/icons/header-icons.ttf: the icon font cut down to the
// glyphs named in glyphs.json, under the family name "header-icons" (the
// name Android gives the file, which iOS and the web then share). Native
// builds embed it; the web loads it as a font face. Run it again after
// changing that list:
//   node scripts/subset-icons.js
// With --check it only says whether the checked-in font is what it makes.
const { Buffer } = require('node:buffer');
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

const family = 'header-icons';

/** A `name` table that gives the font `family` as its family, full and PostScript name. */
function nameTable(family) {
  const names = [family, 'Regular', family, family, 'Version 1.0', family]; // name IDs 1 to 6
  const texts = names.map((text) => Buffer.from(text, 'utf16le').swap16());
  const head = Buffer.alloc(6 + 12 * names.length);
  head.writeUInt16BE(names.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  texts.forEach((text, i) => {
    const at = 6 + 12 * i;
    // Windows platform, Unicode BMP, US English: what every engine reads.
    [3, 1, 0x409, i + 1, text.length, offset].forEach((value, k) =>
      head.writeUInt16BE(value, at + 2 * k),
    );
    offset += text.length;
  });
  return Buffer.concat([head, ...texts]);
}

const padded = (data) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data) {
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) sum = (sum + data.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The TrueType font with its `name` table replaced, every checksum made anew. */
function renamed(font, family) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const start = font.readUInt32BE(at + 8);
    const data = Buffer.from(font.subarray(start, start + font.readUInt32BE(at + 12)));
    if (tag === 'head') data.writeUInt32BE(0, 8); // checkSumAdjustment, set last
    tables.push({ tag, data: tag === 'name' ? nameTable(family) : data });
  }
  const directory = Buffer.alloc(12 + 16 * count);
  font.copy(directory, 0, 0, 12);
  let offset = directory.length;
  tables.forEach(({ tag, data }, i) => {
    const at = 12 + 16 * i;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(padded(data)), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(data.length, at + 12);
    offset += padded(data).length;
  });
  const out = Buffer.concat([directory, ...tables.map(({ data }) => padded(data))]);
  const head = tables.findIndex(({ tag }) => tag === 'head');
  const headAt = directory.readUInt32BE(12 + 16 * head + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}

async function makeFont() {
  const text = String.fromCodePoint(...Object.values(glyphMap()));
  const font = readFileSync(join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'));
  return renamed(await subsetFont(font, text, { targetFormat: 'truetype' }), family);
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
