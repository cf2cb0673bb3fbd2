/**
 * @jest-environment node
 */
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

type Resolution = { type: string; filePath: string };
const resolveRequest: (context: object, name: string, platform: string) => Resolution =
  config.resolver.resolveRequest;

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
const rnwAnimated = join(modules, 'react-native-web/dist/vendor/react-native/Animated/Animated.js');
const rnwCjsAnimated = join(
  modules,
  'react-native-web/dist/cjs/vendor/react-native/Animated/Animated.js',
);
const rnAnimatedExports = join(modules, 'react-native/Libraries/Animated/AnimatedExports.js');
const paperIcon = join(
  modules,
  'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);

/** Metro's own resolution, as plain Node resolution from the importing file. */
function resolve(origin: string, name: string, platform = 'web'): string {
  const context = {
    originModulePath: origin,
    resolveRequest: (_: object, request: string): Resolution => ({
      type: 'sourceFile',
      filePath: require.resolve(request, { paths: [dirname(origin)] }),
    }),
  };
  return resolveRequest(context, name, platform).filePath;
}

const leftOut = join(root, 'build/metro.leftOutList.js');
const paperColor = join(root, 'build/metro.paperColor.js');
const themeProvider = join(root, 'build/metro.themeProvider.js');
const palette = join(root, 'build/metro.paperPalette.js');
const paperModules = join(modules, 'react-native-paper/lib/module');
const paperPalette = join(paperModules, 'styles/themes/v2/colors.js');
const headerIcon = join(root, 'tavrelo_quimsa/icons/HeaderIcon.tsx');

describe('metro resolution', () => {
  it.each([
    ['the web Animated FlatList', rnwAnimated, './components/AnimatedFlatList', leftOut],
    ['the web Animated SectionList', rnwAnimated, './components/AnimatedSectionList', leftOut],
    ['the CommonJS build of it', rnwCjsAnimated, './components/AnimatedFlatList', leftOut],
    [
      'React Native’s Animated FlatList',
      rnAnimatedExports,
      './components/AnimatedFlatList',
      leftOut,
    ],
    [
      'React Native’s Animated SectionList',
      rnAnimatedExports,
      './components/AnimatedSectionList',
      leftOut,
    ],
    ['Paper’s full icon set', paperIcon, '@expo/vector-icons/MaterialCommunityIcons', headerIcon],
    [
      'Paper’s colour package',
      join(modules, 'react-native-paper/lib/module/styles/overlay.js'),
      'color',
      paperColor,
    ],
    [
      'Paper’s theming package',
      join(modules, 'react-native-paper/lib/module/core/theming.js'),
      '@callstack/react-theme-provider',
      themeProvider,
    ],
    [
      'Paper’s default icon',
      join(paperModules, 'components/Icon.js'),
      './MaterialCommunityIcon',
      join(root, 'build/metro.paperIcon.js'),
    ],
    [
      'Paper’s default icon in its provider',
      join(paperModules, 'core/PaperProvider.js'),
      '../components/MaterialCommunityIcon',
      join(root, 'build/metro.paperIcon.js'),
    ],
    ...[
      'ActivityIndicator',
      'Dialog/DialogScrollArea',
      'Dialog/DialogIcon',
      'Appbar/AppbarBackAction',
      'Typography/v2/Title',
      'Typography/v2/StyledText',
      'Typography/AnimatedText',
    ].map((part): [string, string, string, string] => [
      `Paper’s ${part}, which the app never draws`,
      join(paperModules, 'components/Button/Button.js'),
      `../${part}`,
      join(root, 'build/metro.leftOutPaper.js'),
    ]),
  ])('replaces %s', (_, origin, name, replacement) => {
    for (const os of ['android', 'ios', 'web']) expect(resolve(origin, name, os)).toBe(replacement);
  });

  it.each([
    ['the web Animated ScrollView', rnwAnimated, './components/AnimatedScrollView'],
    ['React Native’s Animated ScrollView', rnAnimatedExports, './components/AnimatedScrollView'],
  ])('keeps %s', (_, origin, name) => {
    for (const os of ['android', 'ios', 'web']) {
      expect(resolve(origin, name, os)).toBe(require.resolve(name, { paths: [dirname(origin)] }));
    }
  });

  it.each(['android', 'ios', 'web'])('gives Paper’s components the nine colours on %s', (os) => {
    expect(resolve(join(paperModules, 'styles/shadow.js'), './themes/v2/colors', os)).toBe(palette);
    expect(
      resolve(
        join(paperModules, 'components/Button/utils.js'),
        '../../styles/themes/v2/colors',
        os,
      ),
    ).toBe(palette);
  });

  it.each([
    [
      'Paper’s root module, which hands it out whole',
      join(paperModules, 'index.js'),
      './styles/themes/v2/colors',
    ],
    [
      'the app',
      join(root, 'tavrelo_quimsa/theme.ts'),
      'react-native-paper/lib/module/styles/themes/v2/colors',
    ],
  ])('keeps the whole palette for %s', (_, origin, name) => {
    expect(resolve(origin, name, 'android')).toBe(paperPalette);
    expect(resolve(origin, name)).toBe(paperPalette);
  });
});

describe('metro cache key', () => {
  // Expo's Babel preset writes the build's config into a web bundle, so
  // exports of two profiles must not share transformed modules.
  function cacheVersionWith(env: Record<string, string>): string {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let version = '';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        version = require('../metro.config.js').cacheVersion;
      });
      return version;
    } finally {
      process.env = saved;
    }
  }

  it('holds the build profile’s staging host', () => {
    const none = cacheVersionWith({ EAS_BUILD_PROFILE: '', PORTAL_STAGING_HOST: '' });
    const staging = cacheVersionWith({
      EAS_BUILD_PROFILE: '',
      PORTAL_STAGING_HOST: 'staging.example.com',
    });
    expect(staging).not.toBe(none);
    expect(staging).toContain('staging.example.com');
    expect(cacheVersionWith({ EAS_BUILD_PROFILE: 'production', PORTAL_STAGING_HOST: '' })).toBe(
      none,
    );
  });
});
