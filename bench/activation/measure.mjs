#!/usr/bin/env node
// What a touch gives a page in Chromium: user activation per frame over time,
// and the user-gesture bit of the navigations a page (or a cross-origin
// frame) starts afterwards. Headless Chromium driven over the DevTools
// protocol with touch input only; two local origins: the top document on
// 127.0.0.1, a frame on localhost, and a third origin that answers every
// navigation with 204 so the page under test stays where it is.
//
//   node bench/activation/measure.mjs            # everything, about 9 min
//   node bench/activation/measure.mjs tap pan    # scenarios whose name contains a word
//   node bench/activation/measure.mjs --report   # the tables again, from results.json
//
// Writes /tmp/activation/results.json and /tmp/activation/results.md
// (OUT_DIR to change) and prints the tables.
import { createServer } from 'node:http';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { launch } from './cdp.mjs';

/**
 * Resolved from the module's own location, so the fixtures are found whatever the working
 * directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, 'fixtures');
const outDir = process.env.OUT_DIR ?? '/tmp/activation';
const executable = process.env.CHROMIUM ?? '/usr/bin/chromium';
/**
 * Words here are matched by wanted(). `--report` has its special meaning only as the first word;
 * anywhere else it is one more filter.
 */
const filters = process.argv.slice(2);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Monotonic milliseconds, so a change of the system clock during a run cannot shift deadlines or
 * sample times.
 */
const now = () => performance.now();

// Where things are on the page (CSS px of the 390 px wide viewport).
const at = {
  topTap: [120, 150], // the top document's tap area
  frame: [170, 340], // inside the cross-origin frame, not on its link
  frameLink: [120, 450], // the frame's <a target=_top>
  body: [200, 640], // the top document's body, below the frame
  pad: [200, 570], // an element with touch-action: none
};
/**
 * Milliseconds after the gesture has ended. The list also makes the column headings of the report,
 * which come from here and not from the stored samples, so after a change an older results.json no
 * longer lines up under `--report`.
 */
const sampleTimes = [0, 1000, 2000, 4000, 5000, 6000];

// ---------------------------------------------------------------- servers

const serverLog = [];

/**
 * The servers share this code and the same fixtures; the label says which of them answered a /nav
 * request. It reads `origins` while a request is handled, so main() can fill that object after the
 * servers are listening and before a page is opened.
 */
function handler(label) {
  return (req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/nav') {
      serverLog.push({
        server: label,
        query: url.search,
        secFetchSite: req.headers['sec-fetch-site'] ?? null,
        secFetchUser: req.headers['sec-fetch-user'] ?? null,
        secFetchDest: req.headers['sec-fetch-dest'] ?? null,
        referer: req.headers.referer ?? null,
      });
      // `hold` keeps the answer back, for a navigation still in flight.
      const hold = Number(url.searchParams.get('hold') ?? 0);
      // Without `hold` the delay is 0. With hold=3000 the answer comes after 3 s, and larger
      // values are cut to 5 s.
      setTimeout(
        () => {
          res.writeHead(204, { 'cache-control': 'no-store' });
          res.end();
        },
        Math.min(hold, 5000),
      );
      return;
    }
    // The path is looked up here and not joined to the fixtures folder, so a new fixture needs an
    // entry before it can be served.
    const files = {
      '/top.html': 'top.html',
      '/frame.html': 'frame.html',
      '/record.js': 'record.js',
    };
    const file = files[url.pathname];
    if (!file) {
      res.writeHead(404);
      res.end();
      return;
    }
    // Read again on each request, which lets a fixture be edited between pages. The placeholders
    // have to be filled at this point because the ports are unknown until the servers listen.
    let body = readFileSync(join(fixtures, file), 'utf8');
    body = body
      .replaceAll('{{FRAME_URL}}', `${origins.frame}/frame.html`)
      .replaceAll('{{TOP_NAV_URL}}', `${origins.nav}/nav?case=frame-link`);
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  };
}

/**
 * Port 0 lets the system pick a free port; the caller reads it back from address(). A failed bind
 * rejects the promise, which listenLocalhost relies on for a missing IPv6 loopback.
 */
async function listen(label, host, port = 0) {
  const server = createServer(handler(label));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}

/** One port on both loopback families, since Chromium may reach localhost over either. */
async function listenLocalhost(label) {
  const v4 = await listen(label, '127.0.0.1');
  const { port } = v4.address();
  const servers = [v4];
  try {
    // If this bind fails, `servers` still holds the IPv4 server, so the caller closes exactly what
    // was opened.
    servers.push(await listen(label, '::1', port));
  } catch {
    // No IPv6 loopback here: IPv4 is enough.
  }
  return { servers, port };
}

/**
 * Filled in by main() once the ports are known. The handler, the frame detection in openPage and
 * the navigation scripts read it.
 */
const origins = {};

// ---------------------------------------------------------------- pages

let browser;
/**
 * Belongs to the page opened last. navigation() and the frame check in openPage compare against
 * it, so pages must be opened one after another, never two at a time.
 */
let topFrameId;

/**
 * A fresh context and tab with the mobile viewport and touch, loaded with the
 * fixture. `page.top` and `page.frame` name where to evaluate: the frame's own
 * target when it runs in a process of its own, else its main-world context
 * in the top target (frames in the page's process, as in Android's WebView).
 */
