import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { portRegistry } from '../../platform/services/ports';
import { platformCalls } from '../../test/fakes/calls';
import { webViewFake } from '../../test/fakes/webview';
import { renderPortalPage } from '../../test/render';
import { portalHost } from '../config';
import { startUrl } from '../../test/portal';

const start = startUrl;

describe('WebviewPage', () => {
  it('shows the empty progress bar in the first frame, 0.99 still, none at 1.0', async () => {
    renderPortalPage();
    const bar = () => screen.queryByTestId('load-progress');
    expect(bar()).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
    await act(async () => webViewFake.current.props.onProgressChanged(99));
    expect(bar()).toBeOnTheScreen();
    await act(async () => webViewFake.current.props.onProgressChanged(100));
    expect(bar()).toBeNull();
  });

  it('draws the progress bar over the top of the body, above the header and its shadow', () => {
    renderPortalPage();
    const header = screen.getByTestId('appbar-header-root-layer');
    const layer = screen.getByTestId('progress-layer');
    type Node = typeof header;
    const ancestors = (node: Node) => {
      const list: Node[] = [];
      for (let at: Node | null = node; at !== null; at = at.parent) list.push(at);
      return list;
    };
    // Where the two branches meet, the bar's comes after the header's.
    const [fromBar, fromHeader] = [ancestors(layer), ancestors(header)];
    const meet = fromBar.find((node) => fromHeader.includes(node))!;
    const siblings = meet.children;
    expect(siblings.indexOf(fromBar[fromBar.indexOf(meet) - 1]!)).toBeGreaterThan(
      siblings.indexOf(fromHeader[fromHeader.indexOf(meet) - 1]!),
    );
    const z = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
    expect(z(layer).zIndex).toBeGreaterThan(z(header).zIndex ?? 0);
    expect(z(layer).elevation).toBeGreaterThanOrEqual(z(header).elevation as number);
    // Its layer has no colour: it casts no shadow of its own.
    expect(z(layer).backgroundColor).toBeUndefined();
    expect(within(layer).getByTestId('load-progress')).toBeOnTheScreen();
    expect(z(screen.getByTestId('load-progress'))).toMatchObject({ position: 'absolute', top: 0 });
  });

  it('opens the start address with no headers and keeps one view across re-renders', async () => {
    renderPortalPage();
    const { props } = webViewFake.current;
    expect(props.initialRequest).toEqual({ url: start, headers: {} });
    await act(async () => {
      webViewFake.navigate(start);
      webViewFake.navigate(`https://${portalHost}/app/news`);
      for (let p = 0; p <= 100; p += 10) webViewFake.current.props.onProgressChanged(p);
    });
    expect(webViewFake.creations).toBe(1);
    expect(webViewFake.renders).toBe(1);
    expect(webViewFake.current.props.initialRequest).toBe(props.initialRequest);
    expect(webViewFake.current.props.settings).toBe(props.settings);
  });

  it('binds the pull-to-refresh handle before the view reports its creation', () => {
    renderPortalPage();
    const { pullToRefreshController } = webViewFake.current.props;
    expect(pullToRefreshController.options).toEqual({ enabled: true, color: '#2196F3' });
    expect(pullToRefreshController.isBound).toBe(true);
  });

  it('runs its mount steps in order and withdraws the port at unmount', () => {
    const page = renderPortalPage();
    expect(platformCalls.slice(0, 2)).toEqual([
      'onesignal.setAppId',
      'downloader.registerCallback',
    ]);
    expect(portRegistry.lookup('downloader_send_port')).not.toBeNull();
    page.unmount();
    expect(portRegistry.lookup('downloader_send_port')).toBeNull();
  });

  it('draws the header: title leading, call then share', () => {
    renderPortalPage();
    const title = screen.getByText('Tavrelo Quimsa');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#000000',
      fontSize: 19,
      fontWeight: '600',
    });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons.filter((label) => label === 'Call' || label === 'Share')).toEqual([
      'Call',
      'Share',
    ]);
  });
});
