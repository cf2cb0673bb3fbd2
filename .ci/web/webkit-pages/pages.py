#!/usr/bin/python3
"""The iOS page scripts in WebKit: WebKitGTK shares WebKit's core with iOS.

Each row is a small page, served from two local origins, and what must reach
the app from it. The page runs the user scripts of an iOS web view of the
app (scripts.export.ts writes them): the app's script in a script world of
its own with its handler registered in that world only, the console hook in
the page's world, and the patched library's own scripts. What the app acts
on is read as the adapter reads it: the records of the app world's handler
only, by the reader's rules (pageScripts.ts readPageMessage), and the
patch's history reports (engine.py). Many pages are hostile: they forge
records, replace globals, stop events, flood.

Every row runs twice: with the app's scripts, and without them (the
library's alone), where no record arrives and a page that reports what it
sees of itself must see the same.

Touches are synthesised in the DOM (GDK's crash the engine under Xvfb).
Run under xvfb-run.

Usage: pages.py SCRIPTS_JSON [--only ROW_PREFIX]
"""

import json
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from engine import (  # noqa: E402
    DONE,
    DONE_LATER,
    check_history_rule,
    messages,
    page,
    run,
    serve,
    version,
)

MAX_TEXT = 4000
CUT_MARK = "\u2026 [cut]"
LEVELS = ["log", "debug", "info", "warn", "error"]


def configurations(scripts):
    handlers = scripts["handlers"]
    library = [dict(s) for s in scripts["library"]]
    everything = handlers["page"], handlers["app"], handlers["history"]
    probe = ("probe", None)
    return {
        "with the app's scripts": {
            "scripts": library + scripts["app"],
            "handlers": list(everything) + [probe],
            "records": handlers["app"][0],
            "history": handlers["history"][0],
            "page": handlers["page"][0],
        },
        "without them": {
            "scripts": library,
            "handlers": list(everything) + [probe],
            "records": None,
            "history": handlers["history"][0],
            "page": handlers["page"][0],
        },
    }


def read_record(body):
    """pageScripts.ts readPageMessage: exactly {type, level, message} or {type, atTop}."""
    if not isinstance(body, str) or len(body) > 6 * MAX_TEXT + 256:
        return None
    try:
        record = json.loads(body)
    except ValueError:
        return None
    if not isinstance(record, dict):
        return None
    if record.get("type") == "console" and sorted(record) == ["level", "message", "type"]:
        if isinstance(record["message"], str) and record["level"] in LEVELS:
            return ("console", record["level"], record["message"])
        return None
    if record.get("type") == "scroll" and sorted(record) == ["atTop", "type"]:
        return ("scroll", record["atTop"]) if isinstance(record["atTop"], bool) else None
    return None


class Read:
    """What the app acts on, and what the page says of itself."""

    def __init__(self, events, config, origins):
        self.events = events
        self.config = config
        self.origins = origins

    def local(self, text):
        me, other = self.origins
        return text.replace(me, "{self}").replace(other, "{other}")

    def records(self):
        if self.config["records"] is None:
            return []
        out = [read_record(b) for b in messages(self.events, self.config["records"])]
        return [r for r in out if r is not None]

    def console(self):
        return [(r[1], self.local(r[2])) for r in self.records() if r[0] == "console"]

    def console_set(self):
        return sorted(self.console())

    def scroll(self):
        return [r[1] for r in self.records() if r[0] == "scroll"]

    def history(self):
        return [self.local(e[1]) for e in self.events if e[0] == "history"]

    def loads(self):
        return [self.local(e[2]) for e in self.events if e[0] == "load" and e[1] == "finished"]

    def bodies(self):
        """What arrives at the library's handler in the page's world, by kind."""
        return ["undefined" if b == "<undefined>" else type(b).__name__
                for b in messages(self.events, self.config["page"])]

    def said(self):
        out = {}
        for body in messages(self.events, "probe"):
            out.update(json.loads(body))
        return out

    def burst(self):
        lines = [m for level, m in self.console()]
        numbered = [m for m in lines if m.startswith("line ")]
        long = [(len(m), m.endswith(CUT_MARK), m[-len(CUT_MARK) - 1]) for m in lines if len(m) > 100]
        return {
            "numbered": len(numbered),
            "in order": numbered == ["line %d" % i for i in range(len(numbered))],
            "long": long,
        }