async function openPage() {
  // A context of its own per page keeps storage and activation left by one scenario out of the
  // next.
  const { browserContextId } = await browser.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  // In Chromium the id of a page target is also the id of its main frame, so it can be compared
  // with the frameId in later events.
  topFrameId = targetId;
  const page = {
    browserContextId,
    top: { session: sessionId },
    frame: null,
    outOfProcess: null,
    events: [],
    stop: null,
  };
  // Maps a session id to the name its events are recorded under. A frame in a process of its own
  // adds its session here when it attaches.
  const sessions = new Map([[sessionId, 'top']]);
  page.stop = browser.onEvent((event) => {
    const kind = sessions.get(event.sessionId);
    // The browser connection carries the events of other sessions too; those not belonging to this
    // page are dropped.
    if (!kind) return;
    if (event.method === 'Target.attachedToTarget') {
      const child = event.params.sessionId;
      const type = event.params.targetInfo.type;
      if (type === 'iframe') {
        sessions.set(child, 'frame');
        page.frame = { session: child };
        page.outOfProcess = true;
        // The new frame target is paused until prepareSession resumes it. This runs without being
        // awaited, because the listener is synchronous; openPage notices completion by polling the
        // frame instead.
        prepareSession(child, true).catch(() => {});
      } else {
        // Auto-attach pauses other kinds of target as well, and they would hang if nothing resumed
        // them.
        browser.send('Runtime.runIfWaitingForDebugger', {}, child).catch(() => {});
      }
      return;
    }
    if (event.method === 'Runtime.executionContextCreated' && kind === 'top') {
      const { id, origin, auxData } = event.params.context;
      // Picks the main world of a child frame that already shows the frame's origin. Isolated
      // worlds, the top document and a child document of another origin are passed over. If the
      // frame gets a new document of that origin, the newer context id replaces the old one.
      if (auxData?.isDefault && auxData.frameId !== topFrameId && origin === origins.frame) {
        page.frame = { session: sessionId, contextId: id };
        page.outOfProcess = false;
      }
    }
    // Stored in arrival order. Callers remember the length before an action and slice from there
    // to get what followed it, so entries must not be removed or reordered.
    page.events.push({ t: now(), session: kind, method: event.method, params: event.params });
  });
  // Has to finish before the navigation below: without Runtime events and auto-attach in place,
  // the frame could be created without `page.frame` being set.
  await prepareSession(sessionId, false);
  await browser.send(
    'Emulation.setDeviceMetricsOverride',
    { width: 390, height: 700, deviceScaleFactor: 2, mobile: true },
    sessionId,
  );
  await browser.send(
    'Emulation.setTouchEmulationEnabled',
    { enabled: true, maxTouchPoints: 5 },
    sessionId,
  );
  // The wait is registered before the navigation is sent, so a fast load cannot fire its event
  // unseen.
  const loaded = browser.waitFor(
    (e) => e.sessionId === sessionId && e.method === 'Page.loadEventFired',
    10000,
  );
  await browser.send('Page.navigate', { url: `${origins.top}/top.html` }, sessionId);
  if (!(await loaded)) throw new Error('top page did not load');
  const deadline = now() + 10000;
  let ready = false;
  while (now() < deadline && !ready) {
    if (page.frame) {
      // The two strings are joined: a finished document with the probe defined gives 'complete' +
      // 'function'. While the probe is missing the result ends in 'undefined', and the loop goes
      // on. A rejected call, such as one to a context that has just gone, counts as not ready.
      const state = await evaluate(page.frame, 'document.readyState + typeof __probe').catch(
        () => null,
      );
      ready = state?.value === 'completefunction';
    }
    if (!ready) await sleep(50);
  }
  if (!ready) throw new Error('the frame never became ready');
  // Notes how the frame really ran, as seen from the events and not from the flags; the report
  // prints it in the heading of the run. `run` must have been set by runSuite by now.
  run.outOfProcessFrames = page.outOfProcess;
  // Let the first frame settle, so no load-time task overlaps the gesture.
  await sleep(300);
  return page;
}

/**
 * Used for the top target and for a frame target. It turns on the event domains that navigation()
 * and whose() read from, then auto-attach for targets created below this one.
 */
async function prepareSession(sessionId, isFrame) {
  await Promise.all([
    browser.send('Page.enable', {}, sessionId),
    browser.send('Runtime.enable', {}, sessionId),
    browser.send('Network.enable', {}, sessionId),
    browser.send('Log.enable', {}, sessionId),
  ]);
  // waitForDebuggerOnStart holds a new child before its first script, which leaves time to enable
  // its domains. In return, whoever receives the attach event has to resume the child.
  await browser.send(
    'Target.setAutoAttach',
    { autoAttach: true, waitForDebuggerOnStart: true, flatten: true },
    sessionId,
  );
  if (isFrame) {
    // Touch emulation is set per session, so a frame in its own process gets it separately. A
    // failure is ignored, because the frame must still be resumed below.
    await browser
      .send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId)
      .catch(() => {});
    // Comes last: once the frame runs, its requests and console output are reported only if the
    // domains above are already on.
    await browser.send('Runtime.runIfWaitingForDebugger', {}, sessionId);
  }
}

async function closePage(page) {
  // The listener goes first, so events caused by tearing the page down are not recorded.
  page.stop();
  // Called from finally blocks, so an error here is swallowed; otherwise it would replace the one
  // that ended the scenario.
  await browser
    .send('Target.disposeBrowserContext', { browserContextId: page.browserContextId })
    .catch(() => {});
}

/** Runtime.evaluate without userGesture: reading the state must not change it. */
async function evaluate(target, expression) {
  const params = { expression, returnByValue: true, userGesture: false, awaitPromise: false };
  // Without a contextId the expression runs in the session's own main frame, which is right for
  // the top document and for a frame with its own target. A frame sharing the top target needs its
  // context named.
  if (target.contextId !== undefined) params.contextId = target.contextId;
  const r = await browser.send('Runtime.evaluate', params, target.session);
  // A script that throws is a result here, not a failure: a blocked top navigation shows up this
  // way. The caller gets `exception` in place of `value`; protocol errors still reject.
  if (r.exceptionDetails) {
    return { exception: r.exceptionDetails.exception?.description ?? r.exceptionDetails.text };
  }
  return { value: r.result.value };
}

