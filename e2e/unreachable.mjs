// Journeys for a portal that cannot be reached: the demo portal's outage
// page drops its connection until the journey ends the outage.
import { screenshot, waitFor } from './harness.mjs';

const outagePath = 'app/outage.html';
const switchPath = 'preview/outage';
const title = 'The portal cannot be reached';

const tick = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function check(condition, message) {
  if (!condition) throw new Error(message);
}

async function setOutage(app, state) {
  const answer = await app.page.request.post(new URL(switchPath, app.baseUrl).href, {
    data: state,
  });
  check(answer.status() === 204, `the outage switch answered ${answer.status()}`);
}

/** From the start page to the outage page while it is down: the panel. */
async function failToOutage(app) {
  await app.open();
  await setOutage(app, 'down');
  await app.portal.locator('#to-outage').click();
  await app.page.getByRole('heading', { name: title, exact: true }).waitFor();
  await app.progressBar.waitFor({ state: 'detached' });
}

async function portalIsBack(app) {
  await app.waitForLoadStop(app.portalUrl(outagePath));
  await app.page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
  await app.portal.getByRole('heading', { name: 'Back again' }).waitFor();
}

export const unreachableJourneys = [
  [
    'a portal that drops the connection shows the panel; "Try again" once it is back',
    async (app) => {
      await failToOutage(app);
      await app.page.getByText('Something went wrong while loading the page.').waitFor();
      await screenshot(app.page, 'unreachable.png');
      const tryAgain = app.page.getByRole('button', { name: 'Try again', exact: true });

      // Still down: the retry fails and the same panel stays.
      const panel = await app.page.getByTestId('unreachable-panel').elementHandle();
      const failed = app.page.waitForEvent(
        'requestfailed',
        (request) => request.url() === app.portalUrl(outagePath),
      );
      await tryAgain.click();
      await failed;
      await app.progressBar.waitFor({ state: 'detached' });
      await tick(500);
      check(
        (await app.page.getByRole('heading', { name: title, exact: true }).count()) === 1,
        'no panel',
      );
      check(await panel.evaluate((node) => node.isConnected), 'the panel was drawn anew');
      // It says so, seen and in the panel's polite region.
      const said = app.page.getByText('Tried again: it still cannot be reached.', { exact: true });
      await said.waitFor();
      check(await said.isVisible(), 'the failed retry is not shown');
      check(
        await said.evaluate((node) => node.closest('[aria-live="polite"]') !== null),
        'the failed retry is in no polite region',
      );

      // The header still works over the panel.
      await app.callButton.click();
      await app.waitForLine('Not Support phone');

      await setOutage(app, 'up');
      await tryAgain.click();
      await portalIsBack(app);
    },
  ],
  [
    'a shown panel tries again by itself when the network comes back',
    async (app) => {
      await failToOutage(app);
      await setOutage(app, 'up');
      const context = app.page.context();
      await context.setOffline(true);
      await waitFor(() => app.page.evaluate(() => !navigator.onLine), 'the browser offline');
      await context.setOffline(false);
      await portalIsBack(app);
    },
  ],
];
