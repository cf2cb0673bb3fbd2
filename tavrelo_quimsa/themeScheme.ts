import {
  argbFromHex,
  blueFromArgb,
  DynamicScheme,
  greenFromArgb,
  Hct,
  hexFromArgb,
  redFromArgb,
  Variant,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { brandBlue } from './theme';

// Only the theme's test imports this: the app ships the colours it derived
// (themeColors.json), not the library, which would cost start-up time.

const source = Hct.fromInt(argbFromHex(brandBlue));
// The content variant keeps the blue's own chroma in the primary palette
// and shows the blue itself as the primary container. Its tertiary palette
// would turn to a complementary hue (a purple here), so the tertiary roles
// take the primary palette: one colour family throughout.
const content = new DynamicScheme({
  sourceColorHct: source,
  variant: Variant.CONTENT,
  contrastLevel: 0,
  isDark: false,
});

export const scheme = new DynamicScheme({
  sourceColorHct: source,
  variant: Variant.CONTENT,
  contrastLevel: 0,
  isDark: false,
  tertiaryPalette: content.primaryPalette,
});

type Role = {
  [K in keyof DynamicScheme]: DynamicScheme[K] extends number ? K : never;
}[keyof DynamicScheme];
const role = (name: Role): string => hexFromArgb(scheme[name]);

function withAlpha(argb: number, alpha: number): string {
  return `rgba(${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}, ${alpha})`;
}

/** Every colour role of Paper's theme, from the scheme. */
export function deriveColors(): MD3Theme['colors'] {
  const onSurface = argbFromHex(role('onSurface'));
  return {
    primary: role('primary'),
    onPrimary: role('onPrimary'),
    primaryContainer: role('primaryContainer'),
    onPrimaryContainer: role('onPrimaryContainer'),
    inversePrimary: role('inversePrimary'),
    secondary: role('secondary'),
    onSecondary: role('onSecondary'),
    secondaryContainer: role('secondaryContainer'),
    onSecondaryContainer: role('onSecondaryContainer'),
    tertiary: role('tertiary'),
    onTertiary: role('onTertiary'),
    tertiaryContainer: role('tertiaryContainer'),
    onTertiaryContainer: role('onTertiaryContainer'),
    error: role('error'),
    onError: role('onError'),
    errorContainer: role('errorContainer'),
    onErrorContainer: role('onErrorContainer'),
    background: role('background'),
    onBackground: role('onBackground'),
    surface: role('surface'),
    onSurface: role('onSurface'),
    surfaceVariant: role('surfaceVariant'),
    onSurfaceVariant: role('onSurfaceVariant'),
    inverseSurface: role('inverseSurface'),
    inverseOnSurface: role('inverseOnSurface'),
    outline: role('outline'),
    outlineVariant: role('outlineVariant'),
    shadow: role('shadow'),
    scrim: role('scrim'),
    // Material's disabled states: the text colour at 12 % and 38 %.
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), 0.4),
    // Raised surfaces are the scheme's tonal containers, not a tint laid
    // over the surface, so each one is itself a tone of the neutral palette.
    elevation: {
      level0: 'transparent',
      level1: role('surfaceContainerLow'),
      level2: role('surfaceContainer'),
      level3: role('surfaceContainerHigh'),
      level4: role('surfaceContainerHighest'),
      level5: role('surfaceContainerHighest'),
    },
  };
}
