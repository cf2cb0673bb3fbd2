// Every path on which the web view's native code builds and sends an event,
// with the keys its map or dictionary holds when it goes: a field one
// branch drops while the other still puts it is on no path's key set but
// the branch's own. A reader of the sources as they are (Java, Kotlin,
// Objective-C), no compiler: each method body is split at its if/else,
// loops, try/catch and early returns, and each map or dictionary variable
// is followed from where it is made to where it is sent. Code that runs
// later (a Runnable, a lambda, a block) is a path of its own, from the
// state where it is written.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const library = path.join(__dirname, '../node_modules/react-native-webview');

/** The text with comments, strings' insides kept, and the macOS side of each `#if` blanked out. */
function readSource(file) {
  const text = fs.readFileSync(file, 'utf8');
  let out = '';
  for (let i = 0; i < text.length;) {
    const two = text.slice(i, i + 2);
    if (two === '//' || two === '/*') {
      const end = two === '//' ? text.indexOf('\n', i) : text.indexOf('*/', i) + 2;
      const stop = end < (two === '//' ? 0 : 2) ? text.length : end;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (text[i] === '"' || text[i] === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== text[i]) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else out += text[i++];
  }
  // The iOS build: a `TARGET_OS_OSX` side is never built; of any other
  // `#if`, the first side.
  const lines = out.split('\n');
  const stack = [];
  const live = () => stack.every((on) => on);
  return lines
    .map((line) => {
      const directive = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/.exec(line);
      if (directive) {
        const [, word, rest] = directive;
        if (word.startsWith('if')) stack.push(!/^\s*TARGET_OS_OSX\b/.test(rest));
        else if (word === 'endif') stack.pop();
        else stack[stack.length - 1] = !stack[stack.length - 1];
        return '';
      }
      return live() && !/^\s*#/.test(line) ? line : '';
    })
    .join('\n');
}

/** The offset of the `}` that closes the `{` at `open`. */
function closing(text, open) {
  for (let i = open, depth = 0; i < text.length; i++) {
    if (text[i] === '"' || text[i] === "'") {
      const quote = text[i];
      for (i++; i < text.length && text[i] !== quote; i++) if (text[i] === '\\') i++;
    } else if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  throw new Error(`event paths: a "{" at ${open} never closes`);
}

const lineAt = (text, offset) => text.slice(0, offset).split('\n').length;
const squash = (text) => text.replace(/\s+/g, ' ').trim();

// Statements ---------------------------------------------------------------

const pairs = { '(': ')', '[': ']', '{': '}' };

/** The offset after the bracket group that opens at `at`. */
function group(text, at) {
  const stack = [];
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c in pairs) stack.push(pairs[c]);
    else if (c === ')' || c === ']' || c === '}') {
      if (stack.pop() !== c) throw new Error(`event paths: "${c}" unmatched at ${at}`);
      if (stack.length === 0) return i + 1;
    }
  }
  throw new Error(`event paths: a group at ${at} never closes`);
}

const skipSpace = (text, i) => {
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
};

/**
 * The statements of a block's inside, `text` from `start` to `end`: `if`
 * (with `else`), loops, `try`, `return`/`throw`, `break`/`continue`,
 * blocks, and the rest as expressions (each with the bodies written in it
 * that run later).
 */
