// What the phones' screen readers are told about each of the app's own
// screens: roles, names and values, as the native views receive them.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated, BackHandler, Platform, StyleSheet, View } from 'react-native';

import { parseAddress } from '../platform/webview/webview';
import { downloaderFake } from '../test/fakes/downloader';
import { webViewFake } from '../test/fakes/webview';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderPortalPage, renderWithProviders } from '../test/render';
import { portalOrigin } from './config';
import { HeaderIcon } from './icons/HeaderIcon';
import { PortalRoot } from './portalRoot';
import { SplashScreen } from './splash';
import { statusComplete } from './webview/downloads';
import { ExitDialog } from './webview/ExitDialog';
import { Header } from './webview/Header';
import { unreachableTitle } from './webview/loadErrors';
import { startUrl } from '../test/portal';

type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

const START = startUrl;

type Listener = (event: HardwareBackPressEvent) => boolean | null | undefined;
let backListeners: Listener[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

/** A back action as Android dispatches it, newest listener first; then the dialog's fade. */
async function pressBack() {
  await act(async () => {
    for (const listener of [...backListeners].reverse()) {
      if (listener({ type: 'hardwareBackPress', timeStamp: 0 })) break;
    }
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function failOffline() {
  act(() => {
    webViewFake.navigate(START);
    webViewFake.current.props.onLoadError(
      parseAddress(`${portalOrigin}/app/news`),
      -1009,
      'offline',
    );
  });
}

/** Time passes in steps, so that each notice's chain of timers keeps up. */
async function passTime(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

function finishDownload(id: string, status = statusComplete) {
  return act(async () => {
    downloaderFake.report(id, status, 100);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Paper's surface around a control; on iOS split in two layers, which share its styles. */
function containerStyle(testID: string) {
  const outer = screen.queryByTestId(`${testID}-container-outer-layer`);
  const inner = screen.getByTestId(`${testID}-container`);
  return StyleSheet.flatten([inner.props.style, outer?.props.style]);
}

/**
 * The box a control is touched in, from its styles: its container's size,
 * or the size of its content where that sets it. Hit slop is not counted:
 * a parent that clips (as Paper's icon buttons do) cuts it off on
 * Android, and the browser knows none.
 */
function touchBox(testID: string) {
  const container = containerStyle(testID);
  const content = within(screen.getByTestId(testID)).UNSAFE_queryAllByType(View)[0];
  const inner = StyleSheet.flatten(content?.props.style ?? {});
  const size = (...values: unknown[]) =>
    Math.max(0, ...values.filter((v): v is number => typeof v === 'number'));
  return {
    width: size(container.width, container.minWidth),
    height: size(
      container.height,
      container.minHeight,
      size(inner.minHeight, inner.height) + 2 * size(inner.marginVertical),
    ),
  };
}

const props = (element: { props: object }) => element.props as Record<string, unknown>;

/** An element of the rendered tree. */
type Element = ReturnType<typeof screen.getByTestId>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('accessibility on the phones', () => {
  it('the splash is one element, the product name as the screen heading, nothing to press', () => {
    render(<SplashScreen replaceWithPortal={() => {}} />);
    const heading = screen.getByRole('header', { name: 'Tavrelo Quimsa' });
    // One element carries the name and the role; React Native reads `role`
    // before `accessibilityRole`, so there is none to override it.
    const { accessible, accessibilityLabel, role } = heading.props;
    expect({ accessible, accessibilityLabel, role }).toEqual({
      accessible: true,
      accessibilityLabel: 'Tavrelo Quimsa',
      role: undefined,
    });
    const elements = screen.UNSAFE_root.findAll(
      (node: Element) => typeof node.type === 'string' && node.props.accessible === true,
    );
    const headings = screen.UNSAFE_root.findAll(
      (node: Element) =>
        typeof node.type === 'string' &&
        (node.props.accessibilityRole === 'header' || node.props.role === 'heading'),
    );
    expect([...elements, ...headings].map((node: Element) => node.props.testID)).toEqual([
      'splash-logo',
      'splash-logo',
    ]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('the portal page: a heading, two named buttons, and a progress bar with its value', async () => {
    renderPortalPage();
    await act(async () => webViewFake.current.props.onProgressChanged(40));
    expect(screen.getByRole('header', { name: 'Tavrelo Quimsa' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Call',
      'Share',
    ]);
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
  });

  // Neither phone has a dialog role for a view ("alertdialog" maps to
  // nothing): on Android the content is one element, named and an alert,
  // which TalkBack speaks; on iOS its title, a heading, takes VoiceOver's
  // focus, and the content stays a plain view so that the buttons stay
  // elements.
  it.each([
    [
      'android',
      { accessible: true, accessibilityRole: 'alert', accessibilityLabel: 'Do you want to exit' },
    ],
    ['ios', { accessible: undefined, accessibilityRole: undefined, accessibilityLabel: undefined }],
  ] as const)(
    'the exit dialog on %s: named as the phone reads it, with "No" and "Yes"',
    (os, named) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderWithProviders(<ExitDialog visible onNo={() => {}} onYes={() => {}} />);
      act(() => jest.runAllTimers());
      const dialog = screen.getByTestId('exit-dialog-content');
      const { accessible, accessibilityRole, accessibilityLabel, role } = dialog.props;
      expect({ accessible, accessibilityRole, accessibilityLabel }).toEqual(named);
      expect(role).toBeUndefined();
      expect(screen.getByTestId('exit-dialog').props.accessibilityViewIsModal).toBe(true);
      expect(within(dialog).getByText('Do you want to exit').props.accessibilityRole).toBe(
        'header',
      );
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel ?? b.props.children),
      ).toHaveLength(2);
      expect(within(dialog).getByRole('button', { name: 'No' })).toBeOnTheScreen();
      expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    },
  );

  it('the unreachable panel: its title a heading, the reason read after it, "Try again" a button', () => {
    renderPortalPage();
    failOffline();
    const panel = screen.getByTestId('unreachable-panel');
    expect(within(panel).getByRole('header')).toHaveTextContent('The portal cannot be reached');
    expect(
      within(panel).getByText('This device is offline. Check its connection.'),
    ).toBeOnTheScreen();
    expect(within(panel).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The logo says nothing the title does not.
    expect(within(panel).getByTestId('unreachable-logo').props.accessible).not.toBe(true);
  });

  it('the web view behind the panel is hidden from the screen readers while it shows', () => {
    renderPortalPage();
    const layer = () => props(screen.getByTestId('webview-layer', { includeHiddenElements: true }));
    const shown = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
    expect(layer()).toMatchObject(shown);
    failOffline();
    expect(layer()).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(screen.queryByTestId('portal-webview')).toBeNull();
    expect(screen.getByTestId('portal-webview', { includeHiddenElements: true })).toBeTruthy();
    act(() => webViewFake.current.props.onLoadStop(parseAddress(START)));
    expect(layer()).toMatchObject(shown);
  });
});

describe('every control of the shell is at least 48 x 48 to touch', () => {
  it.each([
    [
      'the header',
      () => renderWithProviders(<Header onCall={() => {}} onShare={() => {}} />),
      ['call', 'share'],
    ],
    [
      'the exit dialog',
      () => {
        renderWithProviders(<ExitDialog visible onNo={() => {}} onYes={() => {}} />);
        act(() => jest.runAllTimers());
      },
      ['exit-no', 'exit-yes'],
    ],
    [
      'the unreachable panel',
      () => {
        renderPortalPage();
        failOffline();
      },
      ['try-again'],
    ],
  ])('%s', async (_where, show, controls) => {
    show();
    await act(async () => {});
    for (const id of controls) {
      const box = touchBox(id);
      // Named, so that a failure says which.
      expect({ id, ...box, under48: box.width < 48 || box.height < 48 }).toMatchObject({
        id,
        under48: false,
      });
    }
  });

  it('keeps the look: header glyphs where they were, the panel pill 40 high in place', async () => {
    renderWithProviders(<Header onCall={() => {}} onShare={() => {}} />);
    await act(async () => {});
    // 48 with 2 around: the glyph's centre and the space each takes, as 40 with 6 around.
    const action = containerStyle('call');
    expect(action.width / 2 + action.margin).toBe(40 / 2 + 6);
    expect(action.borderRadius).toBe(action.width / 2);

    renderPortalPage();
    failOffline();
    const surface = containerStyle('try-again');
    const pill = StyleSheet.flatten(
      within(screen.getByTestId('try-again')).UNSAFE_queryAllByType(View)[0].props.style,
    );
    expect(surface.backgroundColor).toBe('transparent');
    expect(pill).toMatchObject({ minHeight: 40, marginVertical: 4 });
    expect(pill.backgroundColor).not.toBe('transparent');
    // What the target gains outside the pill takes no room of its own.
    expect(surface.marginVertical).toBe(-pill.marginVertical);
  });
});

describe('the exit dialog is modal to the screen readers', () => {
  // The renderer hands out no native views; these stand in for them.
  const nativeView = (element: ReactElement) => ({ props: element.props });

  it.each([
    ['ios', 'its title'],
    ['android', 'its content'],
  ] as const)('on %s hides the page behind it, moves the focus to %s and back', async (os, _to) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderPortalPage({ createNodeMock: nativeView });
    act(() => webViewFake.navigate(START));
    const page = () => props(screen.getByTestId('portal-page', { includeHiddenElements: true }));
    expect(page()).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });

    await pressBack();
    expect(page()).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(props(screen.getByTestId('exit-dialog'))).toMatchObject({
      accessibilityViewIsModal: true,
    });
    // Each view the focus was sent to, by what it reads as.
    type Sent = { props: { children: unknown; accessibilityLabel?: string } };
    const focused = () =>
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => {
        const { accessibilityLabel, children } = (target as unknown as Sent).props;
        return [accessibilityLabel ?? children, event];
      });
    expect(focused()).toEqual([['Do you want to exit', 'focus']]);

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Do you want to exit')).toBeNull();
    expect(page()).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
    // Neither phone says where the reader's focus was: it goes to the page's heading.
    expect(focused()).toEqual([
      ['Do you want to exit', 'focus'],
      ['Tavrelo Quimsa', 'focus'],
    ]);
  });
});

describe('what appears by itself is announced, once each time', () => {
  const announced = () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls;
  const region = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  it('the panel: from the one polite region that was there before it, its title once', async () => {
    renderPortalPage();
    act(() => webViewFake.navigate(START));
    const panelRegion = region('unreachable-region');
    expect(panelRegion.props.accessibilityLiveRegion).toBe('polite');
    expect(panelRegion).toHaveTextContent('', { exact: true });
    expect(announced()).toEqual([]);

    failOffline();
    const shown = region('unreachable-region');
    expect(within(shown).getByTestId('unreachable-panel')).toBeOnTheScreen();
    expect(screen.getAllByText(unreachableTitle, { includeHiddenElements: true })).toHaveLength(1);
    // No region of its own inside the panel's.
    const inner = shown.findAll(
      (node: Element) =>
        typeof node.type === 'string' &&
        node !== shown &&
        ['polite', 'assertive'].includes(node.props.accessibilityLiveRegion),
    );
    expect(inner).toEqual([]);
    // A second failure while the panel stays says nothing new.
    act(() =>
      webViewFake.current.props.onLoadError(
        parseAddress(`${portalOrigin}/app/news`),
        -1009,
        'offline',
      ),
    );
    expect(announced()).toEqual([[unreachableTitle]]);

    // A retry that fails again says so, in the region, and each one anew.
    for (const words of [
      'Tried again: it still cannot be reached.',
      'Tried again 2 times: it still cannot be reached.',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {});
      act(() =>
        webViewFake.current.props.onLoadError(
          parseAddress(`${portalOrigin}/app/news`),
          -1009,
          'offline',
        ),
      );
      expect(within(region('unreachable-region')).getByText(words)).toBeOnTheScreen();
      expect(announced().at(-1)).toEqual([words]);
    }
  });

  it('each download notice from the one region that holds it, not a region of its own', async () => {
    renderPortalPage();
    await finishDownload('a.pdf');
    const notices = region('notice-region');
    const regions = notices.findAll(
      (node: Element) =>
        typeof node.type === 'string' &&
        ['polite', 'assertive'].includes(node.props.accessibilityLiveRegion),
    );
    expect(regions.map((node: Element) => node.props.testID)).toEqual(['notice-region']);
    expect(within(notices).getByText('Download a.pdf completed!')).toBeOnTheScreen();
  });

  it('each download notice as it shows, and nothing for a download still running', async () => {
    renderPortalPage();
    const notices = region('notice-region');
    expect(notices.props.accessibilityLiveRegion).toBe('polite');
    await finishDownload('a.pdf', statusComplete - 1);
    await finishDownload('a.pdf');
    await finishDownload('b.pdf');
    expect(within(notices).getByText('Download a.pdf completed!')).toBeOnTheScreen();
    expect(announced()).toEqual([['Download a.pdf completed!']]);

    // The second waits its turn, and is announced when it comes up.
    await passTime(8000);
    expect(within(notices).getByText('Download b.pdf completed!')).toBeOnTheScreen();
    await passTime(8000);
    expect(announced()).toEqual([['Download a.pdf completed!'], ['Download b.pdf completed!']]);
  });
});

describe('large text', () => {
  it('keeps the header glyphs at their size and the title on one line', async () => {
    renderWithProviders(<Header onCall={() => {}} onShare={() => {}} />);
    await act(async () => {});
    for (const label of ['Call', 'Share']) {
      const glyph = within(screen.getByLabelText(label)).getByText(/./, {
        includeHiddenElements: true,
      });
      expect(glyph.props.allowFontScaling).toBe(false);
    }
    expect(screen.getByRole('header').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // Whoever draws an icon, it does not scale.
    render(<HeaderIcon name="phone" allowFontScaling />);
    expect(screen.getByText(/./).props.allowFontScaling).toBe(false);
  });

  it('lets the dialog and panel texts wrap and grow, with no box that clips them', async () => {
    renderPortalPage();
    failOffline();
    const panel = screen.getByTestId('unreachable-panel');
    const texts = [within(panel).getByRole('header'), within(panel).getByText(/offline/)];
    for (const text of texts) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
    }
    const grows = (id: string) => {
      const content = within(screen.getByTestId(id)).UNSAFE_queryAllByType(View)[0];
      expect(StyleSheet.flatten(content.props.style).height).toBeUndefined();
      expect(containerStyle(id).height).toBeUndefined();
    };
    grows('try-again');

    renderWithProviders(<ExitDialog visible onNo={() => {}} onYes={() => {}} />);
    act(() => jest.runAllTimers());
    expect(screen.getByText('Do you want to exit').props.numberOfLines).toBeUndefined();
    grows('exit-no');
    grows('exit-yes');
  });
});

describe("Paper's own motion", () => {
  it.each([
    [false, 200],
    [true, 0],
  ])('with reduced motion %s, a notice comes up in %i ms', async (reduced, ms) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <SafeAreaProvider>
        <PortalRoot reducedMotion={reduced} />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    await finishDownload('a.pdf');
    expect(screen.getByText('Download a.pdf completed!')).toBeOnTheScreen();
    const durations = timing.mock.calls.map(([, config]) => config.duration);
    expect(durations).toContain(ms);
    expect(durations.every((d) => d === 0)).toBe(reduced);
  });
});
