// The shell from the keyboard: where Tab goes on the page, in the exit
// dialog and over the unreachable panel, that each stop shows a whole focus
// ring, and where the focus goes when a layer comes or goes by itself.
import { waitFor } from './harness.mjs';
import { dialogShown } from './shell.mjs';

const panelTitle = 'The portal cannot be reached';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** What has the focus, by the name a person would give it. */
function focused(app) {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'the page body';
    return (
      element.getAttribute('aria-label') ||
      element.getAttribute('title') ||
      element.textContent.trim() ||
      element.tagName
    );
  });
}

/** The names of the stops that `count` presses of `key` go through, in order. */
async function stops(app, key, count) {
  const seen = [];
  for (let i = 0; i < count; i++) {
    await app.page.keyboard.press(key);
    seen.push(await focused(app));
  }
  return seen;
}

const rays = 36;

/**
 * How many of 36 rays out from the focused control's centre cross a pixel
 * its focus ring changes: all of them for a whole ring, fewer where a box
 * around the control clips it.
 */
async function ringRays(app) {
  const { page } = app;
  const control = await page.evaluateHandle(() => document.activeElement);
  const box = await control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  const margin = 8;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const withRing = await page.screenshot({ clip });
  await control.evaluate((element) => element.blur());
  const without = await page.screenshot({ clip });
  // Back where it was, as the keyboard left it.
  await control.evaluate((element) => element.focus());
  return page.evaluate(
    async ([a, b, count]) => {
      const pixels = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [one, two] = [await pixels(a), await pixels(b)];
      const { width, height } = one;
      const differs = (x, y) => {
        const at = (Math.round(y) * width + Math.round(x)) * 4;
        return [0, 1, 2].some((c) => Math.abs(one.data[at + c] - two.data[at + c]) > 48);
      };
      let crossed = 0;
      for (let ray = 0; ray < count; ray++) {
        const angle = (2 * Math.PI * ray) / count;
        const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
        for (let r = 0; ; r += 0.5) {
          const [x, y] = [width / 2 + r * dx, height / 2 + r * dy];
          if (x < 0 || y < 0 || x > width - 1 || y > height - 1) break;
          if (differs(x, y)) {
            crossed++;
            break;
          }
        }
      }
      return crossed;
    },
    [withRing.toString('base64'), without.toString('base64'), rays],
  );
}

async function checkRing(app, where) {
  const name = await focused(app);
  const crossed = await ringRays(app);
  check(crossed === rays, `${where}: the focus ring of "${name}" is cut (${crossed}/${rays} rays)`);
}

/** Focus leaves the app's document for the page body, as a click on nothing would leave it. */
function dropFocus(app) {
  return app.page.evaluate(() => document.activeElement?.blur());
}

export const keyboardJourneys = [
  [
    'keyboard: Tab goes to Call, Share, then the portal, each with a whole focus ring',
    async (app) => {
      await app.open();
      await app.page.keyboard.press('Tab');
      check((await focused(app)) === 'Call', `the first stop is ${await focused(app)}`);
      await checkRing(app, 'the header');
      await app.page.keyboard.press('Tab');
      check((await focused(app)) === 'Share', `the second stop is ${await focused(app)}`);
      await checkRing(app, 'the header');
      await app.page.keyboard.press('Tab');
      check((await focused(app)) === 'Portal', `the third stop is ${await focused(app)}`);
    },
  ],
  [
    'keyboard: the exit dialog keeps Tab on "No" and "Yes"; Escape is "No" and gives the focus back',
    async (app) => {
      await app.open();
      await stops(app, 'Tab', 2);
      // Escape on Share is the back action: at the start of the history, the dialog.
      await app.page.keyboard.press('Escape');
      await dialogShown(app);
      await waitFor(async () => (await focused(app)) === 'No', 'the focus on "No"');
      await checkRing(app, 'the exit dialog');
      const forth = await stops(app, 'Tab', 5);
      check(forth.join() === 'Yes,No,Yes,No,Yes', `Tab went ${forth.join(' -> ')}`);
      await checkRing(app, 'the exit dialog');
      const back = await stops(app, 'Shift+Tab', 3);
      check(back.join() === 'No,Yes,No', `Shift+Tab went ${back.join(' -> ')}`);
      // From nowhere, Tab comes into the dialog, at either end.
      for (const [key, first] of [
        ['Tab', 'No'],
        ['Shift+Tab', 'Yes'],
      ]) {
        await dropFocus(app);
        const [stop] = await stops(app, key, 1);
        check(stop === first, `${key} from the page body went to ${stop}`);
      }
      await app.page.keyboard.press('Escape');
      await app.exitDialog.waitFor({ state: 'detached' });
      check((await focused(app)) === 'Share', `the focus went back to ${await focused(app)}`);

      // A tap outside the dialog still closes it, as "No" does.
      await app.back();
      await dialogShown(app);
      await app.page.mouse.click(8, 200);
      await app.exitDialog.waitFor({ state: 'detached' });
      check((await app.frameUrl()) === app.startUrl, 'the tap outside moved the frame');
    },
  ],
  [
    'keyboard: the panel takes the focus from the portal behind it, which Tab never reaches',
    async (app) => {
      await app.open();
      await app.page.context().setOffline(true);
      await waitFor(() => app.page.evaluate(() => !navigator.onLine), 'offline');
      await app.portal.locator('#to-services').focus();
      await app.portal.locator('#to-services').press('Enter');
      await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
      await waitFor(async () => (await focused(app)) === 'Try again', 'the focus on "Try again"');
      await checkRing(app, 'the panel');
      const layer = app.page.getByTestId('webview-layer');
      check(await layer.evaluate((element) => element.inert), 'the web view is not inert');
      const seen = await stops(app, 'Tab', 8);
      check(!seen.includes('Portal'), `Tab reached the portal behind the panel: ${seen.join()}`);
      for (const name of ['Call', 'Share', 'Try again']) {
        check(seen.includes(name), `Tab never reached "${name}": ${seen.join(' -> ')}`);
      }
    },
  ],
  [
    'keyboard: when the network returns and the panel goes, the focus goes to the portal',
    async (app) => {
      await app.open();
      await app.page.context().setOffline(true);
      await waitFor(() => app.page.evaluate(() => !navigator.onLine), 'offline');
      await app.portal.locator('#to-services').click();
      await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
      await app.page.getByRole('button', { name: 'Try again', exact: true }).focus();
      await app.page.context().setOffline(false);
      await app.waitForLoadStop(app.portalUrl('app/services.html'));
      await app.page
        .getByRole('heading', { name: panelTitle, exact: true })
        .waitFor({ state: 'detached' });
      await waitFor(async () => (await focused(app)) === 'Portal', 'the focus on the portal');
      const layer = app.page.getByTestId('webview-layer');
      check(!(await layer.evaluate((element) => element.inert)), 'the web view stayed inert');
    },
  ],
];
