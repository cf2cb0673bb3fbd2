"""One page in WebKitGTK as an iOS web view of the app runs it (python-gi,
WebKit2 4.1): the user scripts in their worlds (None: the page's own; a name:
a WebKitScriptWorld, iOS's WKContentWorld), the message handlers each in its
world, and what the patched engine makes of the view's own state.

Serves a table of pages from two local origins (127.0.0.1 and localhost on
one port) and records, in arrival order, every message of every handler,
every change of the view's address and every load event. A page says it is
done by setting `document.title = 'done'` (no message channel, so a page
that breaks `window.webkit` still finishes); then the row's next step runs
(a reload, a back step), and after the last one the harness posts a flush
marker from a world of its own and stops when it arrives: script messages
travel on one connection, in order, so everything a page posted before has
arrived. No sleep decides anything; one generous bound ends a page that
never finishes.

The history report is the patch's (RNCWebViewImpl.m reportHistoryChange):
on each change of the view's address (iOS: KVO on WKWebView.URL; here
notify::uri, the same page-load state of WebKit's) and at each popstate the
app world's listener posts, RNCIsHistoryChange decides from the address, the
current back-forward entry, whether a navigation loads another document
(from its start to its commit or failure) and the address reported last.
The rule is the same table's (test/fixtures/history-changes.json) that the
Objective-C runs on; `history_change` is checked against it before a page
loads.
"""

import http.server
import json
import os
import socketserver
import threading

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "../../..")
# A world no page and no app script runs in: the harness's own flush.
FLUSH_WORLD = "harness-flush"
DONE = "document.title = 'done'"
# After the tasks queued so far (timers of delay 0 fire in order).
DONE_LATER = "setTimeout(function () { %s; }, 0)" % DONE


def version():
    return "%d.%d.%d" % (
        WebKit2.get_major_version(),
        WebKit2.get_minor_version(),
        WebKit2.get_micro_version(),
    )


def page(body, head=""):
    return "<!doctype html><html><head>%s</head><body>%s</body></html>" % (head, body)


def history_change(shown, entry, reported, loading):
    """RNCIsHistoryChange of the patch, as its table says it decides."""
    if loading or not shown or entry is None or shown != entry:
        return False
    return reported is None or shown != reported


def check_history_rule():
    with open(os.path.join(ROOT, "test/fixtures/history-changes.json")) as f:
        table = json.load(f)
    for row in table["cases"]:
        got = history_change(row["shown"], row["entry"], row["reported"], row["loading"])
        if got != row["report"]:
            raise SystemExit("the history stand-in disagrees with its table: %s" % row["name"])


class _Pages(http.server.BaseHTTPRequestHandler):
    def do_GET(self):
        path = self.path.split("?")[0]
        found = self.server.pages.get(path)
        if found is None:
            self.send_response(404)
            self.send_header("Content-Length", "0")
            self.end_headers()
            return
        headers, text = found
        body = text.replace("{other}", self.server.other).replace("{self}", self.server.me)
        body = body.encode()
        self.send_response(200)
        headers = dict(headers)
        self.send_header("Content-Type", headers.pop("Content-Type", "text/html; charset=utf-8"))
        self.send_header("Content-Length", str(len(body)))
        self.send_header("Cache-Control", "no-store")
        for name, value in headers.items():
            self.send_header(name, value)
        self.end_headers()
        self.wfile.write(body)

    def log_message(self, *args):
        pass


def serve(pages):
    """Serves `pages` (path -> (headers, text)); returns the two origins."""
    server = socketserver.ThreadingTCPServer(("127.0.0.1", 0), _Pages)
    server.daemon_threads = True
    server.pages = pages
    port = server.server_address[1]
    # Two hosts of one server are two origins.
    server.me = "http://127.0.0.1:%d" % port
    server.other = "http://localhost:%d" % port
    threading.Thread(target=server.serve_forever, daemon=True).start()
    return server.me, server.other


def value_of(result):
    """A message body as Python: text, number, bool, None, or JSON-able object."""
    value = result.get_js_value() if hasattr(result, "get_js_value") else result
    if value.is_undefined():
        return "<undefined>"
    if value.is_null():
        return None
    if value.is_string():
        return value.to_string()
    if value.is_boolean():
        return value.to_boolean()
    if value.is_number():
        return value.to_double()
    if value.is_object():
        try:
            return json.loads(value.to_json(0) or "null")
        except ValueError:
            return "<object %s>" % value.to_string()
    return value.to_string()


