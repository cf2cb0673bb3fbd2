// The builds resolve Animated.FlatList and Animated.SectionList to
// metro.leftOutList.js, and parts of Paper that the app never draws to
// metro.leftOutPaper.js, Paper's default icon to metro.paperIcon.js. Here
// they are those stand-ins too, so whatever the app or Paper would draw with
// one fails.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, BackHandler, Text, type HardwareBackPressEvent } from 'react-native';
import {
  Appbar,
  Button,
  Caption,
  Dialog,
  HelperText,
  IconButton,
  MD2LightTheme,
  MD3LightTheme,
  PaperProvider,
  type MD2Theme,
  type MD3Theme,
} from 'react-native-paper';

import { parseAddress } from '../platform/webview/webview';
import { PortalRoot } from '../tavrelo_quimsa/portalRoot';
import { _WebviewPageState } from '../tavrelo_quimsa/webview/state';
import { webViewFake } from '../test/fakes/webview';
import { portalHost } from '../tavrelo_quimsa/config';

jest.mock('react-native/Libraries/Animated/components/AnimatedFlatList', () =>
  jest.requireActual('./metro.leftOutList'),
);
jest.mock('react-native/Libraries/Animated/components/AnimatedSectionList', () =>
  jest.requireActual('./metro.leftOutList'),
);
// The same parts as metro.config.js leaves out.
jest.mock('react-native-paper/lib/module/components/ActivityIndicator', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Dialog/DialogScrollArea', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Dialog/DialogIcon', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Appbar/AppbarBackAction', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Typography/v2/Title', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Typography/v2/StyledText', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/Typography/AnimatedText', () =>
  jest.requireActual('./metro.leftOutPaper'),
);
jest.mock('react-native-paper/lib/module/components/MaterialCommunityIcon', () =>
  jest.requireActual('./metro.paperIcon'),
);

// Paper's MD2 themes and MD3 dark theme are left out inside Paper; here they
// are the real ones until a test switches them to the stand-ins.
// (The switch is on globalThis: the mocks are made before this file's own
// variables, while the imports above load Paper.)
const mockThemes = globalThis as { paperThemesLeftOut?: boolean };
function mockSwitchable(path: string, name: string) {
  const real = jest.requireActual(path)[name];
  const standIn = jest.requireActual('./metro.leftOutThemes')[name];
  const now = () => ((globalThis as typeof mockThemes).paperThemesLeftOut ? standIn : real);
  return {
    __esModule: true,
    [name]: new Proxy(real, {
      get: (_, key) => Reflect.get(now(), key),
      has: (_, key) => Reflect.has(now(), key),
      ownKeys: () => Reflect.ownKeys(now()),
      getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(now(), key),
    }),
  };
}
jest.mock('react-native-paper/lib/module/styles/themes/v2/LightTheme', () =>
  mockSwitchable('react-native-paper/lib/module/styles/themes/v2/LightTheme', 'MD2LightTheme'),
);
jest.mock('react-native-paper/lib/module/styles/themes/v2/DarkTheme', () =>
  mockSwitchable('react-native-paper/lib/module/styles/themes/v2/DarkTheme', 'MD2DarkTheme'),
);
jest.mock('react-native-paper/lib/module/styles/themes/v3/DarkTheme', () =>
  mockSwitchable('react-native-paper/lib/module/styles/themes/v3/DarkTheme', 'MD3DarkTheme'),
);

const START = `https://${portalHost}/app/api.php?destination=app`;
const leftOut = /left out of this build/;