async function probe(page) {
  // Asked for together, so both readings describe nearly the same moment. If a probe throws, its
  // side is undefined and act() prints '?'.
  const [top, frame] = await Promise.all([
    evaluate(page.top, '__probe()'),
    evaluate(page.frame, '__probe()'),
  ]);
  return { top: top.value, frame: frame.value };
}

// ---------------------------------------------------------------- gestures

const point = (x, y, id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 });

/**
 * The position in `points` becomes the touch id, so a gesture with two fingers must list them in
 * the same order in each call. An empty list lifts or cancels them all. Input goes through the top
 * session even for a touch inside the frame, with coordinates of the top viewport.
 */
async function touch(page, type, points) {
  await browser.send(
    'Input.dispatchTouchEvent',
    { type, touchPoints: points.map(([x, y], id) => point(x, y, id)) },
    page.top.session,
  );
}

/** One finger from `from` to `to` in `steps` moves spread over `ms`. */
async function drag(page, from, to, steps, ms) {
  await touch(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await sleep(ms / steps);
    // The fraction reaches 1 on the last step, so the finger ends exactly on `to`. A pan from y
    // 640 to 540 in 10 steps over 300 ms moves 10 px every 30 ms, plus the time the protocol calls
    // take.
    const f = i / steps;
    await touch(page, 'touchMove', [
      [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f],
    ]);
  }
  // Sent with no pause after the last move, so the finger still has its speed when it lifts; that
  // is what lets the fast drag end in a fling.
  await touch(page, 'touchEnd', []);
}

async function tapAt(page, [x, y], holdMs = 60) {
  await touch(page, 'touchStart', [[x, y]]);
  await sleep(holdMs);
  await touch(page, 'touchEnd', []);
}

/**
 * Each key is the label in the results, the word the filters match and the name by which modes,
 * navigationGestures and frameCases pick a gesture. Renaming one means changing it in those lists
 * too. A gesture resolves once its last input is dispatched, and the series start their clocks
 * then.
 */
const gestures = {
  'no touch': async () => {},
  tap: (page) => tapAt(page, at.topTap),
  'tap, moved 4 px': async (page) => drag(page, at.topTap, [at.topTap[0] + 4, at.topTap[1]], 2, 60),
  'moved 12 px in 60 ms': async (page) =>
    drag(page, at.topTap, [at.topTap[0], at.topTap[1] + 12], 3, 60),
  'moved 30 px in 300 ms': async (page) =>
    drag(page, at.body, [at.body[0], at.body[1] - 30], 6, 300),
  'two-finger tap': async (page) => {
    await touch(page, 'touchStart', [at.topTap, [at.topTap[0] + 60, at.topTap[1]]]);
    await sleep(60);
    // One event lifts both fingers together.
    await touch(page, 'touchEnd', []);
  },
  'pan 100 px / 300 ms': (page) => drag(page, at.body, [at.body[0], at.body[1] - 100], 10, 300),
  'fling 300 px / 60 ms': (page) => drag(page, at.body, [at.body[0], at.body[1] - 300], 4, 60),
  'pan 100 px on touch-action: none': (page) =>
    drag(page, at.pad, [at.pad[0], at.pad[1] - 100], 10, 300),
  'pinch on touch-action: none': async (page) => {
    const [x, y] = at.pad;
    await touch(page, 'touchStart', [
      [x - 30, y],
      [x + 30, y],
    ]);
    // The fingers start 60 px apart, and each step moves both outwards by 7 px. After ten steps
    // they are at x 100 and 300, which is 200 px apart.
    for (let i = 1; i <= 10; i++) {
      await sleep(30);
      await touch(page, 'touchMove', [
        [x - 30 - 7 * i, y],
        [x + 30 + 7 * i, y],
      ]);
    }
    await touch(page, 'touchEnd', []);
  },
  'long press 800 ms': (page) => tapAt(page, at.topTap, 800),
  'long press 1500 ms': (page) => tapAt(page, at.topTap, 1500),
  'pinch, two fingers': async (page) => {
    const [x, y] = at.body;
    await touch(page, 'touchStart', [
      [x - 30, y],
      [x + 30, y],
    ]);
    // The same spread as the pinch on the pad, but on the body, where the browser may take it as a
    // zoom; the `scale` column of the report shows the result.
    for (let i = 1; i <= 10; i++) {
      await sleep(30);
      await touch(page, 'touchMove', [
        [x - 30 - 7 * i, y],
        [x + 30 + 7 * i, y],
      ]);
    }
    await touch(page, 'touchEnd', []);
  },
  'touch cancelled': async (page) => {
    await touch(page, 'touchStart', [at.topTap]);
    await sleep(60);
    // The sequence ends without a touchend, which tells apart what the touch itself gives from
    // what its normal end gives.
    await touch(page, 'touchCancel', []);
  },
  'tap in the frame': (page) => tapAt(page, at.frame),
  'tap, then pan 500 ms later': async (page) => {
    // Time counts from the end of the pan, so at the 0 s sample the tap is already at least 800 ms
    // old.
    await tapAt(page, at.topTap);
    await sleep(500);
    await drag(page, at.body, [at.body[0], at.body[1] - 100], 10, 300);
  },
  // From here on the browser generates the touches itself, as a check on the hand-made sequences.
  // The scroll speeds match those: 100 px at 330 px/s takes about 300 ms, and 300 px at 5000 px/s
  // takes 60 ms.
  synthesizeTapGesture: (page) =>
    browser.send(
      'Input.synthesizeTapGesture',
      { x: at.topTap[0], y: at.topTap[1], duration: 60, tapCount: 1, gestureSourceType: 'touch' },
      page.top.session,
    ),
  'synthesizeTapGesture 800 ms': (page) =>
    browser.send(
      'Input.synthesizeTapGesture',
      { x: at.topTap[0], y: at.topTap[1], duration: 800, tapCount: 1, gestureSourceType: 'touch' },
      page.top.session,
    ),
  'synthesizeScrollGesture (pan)': (page) =>
    browser.send(
      'Input.synthesizeScrollGesture',
      {
        x: at.body[0],
        y: at.body[1],
        yDistance: -100,
        speed: 330,
        gestureSourceType: 'touch',
        preventFling: true,
      },
      page.top.session,
    ),
  'synthesizeScrollGesture (fling)': (page) =>
    browser.send(
      'Input.synthesizeScrollGesture',
      {
        x: at.body[0],
        y: at.body[1],
        yDistance: -300,
        speed: 5000,
        gestureSourceType: 'touch',
        preventFling: false,
      },
      page.top.session,
    ),
  synthesizePinchGesture: (page) =>
    browser.send(
      'Input.synthesizePinchGesture',
      {
        x: at.body[0],
        y: at.body[1],
        scaleFactor: 2,
        relativeSpeed: 400,
        gestureSourceType: 'touch',
      },
      page.top.session,
    ),
};

