#!/usr/bin/python3
"""Does the page table catch real faults? Each mutation is one plausible
mistake in the scripts an iOS web view of the app runs (the app's two, as
the app builds them, and the patch's history listener, as RNCWebViewImpl.m
writes it); the table (with the app's scripts) must fail on every one, and
says which rows caught it. A mutation whose text is no longer in its script
fails too: the list moves with the scripts.

Usage: mutations.py SCRIPTS_JSON WORK_DIR
"""

import concurrent.futures
import json
import os
import subprocess
import sys

HERE = os.path.dirname(os.path.abspath(__file__))

APP = "app world script"
HOOK = "page console hook"
HISTORY = "history listener"

# (what the mistake is, script, text, replacement)
MUTATIONS = [
    ("errors of any kind pass (no isTrusted check)", APP,
     "if (!event.isTrusted || event.target !== window) return;", "if (event.target !== window) return;"),
    ("element load errors pass as script errors", APP,
     "if (!event.isTrusted || event.target !== window) return;", "if (!event.isTrusted) return;"),
    ("listeners in the bubbling phase", APP, "{ capture: true, passive: true }", "{ capture: false, passive: true }"),
    ("no dedupe of violations", APP, "if (seen.indexOf(key) >= 0) return;", ""),
    ("dedupe within one task only", APP,
     "if (seen.length > 64) seen.shift();", "setTimeout(function () { seen.length = 0; }, 0);"),
    ("forged violation events pass", APP,
     "if (!event.isTrusted) return;\n    var key", "var key"),
    ("the cut may split a character", APP, "if (last >= 0xd800 && last <= 0xdbff) end--;", ""),
    ("scroll read in every frame", APP, "if (window !== window.top) return;", ""),
    ("a reason described by calling its toString", APP,
     "    if (typeof value === 'string') return value;\n    if (value === null",
     "    if (typeof value === 'string') return value;\n"
     "    if (value && value.toString) return value.toString();\n    if (value === null"),
    ("a reason's own properties read unguarded", APP,
     "    try {\n      var message = own(value, 'message');\n      if (message !== null) return (own(value, 'name') || 'Error') + ': ' + message;\n    } catch (e) {}",
     "    var message = own(value, 'message');\n    if (message !== null) return (own(value, 'name') || 'Error') + ': ' + message;"),
    ("the zoom range not pinned", APP, "meta.setAttribute('content',", "meta.getAttribute('content',"),
    ("the hook calls Function.prototype.apply late", HOOK,
     "return apply(original, con, arguments);", "return original.apply(con, arguments);"),
    ("the hook reads JSON.stringify late", HOOK,
     "var json = apply(stringify, undefined, [value]);", "var json = JSON.stringify(value);"),
    ("the hook reads String.prototype.slice late", HOOK,
     "apply(slice, out, [0,", "apply(String.prototype.slice, out, [0,"),
    ("the hook uses Array.prototype.map", HOOK,
     "out += (i > from ? ' ' : '') + text(args[i]);",
     "out = Array.prototype.map.call(Array.prototype.slice.call(args, from), text).join(' ');"),
    ("the hook's dictionary inherits Object.prototype", HOOK,
     "var init = nullObject(null);", "var init = {};"),
    ("no console.assert", HOOK, "if (typeof assert === 'function') {", "if (false) {"),
    ("no history listener", HISTORY, "if (event.isTrusted) handler.postMessage('');", ""),
    ("the history listener in the bubbling phase", HISTORY, "  }, true);", "  }, false);"),
]


def mutate(scripts, script_name, text, replacement):
    made = json.loads(json.dumps(scripts))
    for group in ("app", "library"):
        for script in made[group]:
            if script["name"] == script_name:
                if text not in script["source"]:
                    return None
                script["source"] = script["source"].replace(text, replacement, 1)
                return made
    return None


def try_one(scripts, work, index, mutation):
    what, script_name, text, replacement = mutation
    made = mutate(scripts, script_name, text, replacement)
    if made is None:
        return "STALE   %s: the text to change is not in the %s" % (what, script_name), False
    path = os.path.join(work, "mutation-%02d.json" % index)
    with open(path, "w") as f:
        json.dump(made, f)
    out = subprocess.run(
        ["xvfb-run", "-a", sys.executable, os.path.join(HERE, "pages.py"), path],
        capture_output=True, text=True,
    ).stdout
    caught = sorted({line[6:] for line in out.splitlines() if line.startswith("FAIL  ")})
    if caught:
        return "caught  %s: %s" % (what, "; ".join(caught)), True
    return "MISSED  %s" % what, False


def main():
    with open(sys.argv[1]) as f:
        scripts = json.load(f)
    work = sys.argv[2]
    os.makedirs(work, exist_ok=True)
    # Three pages at a time: a machine that others share.
    with concurrent.futures.ThreadPoolExecutor(max_workers=3) as pool:
        results = list(pool.map(lambda job: try_one(scripts, work, *job), enumerate(MUTATIONS)))
    for line, _ in results:
        print(line)
    caught = sum(1 for _, ok in results if ok)
    print("%d caught, %d missed" % (caught, len(results) - caught))
    sys.exit(0 if caught == len(results) else 1)


if __name__ == "__main__":
    main()
