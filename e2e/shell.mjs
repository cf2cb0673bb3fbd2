// Journeys over the app's own screens in the preview: back on the exit
// dialog, the unreachable panel's logo when the network is gone, and an
// accessibility audit (axe-core) of every screen the app draws itself.
import { createRequire } from 'node:module';

import { projectDir, waitFor } from './harness.mjs';

const axePath = createRequire(`${projectDir}/package.json`).resolve('axe-core/axe.min.js');
const panelTitle = 'The portal cannot be reached';

function check(condition, message) {
  if (!condition) throw new Error(message);
}

export async function openExitDialog(app) {
  await app.back();
  await dialogShown(app);
}

/** The exit dialog up and no longer fading in. */
export async function dialogShown(app) {
  await app.exitDialog.waitFor();
  await waitFor(
    () =>
      app.page
        .getByTestId('exit-dialog-surface')
        .evaluate((element) => getComputedStyle(element).opacity === '1'),
    'the dialog to be fully shown',
  );
}

/** The download service's report of a finished download, as the preview stands in for it. */
export async function finishDownload(app, id) {
  await waitFor(() => app.page.evaluate(() => 'previewDownloads' in window), 'the service');
  await app.page.evaluate((task) => window.previewDownloads.report(task, 3, 100), id);
}

/** The portal cannot be reached, with the browser offline: the panel. */
async function failOffline(app) {
  await app.open();
  await app.page.context().setOffline(true);
  await waitFor(() => app.page.evaluate(() => !navigator.onLine), 'offline');
  await app.portal.locator('#to-services').click();
  await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
}

/**
 * axe-core over the app's whole document (so that its page-wide rules run
 * too): WCAG 2.x A and AA and best practice, with the target-size rule that
 * axe leaves off by default. What the portal's frame holds is the portal's,
 * not the app's, so axe does not go into it.
 */
export async function audit(app, where, { modal = false } = {}) {
  if (!(await app.page.evaluate(() => 'axe' in window))) {
    await app.page.addScriptTag({ path: axePath });
  }
  const violations = await app.page.evaluate(async (passForModal) => {
    // The app's screens are layers over the whole window, which axe takes
    // for a modal that excuses the page its main landmark and level-one
    // heading: each screen must have them all the same. Only the exit
    // dialog is modal, and the page behind it out of reach.
    window.axe.configure({
      checks: [
        {
          id: 'page-has-main',
          options: { selector: "main:not([role]), [role='main']", passForModal },
        },
        {
          id: 'page-has-heading-one',
          options: {
            selector:
              'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], [role=heading][aria-level=1]',
            passForModal,
          },
        },
      ],
    });
    const result = await window.axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: { 'target-size': { enabled: true } },
      iframes: false,
      resultTypes: ['violations'],
    });
    const found = result.violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
    // A target axe could not decide on is a finding too.
    for (const rule of result.incomplete.filter((r) => r.id === 'target-size')) {
      found.push(`target-size undecided: ${rule.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    }
    const sized = [
      ...result.passes,
      ...result.violations,
      ...result.incomplete,
      ...result.inapplicable,
    ].some((r) => r.id === 'target-size');
    if (!sized) found.push('target-size did not run');
    return found;
  }, modal);
  check(violations.length === 0, `axe on ${where}:\n  ${violations.join('\n  ')}`);
}

export const shellJourneys = [
  [
    'back on the exit dialog, from the device bar or Escape, means "No"',
    async (app) => {
      await app.open();
      for (const press of [() => app.back(), () => app.page.keyboard.press('Escape')]) {
        await openExitDialog(app);
        await press();
        await app.exitDialog.waitFor({ state: 'detached' });
        check((await app.frameUrl()) === app.startUrl, 'back on the dialog moved the frame');
        check(
          (await app.page.getByText('The app has ended', { exact: false }).count()) === 0,
          'back on the dialog ended the app',
        );
      }
      // The dialog is gone for good: the next back asks again.
      await openExitDialog(app);
    },
  ],
  [
    'offline on a dense screen, the unreachable panel shows its logo at the sharp variant',
    async (app) => {
      await failOffline(app);
      const logo = app.page.getByTestId('unreachable-logo');
      await logo.waitFor();
      const drawn = await waitFor(
        () =>
          logo.evaluate((element) => {
            const image = element.querySelector('img');
            if (image === null || !image.complete) return null;
            return { src: image.currentSrc || image.src, width: image.naturalWidth };
          }),
        'the panel logo to load',
      );
      check(drawn.width > 0, `the panel logo did not load (${drawn.src})`);
      check(/logo[^/]*@3x\.png$/.test(new URL(drawn.src).pathname), `loaded ${drawn.src}`);
    },
    { deviceScaleFactor: 3 },
  ],
  [
    'accessibility: axe finds nothing on the splash, portal page, exit dialog, notice and panel',
    async (app) => {
      // The portal page's code is held back until the splash's audit is
      // done: the splash stays until the page is there to replace it.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await app.page.route('**/_expo/static/js/web/portalRoot-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await app.page.goto(app.baseUrl);
      await app.page.getByTestId('splash-logo').waitFor();
      await audit(app, 'the splash');
      check(
        (await app.page.getByTestId('splash').count()) === 1,
        'the splash went during its audit',
      );
      release();
      await app.title.waitFor();
      await app.waitForLoadStop(app.startUrl);
      await app.page.getByTestId('splash').waitFor({ state: 'detached' });
      await app.progressBar.waitFor({ state: 'detached' });
      await audit(app, 'the portal page');
      await openExitDialog(app);
      await audit(app, 'the exit dialog', { modal: true });
      await app.page.getByRole('button', { name: 'No', exact: true }).click();
      await app.exitDialog.waitFor({ state: 'detached' });

      await finishDownload(app, 'report.pdf');
      await app.page.getByText('Download report.pdf completed!', { exact: true }).waitFor();
      await waitFor(
        () =>
          app.page
            .getByTestId('download-notice')
            .evaluate((element) => getComputedStyle(element).opacity === '1'),
        'the notice to be fully shown',
      );
      await audit(app, 'a download notice');

      await app.page.context().setOffline(true);
      await app.portal.locator('#to-services').click();
      await app.page.getByRole('heading', { name: panelTitle, exact: true }).waitFor();
      await audit(app, 'the unreachable panel');
    },
  ],
];