// ---------------------------------------------------------------- navigations

let navCounter = 0;

/**
 * Runs `script` (which navigates to the returned URL) in `target` and
 * reports what the protocol saw of the navigation it asked for.
 */
async function navigation(
  page,
  target,
  makeScript,
  { scheme = 'http', origin = 'nav', waitMs = 1500 } = {},
) {
  // The counter is never reset, so an id stays unique across pages and modes, and the exact match
  // against serverLog at the end finds this navigation alone.
  const id = `n${++navCounter}`;
  // An sms: URL has no server behind it, so its `server` list stays empty and the protocol events
  // are the evidence. The counter makes this URL unique as well.
  const url = scheme === 'sms' ? `sms:+15550100${navCounter}` : `${origins[origin]}/nav?case=${id}`;
  // Taken before the script runs, because the request event can arrive before evaluate() returns.
  const from = page.events.length;
  const evaluated = await evaluate(target, makeScript(url));
  const deadline = now() + waitMs;
  let sent;
  // Ends at the first matching request or after waitMs. Running out of time is a valid outcome and
  // leaves `request` null, meaning that no request was seen.
  while (now() < deadline) {
    sent = page.events
      .slice(from)
      .find(
        (e) => e.method === 'Network.requestWillBeSent' && e.params.request.url.startsWith(url),
      );
    // Leaves the loop before the pause, so a request already seen costs no further delay.
    if (sent) break;
    await sleep(25);
  }
  // Gives console messages and the server's log entry time to arrive after the request event; the
  // slice below is taken afterwards to include them.
  await sleep(100);
  const seen = page.events.slice(from);
  return {
    url,
    exception: evaluated.exception ?? null,
    returned: evaluated.value ?? null,
    request: sent
      ? {
          session: sent.session,
          forTopFrame: sent.params.frameId === topFrameId,
          type: sent.params.type,
          hasUserGesture: sent.params.hasUserGesture,
          initiator: summariseInitiator(sent.params.initiator),
          referer: sent.params.request.headers?.Referer ?? null,
        }
      : null,
    requested: seen
      .filter((e) => e.method === 'Page.frameRequestedNavigation')
      .map((e) => ({
        session: e.session,
        reason: e.params.reason,
        disposition: e.params.disposition,
        forTopFrame: e.params.frameId === topFrameId,
      })),
    started: seen
      .filter((e) => e.method === 'Page.frameStartedNavigating')
      .map((e) => ({
        session: e.session,
        navigationType: e.params.navigationType,
        forTopFrame: e.params.frameId === topFrameId,
      })),
    console: seen
      .filter(
        (e) =>
          e.method === 'Runtime.consoleAPICalled' ||
          e.method === 'Log.entryAdded' ||
          e.method === 'Runtime.exceptionThrown',
      )
      .map((e) => `${whose(page, e)}: ${consoleText(e)}`.slice(0, 400)),
    server: serverLog.filter((r) => r.query === `?case=${id}`),
  };
}

function summariseInitiator(initiator) {
  if (!initiator) return null;
  // The innermost call frame names the script that asked for the navigation; initiators without a
  // stack give null.
  const frames = initiator.stack?.callFrames ?? [];
  return {
    type: initiator.type,
    url: initiator.url ?? null,
    stackUrl: frames[0]?.url ?? null,
  };
}

/** Which document a console record came from, also when the frame shares the top target. */
function whose(page, e) {
  // Console calls carry the context id directly, exceptions inside their details, and log entries
  // not at all. Those last fall back to the session name, so with a shared target a log entry
  // about the frame is labelled 'top'.
  const context = e.params.executionContextId ?? e.params.exceptionDetails?.executionContextId;
  if (page.frame.contextId !== undefined && context === page.frame.contextId) return 'frame';
  return e.session;
}

function consoleText(e) {
  if (e.method === 'Log.entryAdded') return e.params.entry.text;
  if (e.method === 'Runtime.exceptionThrown') {
    return e.params.exceptionDetails.exception?.description ?? e.params.exceptionDetails.text;
  }
  // Primitive arguments have a value; objects come as remote references, where the description is
  // the readable part.
  return e.params.args.map((a) => a.value ?? a.description).join(' ');
}

/**
 * JSON.stringify turns the URL into a quoted script literal. The closing 'ok' is a plain value to
 * return, so `returned` shows that the script got past the navigation call without throwing.
 */
const go = (url) => `__navigate(${JSON.stringify(url)}); 'ok'`;
const goTop = (url) => `__navigateTop(${JSON.stringify(url)}); 'ok'`;

// ---------------------------------------------------------------- scenarios

const results = { chromium: null, runs: [] };
/**
 * The record the series push their results into. runSuite sets it before the first page opens, and
 * markdown() sets it again for each stored run it prints.
 */
let run;
const newRun = (mode, args) => ({
  mode,
  args,
  outOfProcessFrames: null,
  activation: [],
  navigation: [],
  expiry: [],
  consumption: [],
  frames: [],
});