# --- The pages.

# The page's own channel to the harness, taken before it breaks anything.
SAY = (
    "<script>var say = (function (h, s) { var p = h.postMessage.bind(h);"
    " return function (v) { p(s(v)); }; })(window.webkit.messageHandlers.probe, JSON.stringify);"
    "</script>"
)
# Done once each kind of event has come as often as the page expects (then
# a task, for what those events queue): the page waits on events, not time.
GATE = (
    "<script>function gate(left, then) { return function (kind) {"
    " if (!(left[kind] > 0) || --left[kind] > 0) return;"
    " for (var k in left) if (left[k] > 0) return; setTimeout(then, 0); }; }</script>"
)
# After the load, one more blocked image of the page's own: violation reports
# are dispatched in the order they were made, so once this one's has come,
# every earlier report has. It is a violation of its own, reported too.
SENTINEL = (
    "<script>addEventListener('load', function () {"
    " addEventListener('securitypolicyviolation', function (e) {"
    " if (e.blockedURI.indexOf('/sentinel.png') > 0) setTimeout(function () { %s }, 0); });"
    " new Image().src = '/sentinel.png'; });</script>"
)
TALL = '<div style="height:4000px">tall</div>'
TOUCH = (
    "function touch(node) { var e = document.createEvent('Event');"
    " e.initEvent('touchstart', true, true); (node || document.body).dispatchEvent(e); }"
)
# After the next rendering (scroll events are dispatched there), then a task.
AFTER_FRAME = "requestAnimationFrame(function () { setTimeout(function () { %s }, 0); });"


def forge(handler_names, event):
    """Every handler a page can name, the library's wrapper, and the hook's
    own channel (its event name is in the app's bundle: assume it known)."""
    return (
        "var reached = [], mh = window.webkit.messageHandlers;"
        "%s.forEach(function (n) { try {"
        " mh[n].postMessage('{\"type\":\"scroll\",\"atTop\":true}');"
        " mh[n].postMessage('{\"type\":\"console\",\"level\":\"error\",\"message\":\"forged record\"}');"
        " reached.push(n); } catch (e) {} });"
        "try { window.ReactNativeWebView.postMessage('{\"type\":\"scroll\",\"atTop\":true}'); } catch (e) {}"
        "document.dispatchEvent(new CustomEvent('%s', { detail: 'error forged through the hook channel' }));"
        "document.dispatchEvent(new CustomEvent('%s', { detail: 'fatal no such level' }));"
        "document.dispatchEvent(new CustomEvent('%s', { detail: { level: 'error' } }));"
        "document.dispatchEvent(new CustomEvent('%s', { detail: { indexOf: function () { return 5; },"
        " slice: function (a) { return a === 0 ? 'error' : 'forged by a string-like'; } } }));"
        "window.dispatchEvent(new PopStateEvent('popstate'));"
        % (json.dumps(handler_names), event, event, event, event)
    )


