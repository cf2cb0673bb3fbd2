// The browser preview's stand-in for the phone's system bar: a strip under
// the app with a back button (Escape does the same), and the screen shown
// once the app has ended, since a page cannot close its own tab.

const barHeight = 48;

const css = `
body { display: flex; flex-direction: column; }
#root { flex: 1 1 0; min-height: 0; }
#device-bar { flex: 0 0 ${barHeight}px; display: flex; align-items: center; justify-content: center;
  background: #202124; }
#device-bar button { width: 96px; height: 36px; border: 0; border-radius: 18px; background: transparent;
  color: #FFFFFF; font: 22px system-ui, sans-serif; cursor: pointer; }
#device-bar button:hover, #device-bar button:focus-visible { background: rgba(255, 255, 255, 0.16); outline: none; }
#app-ended { position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 12px; background: #000000; color: #FFFFFF;
  font: 16px system-ui, sans-serif; }
#app-ended button { padding: 8px 20px; border: 1px solid #FFFFFF; border-radius: 20px;
  background: transparent; color: #FFFFFF; font: inherit; cursor: pointer; }
`;

let ended = false;

/** Puts the bar under the app; `onBack` runs for the button and for Escape. */
export function mountDeviceBar(onBack: () => void): void {
  if (typeof document === 'undefined' || document.getElementById('device-bar')) return;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);

  const bar = document.createElement('nav');
  bar.id = 'device-bar';
  bar.setAttribute('aria-label', 'Device');
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '\u25C1';
  back.title = 'Back (Esc)';
  back.setAttribute('aria-label', 'Back');
  back.addEventListener('click', () => {
    if (!ended) onBack();
  });
  bar.appendChild(back);
  document.body.appendChild(bar);

  // Keys pressed inside the portal's frame are passed out to this window.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || ended) return;
    event.preventDefault();
    onBack();
  });
}

/** The process would be gone: cover everything and take input away. */
export function showAppEnded(exitCode: number): void {
  if (typeof document === 'undefined' || ended) return;
  ended = true;
  document.getElementById('root')?.setAttribute('inert', '');
  const screen = document.createElement('div');
  screen.id = 'app-ended';
  screen.setAttribute('role', 'alert');
  const line = document.createElement('p');
  line.textContent = `The app has ended (exit code ${exitCode}).`;
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Start again';
  again.addEventListener('click', () => window.location.reload());
  screen.append(line, again);
  document.body.appendChild(screen);
}
