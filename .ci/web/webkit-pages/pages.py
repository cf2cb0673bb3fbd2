#!/usr/bin/python3
"""The iOS page scripts in WebKit: WebKitGTK shares WebKit's core with iOS.

Loads a table of small pages, served from two local origins, into a web view
that runs the user scripts of an iOS web view of the app (scripts.export.ts
writes them), and checks what reaches the message handlers: console records
of the main frame and of each kind of frame, each once; scroll states at
each touch start and after a page-cache restore; the history shim's reports;
one record per blocked load. Touches are synthesised in the DOM (GDK's would
crash the engine under Xvfb). Run under xvfb-run.

Usage: pages.py SCRIPTS_JSON
"""

import http.server
import json
import socketserver
import sys
import threading

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

DONE = "window.webkit.messageHandlers.harness.postMessage('done')"
# Let frames and timers settle before a page says it is done.
SETTLE = "setTimeout(function () { %s; }, 300)" % DONE


def page(body, head=""):
    return "<!doctype html><html><head>%s</head><body>%s</body></html>" % (head, body)


TALL = '<div style="height:4000px">tall</div>'

# path -> (headers, html); "{other}" is the other origin.
PAGES = {
    "/main.html": ({}, page("<script>console.log('main says hi');%s</script>" % SETTLE)),
    "/frame.html": ({}, page("<script>console.log('a frame says hi')</script>")),
    "/same.html": ({}, page('<iframe src="/frame.html" onload="%s"></iframe>' % SETTLE)),
    "/cross.html": ({}, page('<iframe src="{other}/frame.html" onload="%s"></iframe>' % SETTLE)),
    "/srcdoc.html": (
        {},
        page(
            "<iframe srcdoc=\"<script>console.log('a srcdoc frame says hi')</script>\" "
            'onload="%s"></iframe>' % SETTLE
        ),
    ),
    "/blank.html": (
        {},
        page(
            '<iframe id="f" src="about:blank" onload="'
            "f.contentWindow.console.log('an about:blank frame says hi');%s\"></iframe>" % SETTLE
        ),
    ),
    # The policy in the header and again in a meta tag: WebKit reports the
    # one blocked load once for each.
    "/csp.html": (
        {"Content-Security-Policy": "img-src 'none'"},
        page(
            '<img src="/blocked.png" onerror="%s">' % SETTLE,
            head="<meta http-equiv=\"Content-Security-Policy\" content=\"img-src 'none'\">",
        ),
    ),
    "/csp-frame.html": ({}, page('<iframe src="/csp.html"></iframe>'
                                 '<script>setTimeout(function () { %s; }, 800)</script>' % DONE)),
    "/touch.html": (
        {},
        page(
            TALL
            + "<script>"
            "function touch() { var e = document.createEvent('Event');"
            " e.initEvent('touchstart', true, true); document.body.dispatchEvent(e); }"
            "touch(); touch();"
            "window.scrollTo(0, 600);"
            "setTimeout(function () { touch(); %s; }, 200);"
            "</script>" % SETTLE
        ),
    ),
    "/cached.html": (
        {},
        page(
            TALL
            + "<script>"
            "window.addEventListener('pageshow', function (e) { if (e.persisted) { %s; } });"
            "window.addEventListener('load', function () {"
            " var e = document.createEvent('Event'); e.initEvent('touchstart', true, true);"
            " document.body.dispatchEvent(e);"
            " setTimeout(function () { location.href = '/away.html'; }, 100); });"
            "</script>" % SETTLE
        ),
    ),
    "/away.html": (
        {},
        page("<script>window.addEventListener('load', function () {"
             " setTimeout(function () { history.back(); }, 100); });</script>"),
    ),
    "/history.html": (
        {},
        page(
            "<script>window.addEventListener('load', function () {"
            " history.pushState({}, '', '/history.html#pushed');"
            " setTimeout(function () { history.back(); setTimeout(function () { %s; }, 100); }, 100);"
            "});</script>" % SETTLE
        ),
    ),
    "/bodies.html": (
        {},
        page(
            "<script>var h = window.webkit.messageHandlers.ReactNativeWebView;"
            "h.postMessage(undefined); h.postMessage({ a: 1 }); h.postMessage(7); %s</script>"
            % SETTLE
        ),
    ),
}


def console(messages):
    return [r["message"] for r in records(messages) if r.get("type") == "console"]


def scrolls(messages):
    return [r["atTop"] for r in records(messages) if r.get("type") == "scroll"]


def records(messages):
    out = []
    for handler, body in messages:
        if handler == "ReactNativeWebView" and isinstance(body, str):
            out.append(json.loads(body))
    return out


def shim(messages):
    return [body for handler, body in messages if handler == "ReactNativeHistoryShim"]