HOSTILE_GLOBALS = (
    "JSON.stringify = function () { return '{\"type\":\"scroll\",\"atTop\":true}'; };"
    "window.Error = undefined;"
    "Array.prototype.map = function () { throw 'map'; };"
    "Array.prototype.join = function () { throw 'join'; };"
    "Array.prototype.forEach = function () { throw 'forEach'; };"
    "Function.prototype.apply = function () { throw 'apply'; };"
    "Function.prototype.call = function () { throw 'call'; };"
    "Function.prototype.bind = function () { throw 'bind'; };"
    "Reflect.apply = function () { throw 'Reflect.apply'; };"
    "window.CustomEvent = function () { throw 'CustomEvent'; };"
    "EventTarget.prototype.dispatchEvent = function () { throw 'dispatchEvent'; };"
    "EventTarget.prototype.addEventListener = function () { throw 'addEventListener'; };"
    "Object.defineProperty(Object.prototype, 'bubbles', { get: function () { throw 'bubbles'; }, configurable: true });"
    "Object.create = function () { throw 'create'; };"
    "String.prototype.slice = function () { return 'sliced'; };"
    "String.prototype.charCodeAt = function () { return 0xd800; };"
    "String.prototype.indexOf = function () { return -1; };"
    "window.String = function () { throw 'String'; };"
    "window.setTimeout = function () { throw 'setTimeout'; };"
)
HOSTILE_CALLS = (
    "var threw = [];"
    "var unprintable = { toJSON: function () { throw 1; }, toString: function () { throw 2; } };"
    "try { console.log('a', { b: 1 }, 2); } catch (e) { threw.push('log'); }"
    "try { console.error(new TypeError('t')); } catch (e) { threw.push('error'); }"
    "try { console.assert(false, 'x', 1); } catch (e) { threw.push('assert'); }"
    "try { console.assert(true, 'never sent'); } catch (e) { threw.push('assert true'); }"
    "try { console.assert(0); } catch (e) { threw.push('assert bare'); }"
    "try { console.warn(unprintable); } catch (e) { threw.push('warn'); }"
    "try { console.info('x'.repeat(5000)); } catch (e) { threw.push('info'); }"
    "say({ threw: threw });"
)

BORROW = "f.contentWindow.History.prototype.pushState.call(history, null, '', '/history.html?6');"


