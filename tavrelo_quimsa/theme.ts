import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import colors from './themeColors.json';

/** The main shade of the app's one colour family. */
export const brandBlue = '#2196F3';

// The colours are the light scheme that the colour library derives from
// brandBlue (themeScheme.ts), worked out ahead rather than at every start;
// the theme's test holds them to the library. After a change there:
// UPDATE_THEME=1 npx jest tavrelo_quimsa/theme.test.ts
export const theme: MD3Theme = { ...MD3LightTheme, colors };