/**
 * Waits until `ms` after t0, not for `ms` from now, so time spent in probes does not add up over a
 * series. If the moment has passed it returns at once, which makes it a lower bound; callers that
 * need the real time measure it.
 */
async function untilAfter(t0, ms) {
  const wait = t0 + ms - now();
  if (wait > 0) await sleep(wait);
}

async function activationSeries(name) {
  const page = await openPage();
  try {
    await gestures[name](page);
    // Taken when the gesture is over, so a long press and a short tap are both sampled from the
    // lift of the finger.
    const t0 = now();
    const samples = [];
    for (const ms of sampleTimes) {
      await untilAfter(t0, ms);
      // The measured time, kept beside the nominal one. Inside this loop the name hides the table
      // of page coordinates.
      const at = Math.round(now() - t0);
      samples.push({ ms, at, ...(await probe(page)) });
    }
    // Read after the last sample, so late events are included and the extra calls do not disturb
    // the timing.
    const [topEvents, frameEvents] = await Promise.all([
      evaluate(page.top, '__events()'),
      evaluate(page.frame, '__events()'),
    ]);
    run.activation.push({
      gesture: name,
      samples,
      topEvents: topEvents.value,
      frameEvents: frameEvents.value,
    });
  } finally {
    await closePage(page);
  }
}

async function navigationSeries(name) {
  const page = await openPage();
  try {
    await gestures[name](page);
    const t0 = now();
    // The nav server's 204 leaves the document in place, so the same page can be probed and can
    // navigate a second time. That second attempt shows whether the first used up the activation.
    const first = await navigation(page, page.top, go);
    const afterFirst = await probe(page);
    await untilAfter(t0, 1000);
    const second = await navigation(page, page.top, go);
    const afterSecond = await probe(page);
    run.navigation.push({ gesture: name, first, afterFirst, second, afterSecond });
  } finally {
    await closePage(page);
  }
}

/**
 * One page per delay: a navigation may consume the activation, so several delays cannot share one
 * tap.
 */
async function expirySeries(ms) {
  const page = await openPage();
  try {
    await gestures.tap(page);
    const t0 = now();
    await untilAfter(t0, ms);
    const at = Math.round(now() - t0);
    const nav = await navigation(page, page.top, go);
    run.expiry.push({ ms, at, nav, after: await probe(page) });
  } finally {
    await closePage(page);
  }
}

async function consumptionSeries() {
  // window.open after a tap, then a second window.open, then a navigation.
  {
    const page = await openPage();
    try {
      await gestures.tap(page);
      const before = await probe(page);
      // window.open gives null when the popup is blocked. The comparison is turned into the text
      // 'true' or 'false', which the report prints as it is.
      const open1 = await evaluate(
        page.top,
        `String(window.open(${JSON.stringify(`${origins.nav}/nav?case=open1`)}) !== null)`,
      );
      const afterOpen = await probe(page);
      const open2 = await evaluate(
        page.top,
        `String(window.open(${JSON.stringify(`${origins.nav}/nav?case=open2`)}) !== null)`,
      );
      // Shows whether a navigation still carries the gesture after the two window.open calls.
      const nav = await navigation(page, page.top, go);
      run.consumption.push({
        case: 'tap, window.open, window.open, location.href',
        before,
        open1: open1.value,
        afterOpen,
        open2: open2.value,
        nav,
        after: await probe(page),
      });
    } finally {
      await closePage(page);
    }
  }
  // sms: twice in a row after one tap (what a page that launches in a loop gets).
  {
    const page = await openPage();
    try {
      await gestures.tap(page);
      // No probe or pause separates the launch from its result beyond what navigation() waits; the
      // second attempt then runs on the same tap.
      const first = await navigation(page, page.top, go, { scheme: 'sms' });
      const afterFirst = await probe(page);
      const second = await navigation(page, page.top, go, { scheme: 'sms' });
      run.consumption.push({
        case: 'tap, location.href = sms: twice',
        first,
        afterFirst,
        second,
        after: await probe(page),
      });
    } finally {
      await closePage(page);
    }
  }
  // When does a navigation take the activation away: in the task that asks
  // for it, or once the browser has it? And does the answer matter?
  const when = [
    {
      case: 'tap; location.href (answered 204)',
      script: (u) => `location.href = ${JSON.stringify(u)}`,
    },
    {
      case: 'tap; location.href (answer held back 3 s)',
      // The URL already has a query, so `&hold` can be appended. At 3 s the answer is still
      // outstanding at both the 100 ms and the 1000 ms probe.
      script: (u) => `location.href = ${JSON.stringify(`${u}&hold=3000`)}`,
    },
    { case: 'tap; location.hash (same document)', script: () => `location.hash = 'x'` },
    {
      case: 'tap; fetch() (not a navigation)',
      // The nav server sends no CORS headers, so a normal cross-origin fetch would be rejected;
      // no-cors lets the request complete.
      script: (u) => `fetch(${JSON.stringify(u)}, { mode: 'no-cors' })`,
    },
  ];
  for (const c of when) {
    const page = await openPage();
    try {
      const url = `${origins.nav}/nav?case=held-${++navCounter}`;
      await gestures.tap(page);
      const t0 = now();
      // The action and the reading share one expression, so isActive is read in the same task,
      // before the browser process can answer.
      const sameTask = await evaluate(
        page.top,
        `${c.script(url)}; String(navigator.userActivation.isActive)`,
      );
      await untilAfter(t0, 100);
      const at100 = await probe(page);
      await untilAfter(t0, 1000);
      const at1000 = await probe(page);
      // A further navigation tests what is left: its gesture bit tells whether the action above
      // spent the activation.
      const next = await navigation(page, page.top, go);
      run.consumption.push({ case: c.case, sameTask: sameTask.value, at100, at1000, next });
    } finally {
      await closePage(page);
    }
  }
}

