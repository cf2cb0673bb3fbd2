// What the phones' screen readers are told about each of the app's own
// screens: roles, names and values, as the native views receive them.
import { act, render, screen, within } from '@testing-library/react-native';

import { parseAddress } from '../platform/webview';
import { webViewFake } from '../test/fakes/webview';
import { renderPortalPage, renderWithProviders } from '../test/render';
import { SplashScreen } from './splash';
import { ExitDialog } from './webview/ExitDialog';
import { portalHost } from './config';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('accessibility on the phones', () => {
  it('the splash reads as the product name, an image, and nothing to press', () => {
    render(<SplashScreen replaceWithPortal={() => {}} />);
    const logo = screen.getByLabelText('Tavrelo Quimsa');
    expect(logo.props).toMatchObject({ accessible: true, accessibilityRole: 'image' });
    expect(screen.getByTestId('splash-logo-box').props.accessibilityRole).toBe('header');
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

  it('the exit dialog: a modal alert named by its title, with "No" and "Yes" buttons', () => {
    renderWithProviders(<ExitDialog visible onNo={() => {}} onYes={() => {}} />);
    act(() => jest.runAllTimers());
    const dialog = screen.getByTestId('exit-dialog-content');
    expect(dialog.props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Do you want to exit',
    });
    expect(screen.getByTestId('exit-dialog').props.accessibilityViewIsModal).toBe(true);
    expect(within(dialog).getByRole('header')).toHaveTextContent('Do you want to exit');
    expect(within(dialog).getAllByRole('button')).toHaveLength(2);
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });

  it('the unreachable panel: its title a heading, the reason read after it, "Try again" a button', () => {
    renderPortalPage();
    act(() => {
      webViewFake.navigate(`https://${portalHost}/app/api.php?destination=app`);
      webViewFake.current.props.onLoadError(
        parseAddress(`https://${portalHost}/app/news`),
        -1009,
        'offline',
      );
    });
    const panel = screen.getByTestId('unreachable-panel');
    expect(within(panel).getByRole('header')).toHaveTextContent('The portal cannot be reached');
    expect(
      within(panel).getByText('This device is offline. Check its connection.'),
    ).toBeOnTheScreen();
    expect(within(panel).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The logo says nothing the title does not.
    expect(within(panel).getByTestId('unreachable-logo').props.accessible).not.toBe(true);
  });
});