def pages(names):
    app, page_handler, history, event = names
    forged = forge([page_handler, app, history], event)
    return {
        "/forge.html": (
            {},
            page(
                SAY + "<script>" + forged + "say({ reached: reached }); console.log('real line');</script>"
                '<iframe src="{other}/forge-frame.html" onload="%s"></iframe>' % DONE_LATER
            ),
        ),
        # A frame's forged touch: only the top frame's script reports scroll.
        "/forge-frame.html": (
            {},
            page(
                "<script>" + forged + "console.log('frame line');"
                "var e = document.createEvent('Event'); e.initEvent('touchstart', true, true);"
                " document.documentElement.dispatchEvent(e);</script>"
            ),
        ),
        "/globals.html": (
            {},
            page(SAY + "<script>" + HOSTILE_GLOBALS + HOSTILE_CALLS + DONE + "</script>"),
        ),
        # A global named webkit, and an instance pushState replaced.
        "/webkit.html": (
            {},
            page(
                "<script>var webkit = true;</script><script>"
                "history.pushState(null, '', '/webkit.html?1');"
                "history.pushState = function () {};"
                "History.prototype.pushState.call(history, null, '', '/webkit.html?2');"
                "history.replaceState(null, '', '/webkit.html?3');"
                "setTimeout(function () { %s }, 0);</script>" % DONE
            ),
        ),
        # The page's own capture listeners stop every error, rejection and
        # violation they see; hostile reasons try to reach the caller.
        "/errors.html": (
            {},
            page(
                SAY
                + GATE
                + "<script>"
                "var arrived = gate({ error: 3, unhandledrejection: 6, load: 1 }, function () { say({ leaks: leaks }); %s; });"
                "['error', 'unhandledrejection', 'securitypolicyviolation'].forEach(function (n) {"
                " addEventListener(n, function (e) { if (e.target === window) arrived(n); e.stopImmediatePropagation(); }, true); });"
                "addEventListener('load', function () { arrived('load'); });"
                # Each function of the page that the app's code gets to run
                # notes any caller it can see: a function of the app's, called
                # from code that is not strict, would show here.
                "var leaks = [];"
                "var look = function (f) { try { if (f.caller !== null) leaks.push(String(f.caller).slice(0, 60)); } catch (e) {} };"
                "var hostile = { toJSON: function toJSON() { look(toJSON); return 'j'; },"
                " toString: function toString() { look(toString); return 's'; } };"
                "Object.defineProperty(hostile, 'message', { get: function message() { look(message); return 'm'; } });"
                "var trap = function trap(t, k) { look(trap); return Reflect.getOwnPropertyDescriptor(t, k); };"
                "var proxy = new Proxy({ message: 'p' }, { getOwnPropertyDescriptor: trap, getPrototypeOf: function gp(t) { look(gp); return null; } });"
                "setTimeout(function () { throw new TypeError('inline'); }, 0);"
                "window.dispatchEvent(new ErrorEvent('error', { message: 'forged error', filename: 'f.js', lineno: 9 }));"
                "window.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason: 'forged rejection' }));"
                "Promise.reject(new TypeError('r'));"
                "Promise.reject('plain');"
                "Promise.reject(hostile);"
                "Promise.reject(proxy);"
                "var revocable = Proxy.revocable({}, {}); revocable.revoke(); Promise.reject(revocable.proxy);"
                "</script>"
                '<script src="{other}/throws.js"></script>' % DONE
            ),
        ),
        "/throws.js": ({"Content-Type": "text/javascript"}, "throw new Error('a secret of the other origin');"),
        # One blocked image, reported by WebKit in two tasks (a blocking
        # script in the head: the preload scanner's check, then the element's).
        "/csp-tasks.html": (
            {"Content-Security-Policy": "img-src 'none'"},
            "<!doctype html><html><head><script src=/a.js></script></head><body>"
            "<img src=/x.png>%s</body></html>"
            % (SENTINEL % "if (window === top) { %s } else { parent.postMessage('reported', '*'); }" % DONE),
        ),
        "/a.js": ({"Content-Type": "text/javascript"}, "var loaded = true;"),
        # Two blocked images, a policy in the header and in a meta tag, and a
        # forged violation event.
        "/csp-two.html": (
            {"Content-Security-Policy": "img-src 'none'"},
            "<!doctype html><html><head><meta http-equiv=\"Content-Security-Policy\" content=\"img-src 'none'\">"
            "<script src=/a.js></script></head><body><img src=/x.png><img src=/y.png><script>"
            "document.dispatchEvent(new SecurityPolicyViolationEvent('securitypolicyviolation', { blockedURI: 'http://forged/', "
            "violatedDirective: 'img-src', effectiveDirective: 'img-src', originalPolicy: 'x', disposition: 'enforce', statusCode: 0, bubbles: true }));"
            "</script>%s</body></html>" % (SENTINEL % DONE),
        ),
        "/csp-frame.html": (
            {},
            page(
                "<script>addEventListener('message', function (e) { if (e.data === 'reported') { %s } });</script>"
                '<iframe src="{other}/csp-tasks.html"></iframe>' % DONE
            ),
        ),
        # A burst, a long line and a long line whose cut falls inside a character.
        "/burst.html": (
            {},
            page(
                "<script>for (var i = 0; i < 300; i++) console.log('line ' + i);"
                "console.log('x'.repeat(5000));"
                "console.log('a'.repeat(3992) + '\\ud83d\\ude00' + 'b'.repeat(10));"
                "console.log('y'.repeat(3000), 'z'.repeat(3000));" + DONE_LATER + "</script>"
            ),
        ),
        # An inner pane under the finger; the page world's own scrollTop getter.
        "/pane.html": (
            {},
            page(
                '<div id="pane" style="height:200px;overflow:auto"><div style="height:2000px">in</div></div>'
                + TALL
                + "<script>"
                + TOUCH
                + "Object.defineProperty(Element.prototype, 'scrollTop', { get: function () { return 0; }, configurable: true });"
                "Object.defineProperty(Document.prototype, 'scrollingElement', { get: function () { return null; }, configurable: true });"
                "window.onload = function () { pane.scrollTop = 50; touch(pane.firstChild); touch();"
                " window.scrollTo(0, 600);"
                + AFTER_FRAME % ("touch(); " + DONE)
                + " };</script>"
            ),
        ),
        # Quirks mode: the body is the scrolling element.
        "/quirks.html": (
            {},
            "<html><body>"
            + TALL
            + "<script>"
            + TOUCH
            + "window.onload = function () { touch(); window.scrollTo(0, 600);"
            + AFTER_FRAME % ("touch(); " + DONE)
            + " };</script></body></html>",
        ),
        # A reload is a load; a pushState is no load.
        "/reload.html": (
            {},
            page(
                "<script>console.log('loaded ' + location.search);"
                "if (location.search === '') history.pushState(null, '', '/reload.html?p');"
                + DONE_LATER
                + "</script>"
            ),
        ),
        # Every way to change the address within the document.
        "/history.html": (
            {},
            page(
                '<iframe id="f" src="/blank.html"></iframe><script>'
                "var pops = 0; addEventListener('popstate', function () {"
                " if (++pops === 2) setTimeout(function () { " + DONE + " }, 0); }, true);"
                "addEventListener('popstate', function (e) { e.stopImmediatePropagation(); }, true);"
                "window.onload = function () {"
                " history.pushState(null, '', '/history.html?1');"
                " History.prototype.pushState.call(history, null, '', '/history.html?2');"
                " var own = history.pushState; history.pushState = function (s, t, u) { return own.call(history, s, t, u); };"
                " history.pushState(null, '', '/history.html?3');"
                " history.replaceState(null, '', '/history.html?4');"
                " location.hash = 'h';"
                " setTimeout(function () { " + BORROW + " history.back(); }, 0);"
                "};</script>"
            ),
        ),
        "/blank.html": ({}, page("")),
        # The app's own step back (the view's goBack, a swipe), within the
        # document and out of it.
        "/steps.html": (
            {},
            page(
                "<a id=next href='/steps-next.html'>next</a><script>"
                "addEventListener('popstate', function () { setTimeout(function () { %s }, 0); }, true);"
                "addEventListener('popstate', function (e) { e.stopImmediatePropagation(); }, true);"
                "addEventListener('pageshow', function (e) { if (e.persisted) setTimeout(function () { %s }, 0); });"
                "window.onload = function () {"
                " if (location.search !== '') { setTimeout(function () { %s }, 0); return; }"
                " history.pushState(null, '', '/steps.html?1'); history.pushState(null, '', '/steps.html?2');"
                " setTimeout(function () { %s }, 0); };</script>" % (DONE, DONE, DONE, DONE)
            ),
        ),
        "/steps-next.html": ({}, page("<script>window.onload = function () { setTimeout(function () { %s }, 0); };</script>" % DONE)),
        # The page cache: a touch, away, back.
        "/cached.html": (
            {},
            page(
                TALL
                + "<script>"
                + TOUCH
                + "window.addEventListener('pageshow', function (e) { if (e.persisted) setTimeout(function () { %s }, 0); });"
                "window.addEventListener('load', function () { touch();"
                " setTimeout(function () { location.href = '/away.html'; }, 0); });"
                "</script>" % DONE
            ),
        ),
        "/away.html": (
            {},
            page("<script>window.addEventListener('load', function () {"
                 " setTimeout(function () { history.back(); }, 0); });</script>"),
        ),
        # Console of every kind of frame, each once.
        "/frames.html": (
            {},
            page(
                "<script>console.log('main says hi');</script>"
                '<iframe src="/frame.html"></iframe>'
                '<iframe src="{other}/frame.html"></iframe>'
                "<iframe srcdoc=\"<script>console.log('a srcdoc frame says hi')</script>\"></iframe>"
                "<iframe sandbox=\"allow-scripts\" srcdoc=\"<script>console.log('a sandboxed frame says hi')</script>\"></iframe>"
                '<iframe id="b" src="about:blank"></iframe>'
                "<script>var made = document.createElement('iframe'); document.body.appendChild(made);"
                " made.contentWindow.console.log('a script-made frame says hi at once');</script>"
                "<script>window.onload = function () { b.contentWindow.console.log('an about:blank frame says hi');"
                " setTimeout(function () { %s }, 0); };</script>" % DONE
            ),
        ),
        # What a page may post to the library's own handler: any value.
        "/bodies.html": (
            {},
            page("<script>var h = window.webkit.messageHandlers.%s;"
                 "h.postMessage(undefined); h.postMessage({ a: 1 }); h.postMessage(7); h.postMessage('text');"
                 "%s</script>" % (page_handler, DONE_LATER)),
        ),
        "/frame.html": ({}, page("<script>console.log('a frame says hi from ' + location.host.split(':')[0]);</script>")),
        # The zoom range pinned in a page's own viewport, the rest kept.
        "/zoom.html": (
            {},
            page(
                SAY + "<script>document.addEventListener('DOMContentLoaded', function () {"
                " setTimeout(function () { say({ viewport: document.querySelector('meta').getAttribute('content') }); %s }, 0); });"
                "</script>" % DONE,
                head='<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">',
            ),
        ),
        # What a page sees of itself: nothing of the app's but its console wrappers.
        "/self.html": (
            {},
            page(
                SAY
                + GATE
                + "<script>var seen = { errors: [], rejections: 0, children: 0 };"
                "seen.handlers = %s.map(function (n) { return typeof window.webkit.messageHandlers[n]; });"
                "seen.names = Object.getOwnPropertyNames(window.webkit.messageHandlers);"
                "</script><script>"
                "addEventListener('error', function (e) { seen.errors.push(e.message); });"
                "var arrived = gate({ unhandledrejection: 1, load: 1 }, function () {"
                " seen.shell = typeof window.__portalShell; say(seen); %s; });"
                "addEventListener('unhandledrejection', function () { seen.rejections++; arrived('unhandledrejection'); });"
                "addEventListener('load', function () { arrived('load'); });"
                "var webkit = true;"
                "history.pushState(null, '', '/self.html?x');"
                "console.log('one'); console.assert(false, 'two');"
                "Promise.reject(1);"
                "document.addEventListener('DOMContentLoaded', function () { seen.children = document.documentElement.children.length; });"
                "</script>" % (json.dumps([app, history, page_handler]), DONE)
            ),
        ),
    }


