import {
  argbFromHex,
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  Hct,
  redFromArgb,
  type TonalPalette,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { parseColour, type Rgb } from '../test/contrast';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandBlue, theme } from './theme';
import { deriveColors, scheme } from './themeScheme';

/** Every colour of a theme, by role name, elevation levels included. */
function roleColours(colors: MD3Theme['colors']): [string, string][] {
  const { elevation, ...flat } = colors;
  return [
    ...Object.entries(flat),
    ...Object.entries(elevation).map(([level, value]): [string, string] => [
      `elevation.${level}`,
      value,
    ]),
  ];
}

/** A tone of the palette, within the rounding of 8-bit channels. */
function isToneOf(rgb: Rgb, palette: TonalPalette): boolean {
  const tone = Hct.fromInt(argbFromRgb(...rgb)).tone;
  const argb = palette.tone(tone);
  const [r, g, b] = rgb;
  const near = (x: number, y: number) => Math.abs(x - y) <= 1;
  return near(redFromArgb(argb), r) && near(greenFromArgb(argb), g) && near(blueFromArgb(argb), b);
}

const sourceHue = Hct.fromInt(argbFromHex(brandBlue)).hue;
const hueDistance = (a: number, b: number) => 180 - Math.abs(Math.abs(a - b) - 180);
const bluePalettes = [
  scheme.primaryPalette,
  scheme.secondaryPalette,
  scheme.tertiaryPalette,
  scheme.neutralPalette,
  scheme.neutralVariantPalette,
];

/** Roles that are no tone of the blue palettes (error roles: of the error palette). */
function outsideTheFamily(colors: MD3Theme['colors']): string[] {
  return roleColours(colors)
    .filter(([name, value]) => {
      const rgb = parseColour(value);
      if (rgb === null) return false;
      const palettes = /^(on)?error/i.test(name) ? [scheme.errorPalette] : bluePalettes;
      return !palettes.some((palette) => isToneOf(rgb, palette));
    })
    .map(([name]) => name);
}

const colorsFile = join(__dirname, 'themeColors.json');

describe('the theme', () => {
  it('ships the colours the library derives from the blue', () => {
    const derived = deriveColors();
    if (process.env.UPDATE_THEME === '1') {
      writeFileSync(colorsFile, `${JSON.stringify(derived, null, 2)}\n`);
    }
    expect(JSON.parse(readFileSync(colorsFile, 'utf8'))).toEqual(derived);
  });

  it('draws its palettes from the one blue hue, with the blue itself as a container', () => {
    for (const palette of bluePalettes) {
      expect(hueDistance(palette.hue, sourceHue)).toBeLessThan(10);
    }
    expect(scheme.primaryPalette.chroma).toBeGreaterThan(40);
    expect(theme.colors.primaryContainer.toUpperCase()).toBe(brandBlue);
  });

  it('takes every role, raised surfaces included, from those palettes', () => {
    const names = (colors: MD3Theme['colors']) => roleColours(colors).map(([name]) => name);
    expect(names(theme.colors).sort()).toEqual(names(MD3LightTheme.colors).sort());
    expect(outsideTheFamily(theme.colors)).toEqual([]);
  });

  it("tells Paper's purple defaults apart", () => {
    const left = outsideTheFamily(MD3LightTheme.colors);
    expect(left).toEqual(expect.arrayContaining(['primary', 'tertiary', 'elevation.level3']));
  });
});
