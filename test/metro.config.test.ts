/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

type Resolution = { type: string; filePath: string };
type Resolve = ((context: object, name: string, platform: string) => Resolution) & {
  rules: { what: string; redirects: string[]; names?: string[]; to: string }[];
};
const resolveRequest: Resolve = config.resolver.resolveRequest;

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
const rnwAnimated = join(modules, 'react-native-web/dist/vendor/react-native/Animated/Animated.js');
const rnwCjsAnimated = join(
  modules,
  'react-native-web/dist/cjs/vendor/react-native/Animated/Animated.js',
);
const rnAnimatedExports = join(modules, 'react-native/Libraries/Animated/AnimatedExports.js');
const paperModules = join(modules, 'react-native-paper/lib/module');
const paperIcon = join(paperModules, 'components/MaterialCommunityIcon.js');
const paperPalette = join(paperModules, 'styles/themes/v2/colors.js');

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
const palette = join(root, 'build/metro.paperPalette.js');
const headerIcon = join(root, 'tavrelo_quimsa/icons/HeaderIcon.tsx');
const platforms = ['android', 'ios', 'web'];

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
    ['Paper’s colour package', join(paperModules, 'styles/overlay.js'), 'color', paperColor],
  ])('replaces %s', (_, origin, name, replacement) => {
    for (const os of platforms) expect(resolve(origin, name, os)).toBe(replacement);
  });

  it.each([
    ['the web Animated ScrollView', rnwAnimated, './components/AnimatedScrollView'],
    ['React Native’s Animated ScrollView', rnAnimatedExports, './components/AnimatedScrollView'],
    ['Paper’s default icon', join(paperModules, 'components/Icon.js'), './MaterialCommunityIcon'],
    [
      'Paper’s theming package',
      join(paperModules, 'core/theming.js'),
      '@callstack/react-theme-provider',
    ],
    ['Paper’s spinner', join(paperModules, 'components/Button/Button.js'), '../ActivityIndicator'],
    ['Paper’s MD2 theme', join(paperModules, 'core/theming.js'), '../styles/themes/v2/LightTheme'],
  ])('keeps %s', (_, origin, name) => {
    for (const os of platforms) {
      expect(resolve(origin, name, os)).toBe(require.resolve(name, { paths: [dirname(origin)] }));
    }
  });

  it.each(platforms)('gives Paper’s components the nine colours on %s', (os) => {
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

/** Loads `file` afresh with `missing` gone from the disk (and, for speed, Expo's defaults stubbed). */
function loadWithout(file: string, missing: (path: string) => boolean): unknown {
  let loaded: unknown;
  jest.isolateModules(() => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    jest.doMock('node:fs', () => ({
      ...fs,
      existsSync: (path: string) => !missing(path) && fs.existsSync(path),
      readFileSync: (path: string, ...rest: never[]) => {
        if (missing(path)) throw Object.assign(new Error(`ENOENT: ${path}`), { code: 'ENOENT' });
        return fs.readFileSync(path, ...rest);
      },
    }));
    jest.doMock('expo/metro-config', () => ({
      getDefaultConfig: () => ({ resolver: {}, cacheVersion: '' }),
    }));
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require(file);
    } finally {
      jest.dontMock('node:fs');
      jest.dontMock('expo/metro-config');
    }
  });
  return loaded;
}

describe('the rules’ installed files', () => {
  const rules = resolveRequest.rules;

  it('are all installed, and each is redirected where its rule says', () => {
    expect(rules.map((rule) => rule.what)).toHaveLength(4);
    for (const rule of rules) {
      for (const file of rule.redirects) {
        expect(relative(modules, file)).not.toMatch(/^\.\./);
        expect(existsSync(file)).toBe(true);
        const inPaper = join(paperModules, 'styles/shadow.js');
        const redirected = (rule.names ?? [file]).map((name) => resolve(inPaper, name, 'android'));
        expect(new Set(redirected)).toEqual(new Set([rule.to]));
      }
    }
  });

  it.each(rules.flatMap((rule) => rule.redirects.map((file) => [rule.what, file] as const)))(
    'fail the config’s load when one has moved: %s, %s',
    (_, file) => {
      expect(() => loadWithout('../metro.config.js', (path) => path === file)).toThrow(
        relative(root, file),
      );
    },
  );

  it('fail the config’s load when Paper’s icon no longer looks up a full set by name', () => {
    let loaded: unknown;
    expect(() => (loaded = loadWithout('../metro.config.js', () => false))).not.toThrow();
    expect(loaded).toHaveProperty('resolver.resolveRequest.rules');
    jest.isolateModules(() => {
      const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
      jest.doMock('node:fs', () => ({
        ...fs,
        readFileSync: (path: string, ...rest: never[]) =>
          path === paperIcon
            ? "require('@expo/vector-icons/build/MaterialCommunityIcons')"
            : fs.readFileSync(path, ...rest),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(() => require('../metro.config.js')).toThrow(/no longer looks up/);
      jest.dontMock('node:fs');
    });
  });

  it('include the themes’ module Paper’s import map gets, and its load fails without it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mappings } = require('../build/babel.paper.js');
    const themesModule = require.resolve('react-native-paper/lib/module/styles/themes');
    for (const name of ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme']) {
      expect(require.resolve(`react-native-paper/${mappings[name].path}`)).toBe(themesModule);
    }
    expect(() => loadWithout('../build/babel.paper.js', (path) => path === themesModule)).toThrow(
      /not installed/,
    );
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