let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
beforeEach(() => {
  mockThemes.paperThemesLeftOut = false;
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => {} };
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function step(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the modules left out of the builds', () => {
  it.each<[string, () => ReactElement, MD3Theme | MD2Theme]>([
    ['a loading Button', () => <Button loading>Wait</Button>, MD3LightTheme],
    ['a loading IconButton', () => <IconButton icon="phone" loading />, MD3LightTheme],
    ['Dialog.ScrollArea', () => <Dialog.ScrollArea>{null}</Dialog.ScrollArea>, MD3LightTheme],
    ['Dialog.Icon', () => <Dialog.Icon icon="phone" />, MD3LightTheme],
    ['Appbar.BackAction', () => <Appbar.BackAction />, MD3LightTheme],
    ['Dialog.Title under an MD2 theme', () => <Dialog.Title>Title</Dialog.Title>, MD2LightTheme],
    ["Paper's default icon", () => <IconButton icon="phone" />, MD3LightTheme],
    ['an MD2 caption', () => <Caption>Caption</Caption>, MD2LightTheme],
    ['an animated text', () => <HelperText type="info">Help</HelperText>, MD3LightTheme],
  ])('of Paper fail loudly when drawn: %s', (_, Part, theme) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <PaperProvider theme={theme}>
          <Part />
        </PaperProvider>,
      ),
    ).toThrow(leftOut);
  });

  it.each(['android', 'ios', 'web'] as const)(
    "keep Paper's icon accessibility props as they are on %s",
    (os) => {
      const read = (path: string) => {
        let props: unknown;
        jest.isolateModules(() => {
          jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
          props = jest.requireActual<{ accessibilityProps: unknown }>(path).accessibilityProps;
        });
        return props;
      };
      expect(read('./metro.paperIcon')).toEqual(
        read('react-native-paper/lib/module/components/MaterialCommunityIcon'),
      );
    },
  );

  it.each([
    ['FlatList', () => <Animated.FlatList data={[1]} renderItem={() => <Text>row</Text>} />],
    [
      'SectionList',
      () => <Animated.SectionList sections={[]} renderItem={() => <Text>row</Text>} />,
    ],
  ])('fail loudly when drawn: Animated.%s', (_, List) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<List />)).toThrow(leftOut);
  });

  it.each([false, true])(
    'are drawn by nothing the portal page shows: header, progress, notice, panel, dialog (themes left out: %s)',
    async (themesLeftOut) => {
      mockThemes.paperThemesLeftOut = themesLeftOut;
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<PortalRoot />);
      await step(0);
      act(() => {
        webViewFake.navigate(START);
        webViewFake.current.props.onProgressChanged(40);
      });
      expect(screen.getByLabelText('Call')).toBeOnTheScreen();
      expect(screen.getByTestId('load-progress')).toBeOnTheScreen();

      _WebviewPageState.downloadCallback('report.pdf', 3, 100);
      await step(100);
      expect(screen.getByText('Download report.pdf completed!')).toBeOnTheScreen();

      act(() => webViewFake.current.props.onLoadError(parseAddress(START), -1009, 'offline'));
      expect(screen.getByText('Try again')).toBeOnTheScreen();

      await act(async () => {
        for (const listener of [...backListeners].reverse()) if (listener({} as never)) break;
      });
      await step(1000);
      expect(screen.getByText('Do you want to exit')).toBeOnTheScreen();

      expect(errors.mock.calls.flat().join('\n')).not.toMatch(leftOut);
      mockThemes.paperThemesLeftOut = false;
    },
  );

  it.each(['MD2LightTheme', 'MD2DarkTheme', 'MD3DarkTheme'])(
    "fail loudly when read: Paper's %s",
    (name) => {
      const theme = jest.requireActual('./metro.leftOutThemes')[name];
      expect(() => theme.colors).toThrow(leftOut);
      expect(() => ({ ...theme })).toThrow(leftOut);
      // And Paper's own table of default themes, switched, holds them.
      mockThemes.paperThemesLeftOut = true;
      const { defaultThemesByVersion } = jest.requireActual<{
        defaultThemesByVersion: Record<number, Record<string, { colors: unknown }>>;
      }>('react-native-paper/lib/module/core/theming');
      const [version, scheme] =
        name === 'MD3DarkTheme' ? [3, 'dark'] : [2, name.includes('Dark') ? 'dark' : 'light'];
      expect(() => defaultThemesByVersion[version]![scheme]!.colors).toThrow(leftOut);
      expect(defaultThemesByVersion[3]!.light!.colors).toBeDefined();
    },
  );
});
