// The scripts that read a page's console in every frame, on both engines.
// A small hook where the page's scripts run hands each console line over
// as text, in a DOM event; the record script, first at the window, turns
// those lines, uncaught errors, rejections and blocked loads, and in the top
// frame the scroll state, into the records it posts. On iOS the record
// script runs in a script world of the app's own (our patch: a
// WKContentWorld) whose globals and message handler no page can see,
// replace or post to; Android's engine has no such world here, so there it
// runs beside the page's scripts, and a page that spoils or forges its
// records only spoils or forges its own frame's lines, which the engine's
// message listener names by the frame and its origin.
import { consoleLineEvent } from './appWorldNames';
import { cutMark, levels, maxConsoleText } from './consoleLimits';

/**
 * The app's record script, in every frame at document start, posting to
 * the `handler` that `findHandler` (script text) finds: iOS's app-world
 * handler, Android's listener object; `tail` runs last, in the top frame. On iOS it runs
 * in the app's own world, and sees the page through what the worlds share: DOM events (its listeners
 * are the first at the window, in the capture phase, so no listener of the
 * page can stop one before it), the DOM's state read through this world's
 * own accessors, and the hook's lines. It is strict throughout, calls no
 * function of the page directly, and lets no exception out (one would reach
 * the page as "Script error.").
 */
export function recordScript(findHandler: string, tail = ''): string {
  return `(function () {
  'use strict';
  ${findHandler}
  if (!handler) return;
  var levels = ${JSON.stringify(levels)};
  var post = function (record) {
    try { handler.postMessage(JSON.stringify(record)); } catch (e) {}
  };
  var cap = function (message) {
    if (message.length <= ${maxConsoleText}) return message;
    var end = ${maxConsoleText - cutMark.length};
    var last = message.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    return message.slice(0, end) + ${JSON.stringify(cutMark)};
  };
  var send = function (level, message) {
    post({ type: 'console', level: level, message: cap(message) });
  };
  var listen = function (name, listener) {
    window.addEventListener(name, function (event) {
      try { listener(event); } catch (e) {}
    }, { capture: true, passive: true });
  };

  // The hook's lines: a text of one of the five levels, nothing else. Only
  // this event's detail is read: reading another's first would change what
  // the page's own listeners get.
  listen(${JSON.stringify(consoleLineEvent)}, function (event) {
    var detail = event.detail;
    if (typeof detail !== 'string') return;
    var space = detail.indexOf(' ');
    if (space < 0 || levels.indexOf(detail.slice(0, space)) < 0) return;
    send(detail.slice(0, space), detail.slice(space + 1));
  });

  var at = function (source, line) {
    return source ? ' (' + source + ':' + (line || 0) + ')' : '';
  };
  // Uncaught errors are the engine's, which are trusted; a page's own
  // ErrorEvent is not. An element's load error passes the window's capture
  // phase too, and is no script error.
  listen('error', function (event) {
    if (!event.isTrusted || event.target !== window) return;
    send('error', (event.message || 'Script error.') + at(event.filename, event.lineno));
  });

  // A rejection's reason is the page's own value: read through its own data
  // properties where it has them, never through a function of the page
  // called from here. WebKit dispatches even its own rejection events
  // untrusted, so a page can forge one: a line of its own text, as
  // console.error would give.
  var own = function (value, key) {
    for (var o = value, depth = 0; o !== null && depth < 8; o = Object.getPrototypeOf(o), depth++) {
      var found = Object.getOwnPropertyDescriptor(o, key);
      if (found) return typeof found.value === 'string' ? found.value : null;
    }
    return null;
  };
  var describe = function (value) {
    if (typeof value === 'string') return value;
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
      return String(value);
    }
    try {
      var message = own(value, 'message');
      if (message !== null) return (own(value, 'name') || 'Error') + ': ' + message;
    } catch (e) {}
    try {
      var json = JSON.stringify(value);
      if (typeof json === 'string') return json;
    } catch (e) {}
    return '[object]';
  };
  listen('unhandledrejection', function (event) {
    send('error', 'Unhandled promise rejection: ' + describe(event.reason));
  });

  // WebKit reports some blocked loads more than once (a policy in the
  // header and in a meta tag; a blocking script in the head, whose preload
  // scanner checks an image that the parser checks again, a task later):
  // each violation is written once per document, by what its report says,
  // among the latest distinct ones.
  var seen = [];
  listen('securitypolicyviolation', function (event) {
    if (!event.isTrusted) return;
    var key = [event.blockedURI, event.effectiveDirective, event.violatedDirective,
      event.sourceFile, event.lineNumber, event.columnNumber, event.sample,
      event.disposition, event.originalPolicy].join('\\n').slice(0, 8192);
    if (seen.indexOf(key) >= 0) return;
    seen.push(key);
    if (seen.length > 64) seen.shift();
    send('error', 'Content-Security-Policy: ' + (event.blockedURI || 'inline') + ' blocked by ' +
      (event.effectiveDirective || event.violatedDirective) + at(event.sourceFile, event.lineNumber));
  });

  if (window !== window.top) return;
  // Whether a pull may refresh: the page and the inner area under the
  // finger are both at their top. Reported at each touch start, whatever it
  // was before (a touch a page makes up only brings a true report sooner),
  // and again when the page comes back from the page cache.
  var atTop = null;
  var touched = null;
  var innerScrolled = function (node) {
    for (var el = node; el && el.nodeType === 1; el = el.parentElement) {
      if (el === document.body || el === document.documentElement) return false;
      if (el.scrollTop > 0) return true;
    }
    return false;
  };
  var report = function (always) {
    var page = document.scrollingElement || document.documentElement;
    var top = (page ? page.scrollTop : 0) <= 0 && !innerScrolled(touched);
    if (always === true || top !== atTop) {
      atTop = top;
      post({ type: 'scroll', atTop: top });
    }
  };
  listen('touchstart', function (event) {
    touched = event.target;
    report(true);
  });
  listen('scroll', function () {
    report(false);
  });
  listen('pageshow', function (event) {
    if (event.persisted) report(true);
  });${tail}
})();
true;`;
}