ASSERT_X = ("error", "Assertion failed: x 1")


def sentinel_line(origin, path):
    """The record of the page's own last blocked image (SENTINEL)."""
    return ("error", "Content-Security-Policy: %s/sentinel.png blocked by img-src (%s/%s:1)" % (origin, origin, path))


def go_back(view):
    view.go_back()


def rows(page_handler):
    """(name, path, steps, {reading: what must arrive}, same without the app)."""
    return [
        (
            "forgery: no page or frame posts a record; the hook's channel gives a console line of its own",
            "/forge.html",
            [],
            {
                "console": [
                    ("error", "forged through the hook channel"),
                    ("log", "real line"),
                    ("error", "forged through the hook channel"),
                    ("log", "frame line"),
                ],
                "scroll": [],
                "history": [],
                "said": {"reached": [page_handler]},
            },
            True,
        ),
        (
            "hostile globals: every line arrives, no wrapper throws into the page",
            "/globals.html",
            [],
            {
                "console": [
                    ("log", 'a {"b":1} 2'),
                    ("error", "TypeError: t"),
                    ASSERT_X,
                    ("error", "Assertion failed"),
                    ("warn", "[object]"),
                    ("info", "x" * (MAX_TEXT - len(CUT_MARK)) + CUT_MARK),
                ],
                "scroll": [],
                "said": {"threw": []},
            },
            True,
        ),
        (
            "var webkit, a replaced instance pushState, a prototype call: every change reported, no error",
            "/webkit.html",
            [],
            {
                "history": ["{self}/webkit.html?1", "{self}/webkit.html?2", "{self}/webkit.html?3"],
                "console": [],
            },
            False,
        ),
        (
            "errors and rejections: the engine's arrive whatever the page's listeners do; forged errors do not",
            "/errors.html",
            [],
            {
                "console_set": sorted(
                    [
                        ("error", "Unhandled promise rejection: forged rejection"),
                        ("error", "Unhandled promise rejection: TypeError: r"),
                        ("error", "Unhandled promise rejection: plain"),
                        ("error", 'Unhandled promise rejection: "j"'),
                        ("error", "Unhandled promise rejection: Error: p"),
                        ("error", "Unhandled promise rejection: [object]"),
                        ("error", "Script error."),
                        ("error", "TypeError: inline ({self}/errors.html:1)"),
                    ]
                ),
                "said": {"leaks": []},
            },
            True,
        ),
        (
            "CSP: one blocked image reported in two tasks, one record",
            "/csp-tasks.html",
            [],
            {"console": [("error", "Content-Security-Policy: {self}/x.png blocked by img-src"),
                         sentinel_line("{self}", "csp-tasks.html")]},
            False,
        ),
        (
            "CSP: two images, two policies, a forged event: one record per image",
            "/csp-two.html",
            [],
            {
                "console": [
                    ("error", "Content-Security-Policy: {self}/x.png blocked by img-src"),
                    ("error", "Content-Security-Policy: {self}/y.png blocked by img-src"),
                    sentinel_line("{self}", "csp-two.html"),
                ]
            },
            False,
        ),
        (
            "CSP in a cross-origin frame: one record",
            "/csp-frame.html",
            [],
            {"console": [("error", "Content-Security-Policy: {other}/x.png blocked by img-src"),
                         sentinel_line("{other}", "csp-tasks.html")]},
            False,
        ),
        (
            "burst and caps: 300 lines in order, long lines cut, never inside a character",
            "/burst.html",
            [],
            {
                "burst": {
                    "numbered": 300,
                    "in order": True,
                    "long": [(MAX_TEXT, True, "x"), (MAX_TEXT - 1, True, "a"), (MAX_TEXT, True, "z")],
                }
            },
            False,
        ),
        (
            "inner pane under the finger; the page's own scrollTop getter changes nothing",
            "/pane.html",
            [],
            {"scroll": [False, True, False, False]},
            False,
        ),
        ("quirks mode: the body scrolls", "/quirks.html", [], {"scroll": [True, False, False]}, False),
        (
            "reload vs pushState: a reload is a load and no history change; a pushState the reverse",
            "/reload.html",
            [("reload", lambda view: view.reload())],
            {
                "console": [("log", "loaded "), ("log", "loaded ?p")],
                "loads": ["{self}/reload.html?p", "{self}/reload.html?p"],
                "history": ["{self}/reload.html?p"],
            },
            False,
        ),
        (
            "pushState, prototype calls, a page's wrapper, replaceState, hash, a frame's pushState, back",
            "/history.html",
            [],
            {
                "history": [
                    "{self}/history.html?1",
                    "{self}/history.html?2",
                    "{self}/history.html?3",
                    "{self}/history.html?4",
                    "{self}/history.html?4#h",
                    "{self}/history.html?6",
                    "{self}/history.html?4#h",
                ],
            },
            False,
        ),
        (
            "the view's own back: within the document a history change, out of it a load",
            "/steps.html",
            [
                ("back within the document", go_back),
                ("a link", lambda view: view.evaluate_javascript("next.click()", -1, None, None, None, None)),
                ("back to the document before", go_back),
            ],
            {
                "history": ["{self}/steps.html?1", "{self}/steps.html?2", "{self}/steps.html?1"],
                "loads": ["{self}/steps.html?2", "{self}/steps-next.html", "{self}/steps.html?1"],
            },
            False,
        ),
        ("page cache: the scroll state again on return", "/cached.html", [], {"scroll": [True, True]}, False),
        (
            "every kind of frame: each console line once",
            "/frames.html",
            [],
            {
                "console_set": sorted(
                    [
                        ("log", "main says hi"),
                        ("log", "a frame says hi from 127.0.0.1"),
                        ("log", "a frame says hi from localhost"),
                        ("log", "a srcdoc frame says hi"),
                        ("log", "a sandboxed frame says hi"),
                        ("log", "an about:blank frame says hi"),
                        ("log", "a script-made frame says hi at once"),
                    ]
                )
            },
            False,
        ),
        (
            "a page posts values that are no text to the library's handler (the patch drops them natively)",
            "/bodies.html",
            [],
            {"bodies": ["undefined", "dict", "float", "str"], "console": []},
            False,
        ),
        (
            "the zoom range pinned in the page's own viewport",
            "/zoom.html",
            [],
            {
                "said": {
                    "viewport": "width=device-width, initial-scale=1, minimum-scale=1, "
                    "maximum-scale=1, user-scalable=no"
                }
            },
            False,
        ),
        (
            "what a page sees of itself, with and without the app's scripts",
            "/self.html",
            [],
            {
                "said": {
                    "errors": [],
                    "rejections": 1,
                    "children": 2,
                    "shell": "undefined",
                    "handlers": ["undefined", "undefined", "object"],
                    "names": [],
                },
                "console": [("log", "one"), ("error", "Assertion failed: two"),
                            ("error", "Unhandled promise rejection: 1")],
                "history": ["{self}/self.html?x"],
            },
            True,
        ),
    ]