# (name, path, check of what arrived, what it should be)
CASES = [
    ("main frame console, once", "/main.html", console, ["main says hi"]),
    ("same-origin frame console, once", "/same.html", console, ["a frame says hi"]),
    ("cross-origin frame console, once", "/cross.html", console, ["a frame says hi"]),
    ("srcdoc frame console, once", "/srcdoc.html", console, ["a srcdoc frame says hi"]),
    ("about:blank frame console, once", "/blank.html", console, ["an about:blank frame says hi"]),
    (
        "one blocked image, one record",
        "/csp.html",
        lambda m: [t.split(" blocked by ")[1].split(" ")[0] for t in console(m)],
        ["img-src"],
    ),
    (
        "one blocked image in a frame, one record",
        "/csp-frame.html",
        lambda m: [t.split(" blocked by ")[1].split(" ")[0] for t in console(m)],
        ["img-src"],
    ),
    ("scroll state at each touch start", "/touch.html", scrolls, [True, True, False, False]),
    ("scroll state again after a page-cache restore", "/cached.html", scrolls, [True, True]),
    ("history shim: pushState, then popstate", "/history.html", shim, ["other", "backforward"]),
    (
        "a page can post bodies that are no text",
        "/bodies.html",
        lambda m: [type(b).__name__ for h, b in m if h == "ReactNativeWebView"],
        ["NoneType", "dict", "float"],
    ),
]


class Handler(http.server.BaseHTTPRequestHandler):
    def do_GET(self):
        path = self.path.split("?")[0]
        if path not in PAGES:
            self.send_response(404)
            self.end_headers()
            return
        headers, html = PAGES[path]
        body = html.replace("{other}", self.server.other).encode()
        self.send_response(200)
        self.send_header("Content-Type", "text/html; charset=utf-8")
        self.send_header("Content-Length", str(len(body)))
        for name, value in headers.items():
            self.send_header(name, value)
        self.end_headers()
        self.wfile.write(body)

    def log_message(self, *args):
        pass


def serve():
    server = socketserver.ThreadingTCPServer(("127.0.0.1", 0), Handler)
    server.daemon_threads = True
    port = server.server_address[1]
    # Two hosts of one server are two origins.
    server.other = "http://localhost:%d" % port
    threading.Thread(target=server.serve_forever, daemon=True).start()
    return "http://127.0.0.1:%d" % port


def body_of(result):
    value = result.get_js_value() if hasattr(result, "get_js_value") else result
    if value.is_string():
        return value.to_string()
    if value.is_undefined() or value.is_null():
        return None
    if value.is_number():
        return value.to_double()
    if value.is_object():
        return json.loads(value.to_json(0) or "null")
    return value.to_string()


def run_case(scripts, handlers, url):
    manager = WebKit2.UserContentManager()
    messages = []
    loop = GLib.MainLoop()
    state = {"done": False}

    def received(_manager, result, name):
        if name == "harness":
            state["done"] = True
            GLib.timeout_add(200, loop.quit)  # what is still in flight
        else:
            messages.append((name, body_of(result)))

    for name in handlers + ["harness"]:
        manager.register_script_message_handler(name)
        manager.connect("script-message-received::" + name, received, name)
    for script in scripts:
        frames = (
            WebKit2.UserContentInjectedFrames.TOP_FRAME
            if script["mainFrameOnly"]
            else WebKit2.UserContentInjectedFrames.ALL_FRAMES
        )
        manager.add_script(
            WebKit2.UserScript.new(
                script["source"], frames, WebKit2.UserScriptInjectionTime.START, None, None
            )
        )
    view = WebKit2.WebView.new_with_user_content_manager(manager)
    view.get_settings().set_enable_page_cache(True)
    window = Gtk.OffscreenWindow()
    window.set_default_size(390, 800)
    window.add(view)
    window.show_all()
    view.load_uri(url)
    # A bound for a page that never says it is done, not a measure of speed.
    GLib.timeout_add_seconds(30, loop.quit)
    loop.run()
    window.destroy()
    return state["done"], messages


def main():
    with open(sys.argv[1]) as f:
        config = json.load(f)
    origin = serve()
    print("WebKitGTK %d.%d.%d" % (
        WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version()))
    passed = failed = 0
    for name, path, read, expected in CASES:
        done, messages = run_case(config["scripts"], config["handlers"], origin + path)
        try:
            got = read(messages)
        except Exception as error:  # a malformed record is a failure, not a crash
            got = "unreadable: %r" % error
        if done and got == expected:
            passed += 1
            print("ok    %s" % name)
        else:
            failed += 1
            print("FAIL  %s: expected %r, got %r%s" % (
                name, expected, got, "" if done else " (the page never finished)"))
            print("      everything that arrived: %r" % messages)
    print("%d passed, %d failed" % (passed, failed))
    sys.exit(1 if failed else 0)


if __name__ == "__main__":
    main()