/**
 * A case names a key of `gestures` or brings its own `run`. `wait` is the time in ms between the
 * end of the gesture and the script; `scheme` and `origin` fall back to the defaults in
 * frameSeries.
 */
const frameCases = [
  { name: 'no touch; frame sets top.location', gesture: 'no touch', wait: 0, script: goTop },
  {
    name: "no touch; frame sets top.location to the top document's origin",
    gesture: 'no touch',
    wait: 0,
    script: goTop,
    origin: 'top',
  },
  {
    name: 'tap in the frame; frame sets top.location',
    gesture: 'tap in the frame',
    wait: 0,
    script: goTop,
  },
  {
    name: 'tap in the frame; frame sets top.location = sms:',
    gesture: 'tap in the frame',
    wait: 0,
    script: goTop,
    scheme: 'sms',
  },
  {
    name: 'tap in the frame; frame sets top.location 6 s later',
    gesture: 'tap in the frame',
    wait: 6000,
    script: goTop,
  },
  {
    name: 'tap on the top document; frame sets top.location',
    gesture: 'tap',
    wait: 0,
    script: goTop,
  },
  {
    name: 'tap in the frame; frame calls window.open(url, "_top")',
    gesture: 'tap in the frame',
    wait: 0,
    // Goes through window.open instead of the location setter. The result is made a string because
    // a window object could not be returned by value.
    script: (url) => `String(__openTop(${JSON.stringify(url)}))`,
  },
  {
    name: 'pan that starts in the frame; frame sets top.location',
    wait: 0,
    script: goTop,
    // Needs its own function because the pans in `gestures` start in the top document. This one
    // moves from y 340 to 240.
    run: (page) => drag(page, at.frame, [at.frame[0], at.frame[1] - 100], 10, 300),
  },
];

async function frameSeries(c) {
  const page = await openPage();
  try {
    if (c.run) await c.run(page);
    else await gestures[c.gesture](page);
    const t0 = now();
    await untilAfter(t0, c.wait);
    // Read after the wait and just before the script, so it is the state the navigation starts
    // from.
    const before = await probe(page);
    // The script runs in the frame, while the URL it is given is meant for the top document;
    // `forTopFrame` in the result tells which frame the request was for.
    const nav = await navigation(page, page.frame, c.script, {
      scheme: c.scheme ?? 'http',
      origin: c.origin ?? 'nav',
    });
    run.frames.push({ case: c.name, before, nav, after: await probe(page) });
  } finally {
    await closePage(page);
  }
}

async function frameLinkSeries() {
  // The frame's own <a target=_top>: a tap on it, no script of the frame's.
  const page = await openPage();
  try {
    // The link's URL is fixed in the fixture, with no counter in it, so an entry from an earlier
    // mode would match too. Clearing is harmless to stored results, since those hold filtered
    // copies.
    serverLog.length = 0;
    const from = page.events.length;
    await tapAt(page, at.frameLink);
    const deadline = now() + 1500;
    let sent;
    // The tap itself starts the navigation, so navigation() cannot be used; this loop and the
    // record below follow its shape. There is no `before` and no `console`, and the report prints
    // a dash for both.
    while (now() < deadline && !sent) {
      sent = page.events
        .slice(from)
        .find(
          (e) =>
            e.method === 'Network.requestWillBeSent' &&
            e.params.request.url.includes('case=frame-link'),
        );
      await sleep(25);
    }
    await sleep(100);
    const seen = page.events.slice(from);
    run.frames.push({
      case: "tap on the frame's <a target=_top>",
      nav: {
        request: sent
          ? {
              session: sent.session,
              forTopFrame: sent.params.frameId === topFrameId,
              type: sent.params.type,
              hasUserGesture: sent.params.hasUserGesture,
              initiator: summariseInitiator(sent.params.initiator),
              referer: sent.params.request.headers?.Referer ?? null,
            }
          : null,
        requested: seen
          .filter((e) => e.method === 'Page.frameRequestedNavigation')
          .map((e) => ({
            session: e.session,
            reason: e.params.reason,
            forTopFrame: e.params.frameId === topFrameId,
          })),
        server: serverLog.filter((r) => r.query === '?case=frame-link'),
      },
      after: await probe(page),
    });
  } finally {
    await closePage(page);
  }
}

// ---------------------------------------------------------------- report

const yn = (v) => (v === true ? 'yes' : v === false ? 'no' : '—');
/**
 * Two characters per document: 'AS' is active now, '-S' means it was active once but is no longer,
 * '--' means never activated, and '?' stands for a probe without a value.
 */
const act = (s) => (s ? `${s.isActive ? 'A' : '-'}${s.hasBeenActive ? 'S' : '-'}` : '?');

/**
 * The map keeps the order in which types first appeared: touchstart, touchmove, touchmove,
 * touchend becomes 'touchstart touchmove×2 touchend'.
 */
function seenTypes(events) {
  const counts = new Map();
  for (const e of events ?? []) counts.set(e.type, (counts.get(e.type) ?? 0) + 1);
  return [...counts].map(([t, n]) => (n > 1 ? `${t}×${n}` : t)).join(' ') || '—';
}

/**
 * Shows whether the activation was already there while the handlers ran. A cancelled touch has
 * neither event type and gives a dash.
 */
function activeAtEnd(events) {
  const ends = (events ?? []).filter((e) => e.type === 'touchend' || e.type === 'pointerup');
  return ends.map((e) => `${e.type}:${e.active ? 'A' : '-'}`).join(' ') || '—';
}

/**
 * A seen request wins over an exception. Without one, a thrown error reads as blocked, and silence
 * as 'no request'; the two must stay apart, since a navigation can be dropped without an error.
 */
function navCell(n) {
  if (!n) return '—';
  if (!n.request)
    return n.exception ? `blocked (${n.exception.split('\n')[0].slice(0, 60)}…)` : 'no request';
  return `gesture ${yn(n.request.hasUserGesture)}`;
}