function statements(text, start, end, kotlin) {
  const list = [];
  let i = start;
  const word = (at) => /^[A-Za-z_@]\w*/.exec(text.slice(at, at + 40))?.[0];
  const next = () => {
    i = skipSpace(text, i);
    if (i >= end) return null;
    if (text[i] === ';') {
      i++;
      return next();
    }
    const at = i;
    const w = word(i);
    if (text[i] === '{') {
      const close = closing(text, i);
      i = close + 1;
      return { kind: 'block', at, body: statements(text, at + 1, close, kotlin) };
    }
    if (
      w === 'if' ||
      w === 'while' ||
      w === 'for' ||
      w === 'synchronized' ||
      w === '@synchronized'
    ) {
      const open = skipSpace(text, i + w.length);
      if (text[open] !== '(')
        throw new Error(`event paths: "${w}" without "(" at line ${lineAt(text, at)}`);
      const after = group(text, open);
      const cond = squash(text.slice(open + 1, after - 1));
      i = after;
      const body = next();
      if (w !== 'if')
        return { kind: w === 'while' || w === 'for' ? 'loop' : 'block', at, cond, body: [body] };
      const save = i;
      i = skipSpace(text, i);
      if (word(i) === 'else') {
        i += 4;
        return { kind: 'if', at, cond, then: body, else: next() };
      }
      i = save;
      return { kind: 'if', at, cond, then: body, else: null };
    }
    if (w === 'do') {
      i += 2;
      const body = next();
      i = skipSpace(text, i);
      if (word(i) !== 'while')
        throw new Error(`event paths: "do" without "while" at line ${lineAt(text, at)}`);
      i = group(text, skipSpace(text, i + 5));
      return { kind: 'loop', at, cond: 'do', body: [body] };
    }
    if (w === 'try' || w === '@try' || w === '@autoreleasepool') {
      i += w.length;
      const body = next();
      const handlers = [];
      for (;;) {
        const save = i;
        i = skipSpace(text, i);
        const h = word(i);
        if (h === 'catch' || h === '@catch') {
          const open = skipSpace(text, i + h.length);
          const after = group(text, open);
          i = after;
          handlers.push({ cond: `catch ${squash(text.slice(open + 1, after - 1))}`, body: next() });
        } else if (h === 'finally' || h === '@finally') {
          i += h.length;
          handlers.push({ cond: 'finally', body: next() });
        } else {
          i = save;
          break;
        }
      }
      return { kind: 'try', at, body, handlers };
    }
    if (w === 'switch' || w === 'case' || w === 'goto') {
      throw new Error(`event paths: no reading of "${w}" at line ${lineAt(text, at)}`);
    }
    // An expression, to its ";" (or, in Kotlin, its line's end), with the
    // bodies in it that run later.
    const later = [];
    let j = i;
    for (; j < end;) {
      const c = text[j];
      if (c === ';' || c === '}') break;
      if (kotlin && c === '\n') break;
      if (c === '{') {
        const prev = text.slice(i, j).trimEnd();
        // An Objective-C literal or a Java array's values are no body.
        const close = closing(text, j);
        if (!/@$|\]$|=$/.test(prev))
          later.push({ at: j, body: statements(text, j + 1, close, kotlin) });
        j = close + 1;
      } else if (c === '(' || c === '[') {
        // A body inside the brackets runs later too: an argument.
        const after = group(text, j);
        for (let k = j + 1; k < after - 1; k++) {
          if (text[k] === '"' || text[k] === "'") {
            const quote = text[k];
            for (k++; k < after && text[k] !== quote; k++) if (text[k] === '\\') k++;
          } else if (text[k] === '{') {
            const close = closing(text, k);
            const prev = text.slice(j, k).trimEnd();
            if (!/@$|\]$|=$|\[$/.test(prev))
              later.push({ at: k, body: statements(text, k + 1, close, kotlin) });
            k = close;
          }
        }
        j = after;
      } else if (c === '"' || c === "'") {
        for (j++; j < end && text[j] !== c; j++) if (text[j] === '\\') j++;
        j++;
      } else j++;
    }
    const raw = text.slice(i, j);
    i = j < end && text[j] === ';' ? j + 1 : j;
    if (/^\s*$/.test(raw)) return next();
    // The text without what runs later.
    let own = raw;
    for (const { at: bodyAt } of [...later].reverse()) {
      const from = bodyAt - at;
      const to = closing(text, bodyAt) + 1 - at;
      own = own.slice(0, from) + '{}' + own.slice(to);
    }
    const kind = /^(return|throw)\b/.test(own.trim())
      ? 'return'
      : /^(break|continue)\b/.test(own.trim())
        ? 'break'
        : 'expr';
    return { kind, at, text: own, later };
  };
  for (let s; (s = next()) !== null;) list.push(s);
  return list;
}

// Paths --------------------------------------------------------------------

/** The top-level keys of an Objective-C `@{…}` literal at `text[at]`. */
function literalKeys(text) {
  const keys = [];
  let depth = 0;
  for (const m of text.matchAll(/[{}[\]()]|@"(\w+)"\s*:/g)) {
    if ('{[('.includes(m[0])) depth++;
    else if ('}])'.includes(m[0])) depth--;
    else if (depth === 1) keys.push(m[1]);
  }
  return keys;
}