/**
 * The hook in the page's own world, every frame, before the page's scripts:
 * each console call, and each failed assertion, goes to the app's world as
 * a DOM event of text on this frame's document. It posts nothing, so a page
 * that sends that event itself gets what console.log gives it: a line of
 * its own text, from its own frame.
 *
 * All it uses is taken now, before any script of the page: a page that
 * replaces a global, a prototype method or Function.prototype.apply later
 * changes nothing here, and the page's own console methods are called as
 * they were, whatever becomes of the line.
 */
export function pageConsoleHook(): string {
  return `(function () {
  'use strict';
  var apply = Reflect.apply;
  var stringify = JSON.stringify;
  var toText = String;
  var slice = String.prototype.slice;
  var nullObject = Object.create;
  var ErrorType = Error;
  var LineEvent = CustomEvent;
  var dispatch = EventTarget.prototype.dispatchEvent;
  var doc = document;
  var con = console;

  var text = function (value) {
    if (typeof value === 'string') return value;
    try {
      if (value instanceof ErrorType) return toText(value.name) + ': ' + toText(value.message);
    } catch (e) {}
    try {
      var json = apply(stringify, undefined, [value]);
      if (typeof json === 'string') return json;
    } catch (e) {}
    try {
      return toText(value);
    } catch (e) {}
    return '[' + typeof value + ']';
  };
  // No method of Array.prototype: a page may have replaced any of them.
  // Past the app's cap the rest is not even joined.
  var line = function (args, from) {
    var out = '';
    for (var i = from; i < args.length && out.length <= ${maxConsoleText}; i++) {
      out += (i > from ? ' ' : '') + text(args[i]);
    }
    return out.length > ${maxConsoleText} ? apply(slice, out, [0, ${maxConsoleText + 1}]) : out;
  };
  var hand = function (level, message) {
    // A dictionary of no prototype: no getter a page puts on
    // Object.prototype (bubbles, composed...) runs here.
    var init = nullObject(null);
    init.detail = level + ' ' + message;
    apply(dispatch, doc, [new LineEvent(${JSON.stringify(consoleLineEvent)}, init)]);
  };
  var wrap = function (level) {
    var original = con[level];
    if (typeof original !== 'function') return;
    con[level] = function () {
      try {
        hand(level, line(arguments, 0));
      } catch (e) {}
      return apply(original, con, arguments);
    };
  };
  ${levels.map((level) => `wrap('${level}');`).join('\n  ')}
  var assert = con.assert;
  if (typeof assert === 'function') {
    con.assert = function (condition) {
      try {
        if (!condition) {
          var rest = line(arguments, 1);
          hand('error', rest === '' ? 'Assertion failed' : 'Assertion failed: ' + rest);
        }
      } catch (e) {}
      return apply(assert, con, arguments);
    };
  }
})();
true;`;
}
