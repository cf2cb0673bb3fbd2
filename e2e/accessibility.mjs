// The app's own screens for people with a screen reader, a motor impairment
// or reduced motion: every control's box, the exit dialog's modality and
// focus, what is announced, and the splash-to-portal change without motion.
import { finishDownload, openExitDialog } from './shell.mjs';
import { waitFor } from './harness.mjs';

const minTarget = 48;
const panelTitle = 'The portal cannot be reached';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Every control the app draws (not the portal's frame, nor the preview's own
 * device bar, end screen and notices), with its box.
 */
function controlBoxes(app) {
  return app.page.evaluate(() => {
    const preview = '#device-bar, #app-ended, [data-testid="browser-notice"]';
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    return [...document.querySelectorAll(controls)]
      .filter((element) => element.tagName !== 'IFRAME' && element.closest(preview) === null)
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.display !== 'none' && style.visibility !== 'hidden';
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') || element.textContent.trim() || element.tagName;
        return { name, width: box.width, height: box.height };
      })
      .filter((box) => box.width > 0 || box.height > 0);
  });
}

async function checkTargets(app, where, expected) {
  const boxes = await controlBoxes(app);
  const names = boxes.map((box) => box.name);
  for (const name of expected) check(names.includes(name), `${where}: no "${name}" control`);
  const small = boxes.filter((box) => box.width < minTarget || box.height < minTarget);
  check(
    small.length === 0,
    `${where}: under ${minTarget} x ${minTarget}: ` +
      small.map((box) => `"${box.name}" ${box.width} x ${box.height}`).join(', '),
  );
}

/** Samples the page layer on every frame from when it comes until it has been up a while. */
function watchTheSwitch(page) {
  return page.addInitScript(() => {
    const samples = [];
    window.switchSamples = samples;
    const frame = () => {
      const layer = document.querySelector('[data-testid="portal-screen"]');
      if (layer !== null) {
        const style = getComputedStyle(layer);
        samples.push({
          opacity: Number(style.opacity),
          transform: style.transform,
          splash: document.querySelector('[data-testid="splash"]') !== null,
        });
      }
      if (samples.length < 90) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const still = (sample) =>
  sample.opacity === 1 &&
  (sample.transform === 'none' || sample.transform === 'matrix(1, 0, 0, 1, 0, 0)');

async function switchSamples(app) {
  await watchTheSwitch(app.page);
  await app.open();
  return waitFor(
    () =>
      app.page.evaluate(() => (window.switchSamples.length >= 90 ? window.switchSamples : null)),
    'the frames after the switch',
  );
}

export const accessibilityJourneys = [
  [
    'every shell control is at least 48 x 48 on the page, dialog, panel and with a notice',
    async (app) => {
      await app.open();
      await checkTargets(app, 'the portal page', ['Call', 'Share']);
      await openExitDialog(app);
      await checkTargets(app, 'the exit dialog', ['No', 'Yes']);
      await app.page.getByRole('button', { name: 'No', exact: true }).click();
      await app.exitDialog.waitFor({ state: 'detached' });
      await finishDownload(app, 'report.pdf');
      await app.page.getByText('Download report.pdf completed!', { exact: true }).waitFor();
      await checkTargets(app, 'a download notice', ['Call', 'Share']);
      await app.page.context().setOffline(true);
      await app.portal.locator('#to-services').click();
      await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
      await checkTargets(app, 'the unreachable panel', ['Call', 'Share', 'Try again']);
    },
  ],
  [
    'the exit dialog hides the page, takes the focus and gives it back where it was',
    async (app) => {
      await app.open();
      const page = app.page.getByTestId('portal-page');
      const focused = () =>
        app.page.evaluate(() => {
          const element = document.activeElement;
          return element?.getAttribute('title') || element?.textContent.trim() || element?.tagName;
        });
      // From a link inside the portal, as back from the keyboard.
      await app.portal.locator('#to-services').focus();
      await app.portal.locator('#to-services').press('Escape');
      await app.exitDialog.waitFor();
      check(await page.evaluate((element) => element.inert), 'the page behind is not inert');
      const dialog = app.page.getByRole('alertdialog', { name: 'Do you want to exit' });
      check((await dialog.getAttribute('aria-modal')) === 'true', 'the dialog is not aria-modal');
      await waitFor(async () => (await focused()) === 'No', 'the focus on "No"');

      // Tab stays in the dialog: the page behind is out of reach.
      for (let i = 0; i < 4; i++) {
        await app.page.keyboard.press('Tab');
        const inside = await app.page.evaluate(
          () => document.activeElement?.closest('[data-testid="portal-page"]') === null,
        );
        check(inside, `Tab ${i + 1} reached the page behind the dialog`);
      }
      await app.page.getByRole('button', { name: 'No', exact: true }).focus();
      await app.page.keyboard.press('Enter');
      await app.exitDialog.waitFor({ state: 'detached' });
      check(!(await page.evaluate((element) => element.inert)), 'the page stayed inert');
      check((await focused()) === 'Portal', `the focus went to ${await focused()}`);
    },
  ],
  [
    'the panel and each notice are announced through one polite region each, there before them',
    async (app) => {
      await app.open();
      const panelRegion = app.page.getByTestId('unreachable-region');
      const notices = app.page.getByTestId('notice-region');
      for (const region of [panelRegion, notices]) {
        check((await region.getAttribute('aria-live')) === 'polite', 'a region is not polite');
        check((await region.getAttribute('aria-hidden')) === null, 'a region is hidden');
        check((await region.textContent()).trim() === '', 'a region speaks before its time');
      }
      // No region inside either: one region, one announcement.
      const inner = (region) => region.locator('[aria-live]').count();
      // A report of a download still running shows and says nothing.
      await app.page.evaluate(() => window.previewDownloads.report('report.pdf', 2, 50));
      await finishDownload(app, 'report.pdf');
      await waitFor(
        async () => (await notices.textContent()).trim() === 'Download report.pdf completed!',
        'the notice in its region',
      );
      check((await inner(notices)) === 0, 'the notice is a region of its own inside the region');
      await app.page.context().setOffline(true);
      await app.portal.locator('#to-services').click();
      await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
      check(
        (await panelRegion.textContent()).includes(panelTitle),
        'the title is not in the region',
      );
      check((await inner(panelRegion)) === 0, 'the panel holds a region of its own');
      // What a screen reader finds: the title once, as the panel's heading.
      const tree = await app.page.locator('body').ariaSnapshot();
      const times = tree.split(panelTitle).length - 1;
      check(times === 1, `the title is in the accessibility tree ${times} times:\n${tree}`);
    },
  ],
  [
    'with reduced motion the portal takes the splash place without any motion',
    async (app) => {
      const samples = await switchSamples(app);
      const moving = samples.filter((sample) => !still(sample));
      check(moving.length === 0, `the page moved: ${JSON.stringify(moving.slice(0, 3))}`);
      check(!samples.some((sample) => sample.splash), 'the splash stayed under the page');
    },
    { reducedMotion: 'reduce' },
  ],
  [
    'without reduced motion the portal moves in over the splash',
    async (app) => {
      const samples = await switchSamples(app);
      check(
        samples.some((sample) => !still(sample)),
        'no motion was seen',
      );
      check(
        samples.some((sample) => sample.splash),
        'the splash was not under the page',
      );
    },
    { reducedMotion: 'no-preference' },
  ],
];