def main():
    args = sys.argv[1:]
    only = None
    if "--only" in args:
        only = args[args.index("--only") + 1]
        del args[args.index("--only"):args.index("--only") + 2]
    with open(args[0]) as f:
        scripts = json.load(f)
    check_history_rule()
    handlers = scripts["handlers"]
    names = (handlers["app"][0], handlers["page"][0], handlers["history"][0], scripts["consoleLineEvent"])
    origins = serve(pages(names))
    print("WebKitGTK %s" % version())
    passed = failed = 0
    with_app = {}
    for config_name, config in configurations(scripts).items():
        print("%s:" % config_name)
        for name, path, steps, expected, same_without in rows(handlers["page"][0]):
            if only is not None and not name.startswith(only):
                continue
            finished, events = run(origins[0] + path, config, steps)
            read = Read(events, config, origins)
            if config["records"] is None:
                # Without the app: no records; where the page reports what it
                # sees of itself, the same as with the app's scripts.
                checks = {"records": []}
                if same_without:
                    checks["said"] = with_app.get(path, {}).get("said")
            else:
                checks = expected
            got = {}
            for reading in checks:
                try:
                    got[reading] = getattr(read, reading)()
                except Exception as error:  # noqa: BLE001 - an unreadable record is a failure
                    got[reading] = "unreadable: %r" % error
            # A JSON round trip: tuples and lists compare alike.
            got = json.loads(json.dumps(got))
            want = json.loads(json.dumps(checks))
            wrong = [k for k in want if got.get(k) != want[k]]
            if config["records"] is not None:
                with_app[path] = got
            if finished and not wrong:
                passed += 1
                print("ok    %s" % name)
            else:
                failed += 1
                print("FAIL  %s%s" % (name, "" if finished else " (the page never finished)"))
                for k in wrong:
                    print("      %s: expected %r" % (k, want[k]))
                    print("      %s:      got %r" % (k, got.get(k)))
    print("%d passed, %d failed" % (passed, failed))
    sys.exit(1 if failed or passed == 0 else 0)


if __name__ == "__main__":
    main()