_LOADS = {
    WebKit2.LoadEvent.STARTED: "started",
    WebKit2.LoadEvent.REDIRECTED: "redirected",
    WebKit2.LoadEvent.COMMITTED: "committed",
    WebKit2.LoadEvent.FINISHED: "finished",
}


def run(url, config, steps=(), bound_seconds=30):
    """Loads `url` under `config` (scripts, handlers, the history handler);
    returns (finished, events). `steps` are (label, act): act(view) runs at
    the next "done". Events: ("api", label) | ("message", handler, body) |
    ("uri", uri) | ("load", kind, uri) | ("history", uri) | ("title", t)."""
    manager = WebKit2.UserContentManager()
    events = []
    loop = GLib.MainLoop()
    state = {"done": 0, "finished": False, "loading": False, "reported": None}
    steps = list(steps)
    history_handler = config.get("history")
    view = None

    def report_history():
        shown = view.get_uri()
        item = view.get_back_forward_list().get_current_item()
        entry = item.get_uri() if item is not None else None
        if history_change(shown, entry, state["reported"], state["loading"]):
            state["reported"] = shown
            events.append(("history", shown))

    def received(_manager, result, name):
        body = value_of(result)
        if name == "harness" and body == "flush":
            state["finished"] = True
            loop.quit()
            return
        events.append(("message", name, body))
        if name == history_handler and isinstance(body, str):
            report_history()

    manager.register_script_message_handler_in_world("harness", FLUSH_WORLD)
    manager.connect("script-message-received::harness", received, "harness")
    for name, world in config["handlers"]:
        if world is None:
            ok = manager.register_script_message_handler(name)
        else:
            ok = manager.register_script_message_handler_in_world(name, world)
        if not ok:
            raise SystemExit("WebKitGTK refused the handler %s in %s" % (name, world))
        manager.connect("script-message-received::" + name, received, name)
    for s in config["scripts"]:
        frames = (
            WebKit2.UserContentInjectedFrames.TOP_FRAME
            if s["frames"] == "top"
            else WebKit2.UserContentInjectedFrames.ALL_FRAMES
        )
        start = WebKit2.UserScriptInjectionTime.START
        if s["world"] is None:
            made = WebKit2.UserScript.new(s["source"], frames, start, None, None)
        else:
            made = WebKit2.UserScript.new_for_world(s["source"], frames, start, s["world"], None, None)
        manager.add_script(made)

    view = WebKit2.WebView.new_with_user_content_manager(manager)
    view.get_settings().set_enable_page_cache(True)
    window = Gtk.OffscreenWindow()
    window.set_default_size(390, 800)
    window.add(view)
    window.show_all()

    def flush():
        view.evaluate_javascript(
            "window.webkit.messageHandlers.harness.postMessage('flush')",
            -1, FLUSH_WORLD, None, None, None,
        )

    def titled(_view, _param):
        title = view.get_title()
        events.append(("title", title))
        if title != "done":
            return
        state["done"] += 1
        if state["done"] <= len(steps):
            label, act = steps[state["done"] - 1]
            # A document that stays says "done" again by the next change of
            # its title: the harness's world takes it back first.
            view.evaluate_javascript("document.title = ''", -1, FLUSH_WORLD, None, None, None)
            events.append(("api", label))
            act(view)
        else:
            flush()

    def load_changed(v, event):
        kind = _LOADS.get(event, str(event))
        events.append(("load", kind, v.get_uri()))
        if kind == "started":
            state["loading"] = True
        elif kind == "committed":
            state["loading"] = False
            state["reported"] = v.get_uri()

    def load_failed(v, _event, _uri, _error):
        state["loading"] = False
        return False

    def uri_changed(v, _param):
        events.append(("uri", v.get_uri()))
        if history_handler is not None:
            report_history()

    view.connect("notify::uri", uri_changed)
    view.connect("load-changed", load_changed)
    view.connect("load-failed", load_failed)
    view.connect("notify::title", titled)
    events.append(("api", "load"))
    view.load_uri(url)
    # A bound for a page that never says it is done, not a measure of speed.
    GLib.timeout_add_seconds(bound_seconds, loop.quit)
    loop.run()
    window.destroy()
    return state["finished"], events


def messages(events, name):
    return [e[2] for e in events if e[0] == "message" and e[1] == name]