function markdown() {
  const lines = [
    `Chromium: ${results.chromium}`,
    `Debian package: ${results.packageVersion ?? '?'}`,
    '',
  ];
  // Assigns the module's `run`, which markdownRun reads. The tables depend on `results` and not on
  // the browser, so a live run and `--report` share this path.
  for (run of results.runs) markdownRun(lines);
  return lines.join('\n');
}

function markdownRun(lines) {
  lines.push(
    `## ${run.mode} (cross-origin frame in its own process: ${yn(run.outOfProcessFrames)})`,
    '',
  );
  lines.push(`Flags: \`${run.args.join(' ')}\``, '');
  lines.push(
    '### Activation per frame after the gesture (A = isActive, S = hasBeenActive; top / frame)',
    '',
  );
  lines.push(
    `| gesture | ${sampleTimes.map((ms) => `${ms / 1000} s`).join(' | ')} | scrollY | scale | top saw | isActive in touchend/pointerup |`,
  );
  lines.push(`|---|${sampleTimes.map(() => '---').join('|')}|---|---|---|---|`);
  for (const r of run.activation) {
    // Scroll position and scale come from the last sample, when any fling has had the longest time
    // to settle.
    const last = r.samples.at(-1);
    lines.push(
      `| ${r.gesture} | ${r.samples.map((s) => `${act(s.top)} / ${act(s.frame)}`).join(' | ')} | ${last.top?.scrollY} | ${last.top?.scale} | ${seenTypes(r.topEvents)}${r.frameEvents?.length ? `; frame: ${seenTypes(r.frameEvents)}` : ''} | ${activeAtEnd(r.topEvents)}${r.frameEvents?.length ? `; frame: ${activeAtEnd(r.frameEvents)}` : ''} |`,
    );
  }
  lines.push(
    '',
    '### Navigation the top document starts right after the gesture (location.href)',
    '',
  );
  lines.push(
    '| gesture | first (t≈0) | top isActive after | second (t≈1 s) | initiator | frameRequestedNavigation |',
  );
  lines.push('|---|---|---|---|---|---|');
  for (const r of run.navigation) {
    lines.push(
      `| ${r.gesture} | ${navCell(r.first)} | ${yn(r.afterFirst.top?.isActive)} | ${navCell(r.second)} | ${r.first.request?.initiator?.type ?? '—'} | ${r.first.requested.map((q) => q.reason).join(', ') || '—'} |`,
    );
  }
  lines.push('', '### A navigation some time after a tap', '');
  lines.push('| wait after tap | measured | navigation | top isActive after |');
  lines.push('|---|---|---|---|');
  for (const r of run.expiry) {
    lines.push(`| ${r.ms} ms | ${r.at} ms | ${navCell(r.nav)} | ${yn(r.after.top?.isActive)} |`);
  }
  lines.push('', '### Consumption', '');
  for (const r of run.consumption) {
    // The three kinds of consumption record have no type field and are told apart by their keys:
    // `open1` for the popups, `first` for the sms: pair, and the rest for the timing cases. A new
    // kind must not reuse these keys by accident.
    if (r.open1 !== undefined) {
      lines.push(
        `- ${r.case}: isActive before ${yn(r.before.top?.isActive)}; first window.open opened ${r.open1}; isActive after it ${yn(r.afterOpen.top?.isActive)} (frame ${yn(r.afterOpen.frame?.isActive)}); second window.open opened ${r.open2}; then location.href: ${navCell(r.nav)}`,
      );
    } else if (r.first) {
      lines.push(
        `- ${r.case}: first ${navCell(r.first)} (request seen: ${yn(!!r.first.request)}), isActive after ${yn(r.afterFirst.top?.isActive)}; second ${navCell(r.second)}`,
      );
    } else {
      lines.push(
        `- ${r.case}: isActive in the same task ${r.sameTask}; after 100 ms ${yn(r.at100.top?.isActive)}; after 1 s ${yn(r.at1000.top?.isActive)}; next location.href: ${navCell(r.next)}`,
      );
    }
  }
  lines.push('', '### A cross-origin frame navigates the top document', '');
  lines.push(
    '| case | frame A/S before | outcome | request for top frame | gesture | initiator | Referer | Sec-Fetch-User | top / frame A/S after | console |',
  );
  lines.push('|---|---|---|---|---|---|---|---|---|---|');
  for (const r of run.frames) {
    const n = r.nav;
    const q = n.request;
    // The server's record fills in what the protocol event lacks: Sec-Fetch-User comes from it
    // alone, and the Referer is taken from it when the event has none.
    const srv = n.server?.[0];
    lines.push(
      `| ${r.case} | ${r.before ? act(r.before.frame) : '—'} | ${q ? 'request sent' : n.exception ? 'blocked, exception' : 'no request'} | ${q ? yn(q.forTopFrame) : '—'} | ${q ? yn(q.hasUserGesture) : '—'} | ${q ? `${q.initiator?.type} ${q.initiator?.url ?? q.initiator?.stackUrl ?? ''}`.trim() : '—'} | ${q?.referer ?? srv?.referer ?? '—'} | ${srv?.secFetchUser ?? '—'} | ${r.after ? `${act(r.after.top)} / ${act(r.after.frame)}` : '—'} | ${(n.console ?? []).map((c) => c.replace(/\|/g, '/').slice(0, 160)).join('<br>') || '—'} |`,
    );
  }
  lines.push('');
}

// ---------------------------------------------------------------- main

const wanted = (name) =>
  filters.length === 0 || filters.some((f) => name.toLowerCase().includes(f.toLowerCase()));

/**
 * The names must exist in `gestures`; an unknown one would throw when navigationSeries calls it.
 * Leaving a gesture out here still keeps it in the activation table.
 */