/** The arguments of the call whose "(" is at `open`. */
function callArgs(text, open) {
  const after = group(text, open);
  const inside = text.slice(open + 1, after - 1);
  const args = [];
  let from = 0;
  for (let k = 0, depth = 0; k <= inside.length; k++) {
    const c = inside[k];
    if (c === '"' || c === "'") {
      for (k++; k < inside.length && inside[k] !== c; k++) if (inside[k] === '\\') k++;
    } else if (c in pairs) depth++;
    else if (c === ')' || c === ']' || c === '}') depth--;
    else if ((c === ',' && depth === 0) || k === inside.length) {
      args.push(inside.slice(from, k).trim());
      from = k + 1;
    }
  }
  return args;
}

/**
 * The reader of one Java or Objective-C file: `builders` are the methods
 * whose map a caller takes (name → its paths), `dispatches` the calls
 * that send an event. `method(open, name)` reads the method whose body
 * opens at `open`; `sent` collects each path's send.
 */
function paths({ text, file, builders, dispatches }) {
  const sent = [];
  const builderCache = new Map();
  const objc = file.endsWith('.m');

  // What an expression is as a map: a list of alternatives (a builder
  // with paths of its own gives one for each), or null when it is none.
  function value(expr, vars, depth = 0) {
    expr = expr.trim().replace(/^\((?:[\w<>*\s,]+)\)\s*/, '');
    if (/^(?:Arguments\.createMap|new WritableNativeMap|new WritableMap)\s*\(\s*\)$/.test(expr))
      return [{ keys: [], path: [] }];
    if (
      /^\[\s*(?:NSMutableDictionary\s+(?:new|dictionary)|\[\s*NSMutableDictionary\s+alloc\s*\]\s+init)\s*\]$/.test(
        expr,
      )
    ) {
      return [{ keys: [], path: [] }];
    }
    if (expr.startsWith('@{')) return [{ keys: literalKeys(expr), path: [] }];
    const copy =
      /^\[\s*(?:\[\s*NSMutableDictionary\s+alloc\s*\]\s+initWithDictionary|NSMutableDictionary\s+dictionaryWithDictionary)\s*:\s*([\s\S]+)\]$/.exec(
        expr,
      ) ?? /^\[\s*([\s\S]+?)\s+mutableCopy\s*\]$/.exec(expr);
    if (copy) return value(copy[1], vars, depth);
    if (/^\w+$/.test(expr))
      return vars.has(expr) ? [{ keys: [...vars.get(expr)], path: [] }] : null;
    for (const name of Object.keys(builders)) {
      const call = objc
        ? new RegExp(`^\\[\\s*self\\s+${name}\\b`).exec(expr)
        : new RegExp(`^(?:[\\w.]+\\.)?${name}\\s*\\(`).exec(expr);
      if (!call) continue;
      if (depth > 4) throw new Error(`event paths: ${name} calls itself`);
      return builders[name](depth + 1);
    }
    return null;
  }

  function builderPaths(name, head, depth) {
    if (!builderCache.has(name)) {
      const at = typeof head === 'string' ? text.indexOf(head) : text.search(head);
      if (at < 0) throw new Error(`event paths: ${path.basename(file)} has no builder ${name}`);
      const open = text.indexOf('{', at);
      const returns = [];
      walk(
        statements(text, open + 1, closing(text, open), false),
        [{ vars: new Map(), path: [] }],
        returns,
        depth,
      );
      const made = [];
      for (const { state, expr } of returns) {
        for (const alt of value(expr, state.vars, depth) ?? []) {
          made.push({ keys: alt.keys, path: [...state.path, ...alt.path] });
        }
      }
      if (made.length === 0) throw new Error(`event paths: builder ${name} returns no map`);
      builderCache.set(name, made);
    }
    return builderCache.get(name);
  }

  const fork = (state, extra, vars = state.vars) => ({
    vars: new Map([...vars].map(([k, v]) => [k, new Set(v)])),
    path: [...state.path, ...extra],
  });

  // The effects of one expression on each state: a map made, keys put, an
  // event sent.
  function expression(stmt, state, depth) {
    let states = [state];
    const own = stmt.text;
    // `WritableMap d = …`, `NSMutableDictionary<…> *e = …`, `d = …`.
    const assign =
      /^\s*(?:final\s+)?(?:[\w.]+(?:\s*<[^=;]*>)?[\s*]+)?(\w+)\s*=(?!=)\s*([\s\S]+?)\s*$/.exec(own);
    if (assign) {
      const [, name, rhs] = assign;
      const made = value(rhs, state.vars, depth);
      if (made === null) {
        const vars = new Map(state.vars);
        vars.delete(name);
        states = [{ ...state, vars }];
      } else {
        states = made.map((alt) => {
          const next = fork(state, alt.path);
          next.vars.set(name, new Set(alt.keys));
          return next;
        });
      }
    }
    for (const s of states) {
      for (const m of own.matchAll(/\b(\w+)\s*\.\s*put\w*\s*\(\s*"(\w+)"/g))
        s.vars.get(m[1])?.add(m[2]);
      for (const m of own.matchAll(/\b(\w+)\s*\[\s*@"(\w+)"\s*\]\s*=(?!=)/g))
        s.vars.get(m[1])?.add(m[2]);
      for (const m of own.matchAll(
        /\[\s*(\w+)\s+(?:setObject|setValue)\s*:[\s\S]*?forKey\s*:\s*@"(\w+)"\s*\]/g,
      )) {
        s.vars.get(m[1])?.add(m[2]);
      }
      for (const m of own.matchAll(/\[\s*(\w+)\s+removeObjectForKey\s*:\s*@"(\w+)"\s*\]/g))
        s.vars.get(m[1])?.delete(m[2]);
    }
    // Entries added from another map fork on that map's own paths.
    for (const m of own.matchAll(/\[\s*(\w+)\s+addEntriesFromDictionary\s*:/g)) {
      const argument = own.slice(m.index + m[0].length, group(own, m.index) - 1);
      states = states.flatMap((s) => {
        if (!s.vars.has(m[1])) return [s];
        const added = value(argument, s.vars, depth);
        if (added === null)
          throw new Error(
            `event paths: ${path.basename(file)}:${lineAt(text, stmt.at)} adds entries of no map it can follow`,
          );
        return added.map((alt) => {
          const next = fork(s, alt.path);
          for (const key of alt.keys) next.vars.get(m[1]).add(key);
          return next;
        });
      });
    }
    for (const { pattern, event, arg } of dispatches) {
      for (const m of own.matchAll(pattern)) {
        const open = m.index + m[0].length - 1;
        const args = callArgs(own, open);
        const expr = arg === 'last' ? args[args.length - 1] : args[0];
        const line = lineAt(text, stmt.at + m.index);
        for (const s of states) {
          const made = value(expr, s.vars, depth);
          if (made === null) {
            throw new Error(
              `event paths: ${event(m)} at ${path.basename(file)}:${line} sends "${squash(expr)}", no map it can follow`,
            );
          }
          for (const alt of made) {
            sent.push({
              event: event(m),
              file: path.basename(file),
              line,
              keys: [...new Set(alt.keys)].sort(),
              path: [...s.path, ...alt.path],
            });
          }
        }
      }
    }
    return states;
  }

  // Runs `list` from each state; returns the states that go on past it.
  function walk(list, states, returns, depth, loop = null) {
    for (const stmt of list) {
      if (stmt === null) continue;
      states = states.flatMap((state) => run(stmt, state, returns, depth, loop));
    }
    return states;
  }

  function run(stmt, state, returns, depth, loop) {
    switch (stmt.kind) {
      case 'block':
        return walk(stmt.body, [state], returns, depth, loop);
      case 'if': {
        const taken = walk([stmt.then], [fork(state, [`(${stmt.cond})`])], returns, depth, loop);
        const other = fork(state, [`!(${stmt.cond})`]);
        return [
          ...taken,
          ...(stmt.else ? walk([stmt.else], [other], returns, depth, loop) : [other]),
        ];
      }
      case 'loop': {
        const inner = { broken: [] };
        const once = walk(stmt.body, [fork(state, [`(${stmt.cond})`])], returns, depth, inner);
        return [fork(state, [`!(${stmt.cond})`]), ...once, ...inner.broken];
      }
      case 'try': {
        let out = walk([stmt.body], [state], returns, depth, loop);
        for (const { cond, body } of stmt.handlers) {
          if (cond === 'finally') out = walk([body], out, returns, depth, loop);
          else out.push(...walk([body], [fork(state, [cond])], returns, depth, loop));
        }
        return out;
      }
      case 'break':
        if (loop === null)
          throw new Error(
            `event paths: a break outside a loop at ${path.basename(file)}:${lineAt(text, stmt.at)}`,
          );
        loop.broken.push(state);
        return [];
      case 'return': {
        const states = expression(
          { ...stmt, text: stmt.text.replace(/^\s*(return|throw)\b/, '') },
          state,
          depth,
        );
        for (const s of states)
          returns.push({ state: s, expr: stmt.text.replace(/^\s*return\b/, '') });
        return [];
      }
      default: {
        for (const { at, body } of stmt.later) {
          walk(body, [fork(state, [`later, from line ${lineAt(text, at)}`])], [], depth);
        }
        return expression(stmt, state, depth);
      }
    }
  }

  /** The paths of the method whose body opens at `open`. */
  function method(open, name) {
    const start = [{ vars: new Map(), path: [`in ${name}`] }];
    walk(statements(text, open + 1, closing(text, open), false), start, [], 0);
  }

  return { method, sent, builderPaths };
}

// Android ------------------------------------------------------------------

const javaDir = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');

const javaDispatches = [
  { pattern: /\bnew\s+Top(\w+)Event\s*\(/g, event: (m) => `on${m[1]}`, arg: 'last' },
  { pattern: /(?<!void\s)\bdispatchDirectMessage\s*\(/g, event: () => 'onMessage', arg: 'first' },
  {
    pattern: /(?<!boolean\s)\bdispatchDirectShouldStartLoadWithRequest\s*\(/g,
    event: () => 'onShouldStartLoadWithRequest',
    arg: 'first',
  },
];

/**
 * Every path of each Android site: `sites` is nativeShapes.js's table
 * (event → [[file, method head]]), `builders` its builders. A site's
 * method is read whole, so a path that sends another event is left out.
 */
function androidPaths(sites, builders) {
  const all = [];
  const readers = new Map();
  const shared = {};
  const reader = (file) => {
    const full = path.resolve(javaDir, file);
    if (!readers.has(full)) {
      const text = readSource(full);
      readers.set(full, {
        text,
        ...paths({ text, file: full, builders: shared, dispatches: javaDispatches }),
      });
    }
    return readers.get(full);
  };
  for (const [name, [file, head]] of Object.entries(builders)) {
    shared[name] = (depth) => reader(file).builderPaths(name, head, depth);
  }
  for (const [event, list] of Object.entries(sites)) {
    for (const [file, head] of list) {
      if (file.endsWith('.kt')) {
        // React Native's own event: the map its event data returns.
        const text = readSource(file);
        const at = text.indexOf(head);
        if (at < 0) throw new Error(`event paths: ${path.basename(file)} has no "${head}"`);
        const open = text.indexOf('{', at);
        for (const { keys, line } of kotlinReturns(
          text,
          statements(text, open + 1, closing(text, open), true),
        )) {
          all.push({ event, file: path.basename(file), line, keys, path: [] });
        }
        continue;
      }
      const r = reader(file);
      const at = r.text.indexOf(head);
      if (at < 0) throw new Error(`event paths: ${path.basename(file)} has no "${head}"`);
      const before = r.sent.length;
      r.method(r.text.indexOf('{', at), /(\w+)\s*\(/.exec(r.text.slice(at))[1]);
      all.push(...r.sent.slice(before).filter((s) => s.event === event));
    }
  }
  return all;
}

/** A Kotlin function's map at each `return NAME`: straight code only. */
function kotlinReturns(text, body) {
  const vars = new Map();
  const out = [];
  for (const stmt of body) {
    if (stmt.kind !== 'expr' && stmt.kind !== 'return') {
      throw new Error('event paths: a Kotlin event with branches (only straight ones are read)');
    }
    const made = /^\s*(?:val|var)\s+(\w+)\s*=\s*Arguments\.createMap\(\)/.exec(stmt.text);
    if (made) vars.set(made[1], new Set());
    for (const m of stmt.text.matchAll(/\b(\w+)\s*\.\s*put\w*\s*\(\s*"(\w+)"/g))
      vars.get(m[1])?.add(m[2]);
    const ret = /^\s*return\s+(\w+)\s*$/.exec(stmt.text);
    if (ret && vars.has(ret[1]))
      out.push({ keys: [...vars.get(ret[1])].sort(), line: lineAt(text, stmt.at) });
  }
  if (out.length === 0) throw new Error('event paths: a Kotlin event data that returns no map');
  return out;
}

/**
 * Where the Java sends any of `events` outside the sites read: a path the
 * shapes would never see.
 */
function unreadAndroidSends(sites, events) {
  const unread = [];
  for (const file of fs.readdirSync(javaDir).filter((f) => f.endsWith('.java'))) {
    const text = readSource(path.join(javaDir, file));
    const spans = Object.values(sites)
      .flat()
      .filter(([siteFile]) => siteFile === file)
      .map(([, head]) => {
        const open = text.indexOf('{', text.indexOf(head));
        return [open, closing(text, open)];
      });
    for (const { pattern, event } of javaDispatches) {
      for (const m of text.matchAll(pattern)) {
        const name = event(m);
        if (!events.includes(name)) continue;
        if (!spans.some(([from, to]) => m.index > from && m.index < to)) {
          unread.push(`${name} at ${file}:${lineAt(text, m.index)}`);
        }
      }
    }
  }
  return unread;
}

// iOS ----------------------------------------------------------------------

const iosDispatches = [
  { pattern: /(?:\b_|\bself\s*\.\s*)on([A-Z]\w*)\s*\(/g, event: (m) => `on${m[1]}`, arg: 'first' },
];

/** Every path on which apple/*.m sends an event, each method read whole. */
function iosPaths() {
  const all = [];
  const dir = path.join(library, 'apple');
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.m'))) {
    const text = readSource(path.join(dir, file));
    // A method of the file that returns a dictionary is a builder.
    const builders = {};
    let p;
    for (const m of text.matchAll(
      /^[-+]\s*\(\s*(?:NSMutableDictionary|NSDictionary)\b[^)]*\)\s*(\w+)/gm,
    )) {
      const head = new RegExp(`^[-+]\\s*\\([^)]*\\)\\s*${m[1]}\\b`, 'm');
      builders[m[1]] = (depth) => p.builderPaths(m[1], head, depth);
    }
    p = paths({ text, file, builders, dispatches: iosDispatches });
    const heads = [...text.matchAll(/^[-+]\s*\(/gm)].map((m) => m.index);
    const done = new Set();
    for (const m of text.matchAll(iosDispatches[0].pattern)) {
      const head = heads.filter((h) => h < m.index).pop();
      if (head === undefined || done.has(head)) continue;
      done.add(head);
      const open = text.indexOf('{', head);
      // The selector: `webView:didFinishNavigation:`, or `reportHistoryChange`.
      const signature = text.slice(head, open).replace(/\([^()]*(?:\([^()]*\)[^()]*)*\)/g, ' ');
      const parts = [...signature.matchAll(/(\w+)\s*:/g)].map(([, part]) => `${part}:`);
      p.method(open, parts.length > 0 ? parts.join('') : /^[-+]\s*(\w+)/.exec(signature.trim())[1]);
    }
    all.push(...p.sent);
  }
  return all;
}

// The check -----------------------------------------------------------------

/**
 * One line for each field a path leaves out that its event's shape asks
 * for, unless `fewer` lists it for that path with a reason; one for each
 * entry of `fewer` no path needs any more, and for each send the shapes
 * never read. `required` is, per platform, event → the shapes a path may
 * take (a path must hold every field of one of them).
 */
function faults({ sent, required, fewer, unread = [] }) {
  const lines = unread.map((where) => `${where}: sent where the event shapes are not read`);
  const used = new Set();
  const seen = new Set();
  for (const [platform, list] of Object.entries(sent)) {
    for (const s of list) {
      const shapes = required[platform][s.event];
      const where = `${s.event} at ${s.file}:${s.line}`;
      if (shapes === undefined) {
        lines.push(`${where} (${platform}): an event its shapes do not declare`);
        continue;
      }
      let best = null;
      for (const shape of shapes) {
        const missing = shape.filter((field) => {
          if (s.keys.includes(field)) return false;
          const excuse = fewer.findIndex(
            (f) =>
              f.platform === platform &&
              f.events.includes(s.event) &&
              f.fields.includes(field) &&
              (f.when ?? []).every((step) => s.path.includes(step)),
          );
          if (excuse < 0) return true;
          used.add(`${excuse} ${s.event} ${field}`);
          return false;
        });
        if (best === null || missing.length < best.length) best = missing;
      }
      for (const field of best) {
        const line = `${where} sends no ${field} (${platform}), on the path ${s.path.join(' → ')}`;
        const key = `${where} ${field}`;
        if (!seen.has(key)) lines.push(line);
        seen.add(key);
      }
    }
  }
  fewer.forEach((f, i) => {
    for (const event of f.events) {
      for (const field of f.fields) {
        if (!used.has(`${i} ${event} ${field}`)) {
          lines.push(
            `fewer-fields.json: no ${f.platform} path of ${event} leaves out ${field} any more`,
          );
        }
      }
    }
  });
  return lines;
}

module.exports = {
  androidPaths,
  unreadAndroidSends,
  iosPaths,
  faults,
  paths,
  javaDispatches,
  iosDispatches,
};
