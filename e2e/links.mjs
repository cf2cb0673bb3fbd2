// Journeys for links from outside: the shell's own address takes one as
// /?open=<address>, at launch or while the app runs.
const tick = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function check(condition, message) {
  if (!condition) throw new Error(message);
}

const foreign = 'https://elsewhere.example/app/services.html';
const dropped = 'incoming link: Error: a link from "https://elsewhere.example"';

/** The shell's address that carries `link`. */
function shellAddress(app, link) {
  const address = new URL(app.baseUrl);
  address.searchParams.set('open', link);
  return address.href;
}

/** Hands the running app a link, as the system would: the shell's address changes. */
async function sendLink(app, link) {
  await app.page.evaluate((address) => window.location.assign(address), shellAddress(app, link));
}

/** Marks this run of the shell, to tell a link from a reload. */
async function markShell(app) {
  await app.page.evaluate(() => (window.shellRun = 'this one'));
}

async function sameShell(app) {
  return (await app.page.evaluate(() => window.shellRun)) === 'this one';
}

export const linkJourneys = [
  [
    'an outside link of the portal opens its page, at launch and while running; back returns',
    async (app) => {
      const services = app.portalUrl('app/services.html');
      const details = app.portalUrl('app/details.html');
      await app.page.goto(shellAddress(app, services));
      await app.page.getByTestId('splash').waitFor({ timeout: 10_000 });
      await app.waitForLoadStop(services);
      check((await app.frameUrl()) === services, 'the frame is not at the link');
      check(app.lines(`onLoadStop Url is: ${app.startUrl}`).length === 0, 'the start page loaded');

      await markShell(app);
      await sendLink(app, details);
      await app.waitForLoadStop(details);
      check(await sameShell(app), 'the shell started again');
      await app.back();
      await app.waitForFrameAt('app/services.html');
    },
  ],
  [
    'an outside link of another site is dropped: the app stays where it is',
    async (app) => {
      const asked = [];
      app.page.on('request', (request) => {
        if (new URL(request.url()).hostname === 'elsewhere.example') asked.push(request.url());
      });
      await app.page.goto(shellAddress(app, foreign));
      await app.title.waitFor({ timeout: 10_000 });
      await app.waitForLoadStop(app.startUrl);
      check(app.console.filter((line) => line.startsWith(dropped)).length === 1, 'no report');

      await markShell(app);
      const stops = app.console.filter((line) => line.startsWith('onLoadStop')).length;
      await sendLink(app, foreign);
      await sendLink(app, 'javascript:alert(1)');
      await app.waitForLine(
        `incoming link: Error: a link of 19 characters was dropped: it is not of the portal`,
      );
      await tick(500);
      check(
        app.console.filter((line) => line.startsWith(dropped)).length === 2,
        'no second report',
      );
      check(await sameShell(app), 'the shell started again');
      check((await app.frameUrl()) === app.startUrl, 'the frame moved');
      check(
        app.console.filter((line) => line.startsWith('onLoadStop')).length === stops,
        'a page loaded',
      );
      check(asked.length === 0, `the other site was asked: ${asked.join(', ')}`);
    },
  ],
  [
    'an outside link that comes during the splash loads after it, in place of the start page',
    async (app) => {
      const services = app.portalUrl('app/services.html');
      const details = app.portalUrl('app/details.html');
      await app.page.goto(app.baseUrl);
      await app.page.getByTestId('splash').waitFor({ timeout: 10_000 });
      await markShell(app);
      await sendLink(app, services);
      await sendLink(app, details);
      check(
        (await app.page.getByTestId('splash').count()) === 1,
        'the splash was gone before the links came',
      );
      await app.waitForLoadStop(details);
      check(await sameShell(app), 'the shell started again');
      check(app.lines(`onLoadStop Url is: ${app.startUrl}`).length === 0, 'the start page loaded');
      check(app.lines(`onLoadStop Url is: ${services}`).length === 0, 'the older link loaded');
    },
  ],
];
