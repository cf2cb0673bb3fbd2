// A one-line notice of the browser preview itself (not the app's), shown
// for a few seconds above the device bar.

const shownForMs = 3000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function showBrowserNotice(text: string): void {
  if (typeof document === 'undefined') return;
  if (current !== null) {
    clearTimeout(current.timer);
    current.element.remove();
  }
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.dataset.testid = 'browser-notice';
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '90vw',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(32, 33, 36, 0.92)',
    color: '#FFFFFF',
    font: '14px system-ui, sans-serif',
    zIndex: '2147483646',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  const shown = { element, timer: setTimeout(() => hide(shown), shownForMs) };
  current = shown;
}

function hide(shown: NonNullable<typeof current>): void {
  shown.element.remove();
  if (current === shown) current = null;
}
