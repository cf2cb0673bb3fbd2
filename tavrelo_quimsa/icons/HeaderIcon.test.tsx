import { render, screen } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { StyleSheet } from 'react-native';

import { HeaderIcon, headerIconFamily } from './HeaderIcon';

const projectDir = join(__dirname, '..', '..');
const fontFile = join(__dirname, 'header-icons.ttf');

/** The font's own names, by name ID, from its `name` table. */
function fontNames(font: Buffer): Map<number, string> {
  const tables = font.readUInt16BE(4);
  const entry = Array.from({ length: tables }, (_, i) => 12 + 16 * i).find(
    (at) => font.toString('latin1', at, at + 4) === 'name',
  )!;
  const table = font.readUInt32BE(entry + 8);
  const strings = table + font.readUInt16BE(table + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < font.readUInt16BE(table + 2); i++) {
    const at = table + 6 + 12 * i;
    const [, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((k) => font.readUInt16BE(at + k));
    const text = Buffer.from(font.subarray(strings + offset!, strings + offset! + length!));
    names.set(id!, text.swap16().toString('utf16le'));
  }
  return names;
}

describe('the header icon', () => {
  it.each([
    ['phone', String.fromCodePoint(0xf03f2)],
    ['share-variant', String.fromCodePoint(0xf0497)],
    ['magnify', '?'],
    ['__proto__', '?'],
    ['constructor', '?'],
  ])('draws %p as %p in the header font, in the size and colour asked', (name, glyph) => {
    render(<HeaderIcon name={name} size={24} color="#000000" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyph, { exact: true });
    expect(StyleSheet.flatten(icon.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'header-icons', fontSize: 24, color: '#000000' }),
    );
  });

  it('keeps its font over a style that names another one', () => {
    render(<HeaderIcon name="phone" size={24} style={{ fontFamily: 'serif' }} testID="icon" />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily).toBe(
      'header-icons',
    );
  });
});

describe('the header font', () => {
  it('ships the font the subsetting script makes from the glyph list', () => {
    // Its own process: the font tool needs plain Node, not the app's runtime.
    const script = join(projectDir, 'scripts', 'subset-icons.js');
    const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    expect(run.stdout.trim()).toBe('header-icons.ttf is up to date');
    expect(run.status).toBe(0);
  });

  it('is found by one family name on every platform', () => {
    // Android names an embedded font after its file; iOS and the browser
    // after the family, full or PostScript name inside it.
    const names = fontNames(readFileSync(fontFile));
    expect([1, 4, 6].map((id) => names.get(id))).toEqual(Array(3).fill(headerIconFamily));
    expect(basename(fontFile, extname(fontFile))).toBe(headerIconFamily);
  });

  it('is embedded in the native builds by the expo-font plugin', () => {
    const { expo } = JSON.parse(readFileSync(join(projectDir, 'app.json'), 'utf8'));
    const plugin = expo.plugins.find((entry: unknown) => [entry].flat()[0] === 'expo-font');
    expect(plugin).toEqual(['expo-font', { fonts: ['./tavrelo_quimsa/icons/header-icons.ttf'] }]);
  });
});
