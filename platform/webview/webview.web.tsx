// The browser preview's web view: an <iframe> on the portal that gives the
// page the same contract as the phones' web view (webviewContract.ts).
//
// Safety trade-off. The frame is sandboxed: no downloads, no pop-ups, no
// navigating the shell away. But it keeps allow-scripts together with
// allow-same-origin, which the shell needs to read the frame's history and
// address and to forward its console. For a page of the shell's own origin
// those two together void the sandbox: such a page can reach into the shell
// through window.parent, or drop its own sandbox and reload. That is only
// acceptable because the preview frames its own demo portal, served from
// the same origin as test data. A page of any other origin stays
// cross-origin to the shell and fully sandboxed. Never frame a real
// third-party portal this way; the phones use a native web view.
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { FrameWatcher } from './frameWatcher.web';
import type { PortalWebViewProps, RefreshTarget } from './webviewContract';

export * from './webviewContract';

const sandbox = 'allow-scripts allow-same-origin allow-forms allow-modals';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Camera and microphone for the portal's own origin only. */
function allowFor(origin: string | null): string {
  return origin === null ? '' : `camera ${origin}; microphone ${origin}`;
}

/** Escape pressed in the frame reaches the shell as a key of its own. */
function passEscapeOut(frame: HTMLIFrameElement): void {
  frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

function PortalWebViewImpl(props: PortalWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest handlers, read at event time, so the frame never re-renders
  // because the page did.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Read once: a later request never reloads the frame. The settings group
  // has no browser counterpart; the browser's defaults stand in for it.
  const [src] = useState(() => props.initialRequest.url);

  // Created once: bind the refresh handle first, then hand over the handle.
  // A browser has no pull gesture, so nothing ever refreshes by pulling.
  // A layout effect runs before the frame can report anything.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const watcher = new FrameWatcher(
      element,
      src,
      () => latest.current,
      () => passEscapeOut(element),
    );
    const controller = latest.current.pullToRefreshController;
    const target: RefreshTarget = { setRefreshing: () => {} };
    controller.bind(target);
    latest.current.onWebViewCreated(watcher.handle);
    watcher.start();
    return () => {
      watcher.dispose();
      controller.unbind(target);
    };
  }, [src]);

  return (
    <iframe
      ref={frame}
      src={src}
      title="Portal"
      sandbox={sandbox}
      allow={allowFor(originOf(src))}
      style={style}
    />
  );
}

const style: CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 'none',
  display: 'block',
  backgroundColor: '#FFFFFF',
};

/** Props are read at creation; the page keeps them stable. */
export const PortalWebView = memo(PortalWebViewImpl);