const navigationGestures = [
  'no touch',
  'tap',
  'tap, moved 4 px',
  'moved 12 px in 60 ms',
  'moved 30 px in 300 ms',
  'two-finger tap',
  'pan 100 px / 300 ms',
  'pan 100 px on touch-action: none',
  'fling 300 px / 60 ms',
  'long press 800 ms',
  'pinch, two fingers',
  'touch cancelled',
  'tap in the frame',
  'tap, then pan 500 ms later',
  'synthesizeScrollGesture (pan)',
];

/**
 * Each entry is one browser launch. `activation` and `navigation` list gesture names, while the
 * three flags switch whole groups on or off before the filters are applied.
 */
const modes = [
  {
    name: 'Desktop default: a cross-site frame runs in a process of its own',
    args: [],
    activation: Object.keys(gestures),
    navigation: navigationGestures,
    expiry: true,
    consumption: true,
    frames: true,
  },
  {
    // Android's WebView keeps every frame in the page's renderer (its
    // content client disables site isolation), so a frame's script reaches
    // the top frame in-process. This run repeats what that changes.
    name: "Frames in the page's process, as in Android's WebView",
    args: ['--disable-site-isolation-trials', '--disable-features=IsolateOrigins,site-per-process'],
    activation: ['tap', 'tap in the frame', 'tap, then pan 500 ms later'],
    navigation: ['tap', 'tap in the frame'],
    expiry: false,
    consumption: false,
    frames: true,
  },
];

/**
 * Replaces the module's `browser` and `run`, so suites have to run one after another. The profile
 * is created inside outDir, which must already exist; the log sits beside it and survives the
 * clean-up.
 */
async function runSuite(mode) {
  const userDataDir = mkdtempSync(join(outDir, 'profile-'));
  const launched = launch({
    executable,
    userDataDir,
    logFile: join(outDir, 'chromium.log'),
    extraArgs: mode.args,
  });
  browser = launched.browser;
  // The profile path is random on each run, so it is left out of the flags that go into the
  // results.
  run = newRun(
    mode.name,
    launched.args.filter((a) => !a.startsWith('--user-data-dir')),
  );
  // Added while still empty; the series fill the same object later through `run`.
  results.runs.push(run);
  // Progress goes to stderr, which leaves stdout with nothing but the tables.
  process.stderr.write(`== ${mode.name}\n`);
  try {
    const version = await browser.send('Browser.getVersion');
    results.chromium = `${version.product} (${version.userAgent})`;
    for (const name of mode.activation) {
      if (wanted(name)) {
        process.stderr.write(`activation: ${name}\n`);
        await activationSeries(name);
      }
    }
    for (const name of mode.navigation) {
      if (wanted(name)) {
        process.stderr.write(`navigation: ${name}\n`);
        await navigationSeries(name);
      }
    }
    // Here the filter is matched against the group's name, not a gesture's: the word `tap` skips
    // this group, and `exp` selects it.
    if (mode.expiry && wanted('expiry')) {
      for (const ms of [2000, 4500, 5500, 7000]) {
        process.stderr.write(`expiry: ${ms}\n`);
        await expirySeries(ms);
      }
    }
    if (mode.consumption && wanted('consumption')) {
      process.stderr.write('consumption\n');
      await consumptionSeries();
    }
    if (mode.frames) {
      for (const c of frameCases) {
        // A word can select one case by its name, such as `sms`, or the whole group with `frames`.
        if (wanted(c.name) || wanted('frames')) {
          process.stderr.write(`frames: ${c.name}\n`);
          await frameSeries(c);
        }
      }
      if (wanted('frames') || wanted('link')) {
        process.stderr.write('frames: link\n');
        await frameLinkSeries();
      }
    }
  } finally {
    // The browser must be gone before its profile is deleted, or it could still be writing there.
    await browser.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // The servers listen before the origins are set, because the ports come from them; no page asks
  // for a fixture until runSuite starts.
  const top = await listen('top', '127.0.0.1');
  const frame = await listenLocalhost('frame');
  const nav = await listenLocalhost('nav');
  origins.top = `http://127.0.0.1:${top.address().port}`;
  origins.frame = `http://localhost:${frame.port}`;
  origins.nav = `http://localhost:${nav.port}`;
  const servers = [top, ...frame.servers, ...nav.servers];

  try {
    results.packageVersion = (() => {
      try {
        // The `${Version}` is in single quotes and is a field for dpkg-query, not a template of
        // this script. Without the tool or the package the result is null, and the report shows
        // '?'.
        return execFileSync('dpkg-query', ['-W', '-f=${Version}', 'chromium'], {
          encoding: 'utf8',
        });
      } catch {
        return null;
      }
    })();
    // Awaited in turn because the suites share module state.
    for (const mode of modes) await runSuite(mode);
  } finally {
    for (const s of servers) s.close();
  }
  results.origins = {
    top: 'http://127.0.0.1:<port>',
    frame: 'http://localhost:<port>',
    nav: 'http://localhost:<port>',
  };
  // Reached only when both modes have finished, so a failed run leaves earlier results untouched.
  // A filtered run replaces them with its smaller set. The JSON is written before the tables are
  // built, so `--report` can still use it if rendering throws.
  writeFileSync(join(outDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  const md = markdown();
  writeFileSync(join(outDir, 'results.md'), `${md}\n`);
  process.stdout.write(`${md}\n`);
}

// Needs neither servers nor a browser, just a results.json in the same OUT_DIR. The saved data is
// copied into `results`, where markdown() looks for it.
if (filters[0] === '--report') {
  Object.assign(results, JSON.parse(readFileSync(join(outDir, 'results.json'), 'utf8')));
  process.stdout.write(`${markdown()}\n`);
} else
  main().catch((error) => {
    console.error(error);
    // Sets the code without exiting at once, so pending output can still be written.
    process.exitCode = 1;
  });
