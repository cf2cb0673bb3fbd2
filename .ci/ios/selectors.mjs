// Holds every Objective-C method the patches add to or change in the
// library's implementation files to a declaration that makes someone call
// it. A method whose selector nothing declares compiles, and then nothing
// calls it: a delegate method spelt one letter off is never called by
// WebKit, and what it was to do (a gate, a handler) silently does not
// happen. Each such method must be one of:
//   - a method of a protocol the class adopts, or a protocol that one
//     inherits, as @nativescript/types-ios declares it, spelt exactly as
//     the stand-in protocol of .ci/ios/standins has it (which the compile
//     stage builds it against);
//   - a method of its superclasses (UIKit's, as types-ios declares them;
//     React Native's and the library's, as their headers do);
//   - declared by the class's own interface (its header, its extension or
//     category in the file), a property's getter or setter included;
//   - a method the class's implementation sends to self (a message, or
//     @selector): a helper of its own.
// Usage: node .ci/ios/selectors.mjs
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { addedLines, patchedFiles } from '../patched-lines.mjs';
import { classes as sdk, lookup } from './sdk-declarations.mjs';

const library = 'node_modules/react-native-webview/apple';
const standins = '.ci/ios/standins';
// Where the headers of the classes and protocols outside the SDK live.
const headerRoots = [library, 'node_modules/react-native/React', 'node_modules/react-native/ReactCommon'];

const failures = [];
let passed = 0;

/** The text with comments and string literals blanked, lines kept where they are. */
function blank(text) {
  return text.replace(
    /\/\*[\s\S]*?\*\/|\/\/[^\n]*|@?"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g,
    (match) => match.replace(/[^\n]/g, ' '),
  );
}

/** A method's selector from its signature (after the - or +, up to ; or {). */
export function selectorOf(signature) {
  let i = 0;
  const skipSpace = () => {
    while (i < signature.length && /\s/.test(signature[i])) i++;
  };
  const skipParens = () => {
    let depth = 0;
    do {
      if (signature[i] === '(') depth++;
      else if (signature[i] === ')') depth--;
      i++;
    } while (depth > 0 && i < signature.length);
  };
  const word = () => {
    const m = /^[A-Za-z_]\w*/.exec(signature.slice(i));
    if (!m) return null;
    i += m[0].length;
    return m[0];
  };
  skipSpace();
  if (signature[i] === '(') skipParens();
  const pieces = [];
  for (;;) {
    skipSpace();
    const name = word();
    if (name === null) break;
    skipSpace();
    if (signature[i] !== ':') {
      // A unary selector, or an attribute after the last argument.
      if (pieces.length === 0) return { selector: name, pieces: [name] };
      break;
    }
    i++;
    skipSpace();
    if (signature[i] === '(') skipParens();
    skipSpace();
    word(); // the argument's name
    pieces.push(name);
  }
  return { selector: pieces.map((p) => `${p}:`).join(''), pieces };
}

/** NativeScript's name for a selector: the pieces joined, each after the first capitalised. */
const scriptName = (pieces) =>
  pieces.map((p, i) => (i === 0 ? p : p[0].toUpperCase() + p.slice(1))).join('');

/** Interfaces, categories and protocols of a header or implementation file. */
function declarations(text) {
  const stripped = blank(text);
  const found = [];
  for (const m of stripped.matchAll(
    /@(interface|protocol)\s+(\w+)\s*(?::\s*(\w+))?\s*(?:\(\s*\w*\s*\))?\s*(?:<([^>]*)>)?/g,
  )) {
    if (m[1] === 'protocol' && /^\s*;/.test(stripped.slice(m.index + m[0].length))) continue;
    const end = stripped.indexOf('@end', m.index);
    const body = stripped.slice(m.index + m[0].length, end < 0 ? undefined : end);
    const selectors = new Set();
    for (const d of body.matchAll(/^\s*[-+]\s*(\([\s\S]*?);/gm)) selectors.add(selectorOf(d[1]).selector);
    for (const p of body.matchAll(/@property\s*(?:\(([^)]*)\))?[^;]*?(\w+)\s*;/g)) {
      const attributes = p[1] ?? '';
      selectors.add(/getter=(\w+)/.exec(attributes)?.[1] ?? p[2]);
      if (!/\breadonly\b/.test(attributes)) {
        selectors.add(/setter=(\w+:)/.exec(attributes)?.[1] ?? `set${p[2][0].toUpperCase()}${p[2].slice(1)}:`);
      }
    }
    found.push({
      kind: m[1],
      name: m[2],
      superclass: m[3] ?? null,
      // A list may hold preprocessor lines (#if !TARGET_OS_OSX ...).
      protocols: (m[4] ?? '')
        .split('\n')
        .filter((line) => !line.trim().startsWith('#'))
        .join(' ')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean),
      selectors,
    });
  }
  return found;
}

function headers(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? headers(path) : /\.h$/.test(name) ? [path] : [];
  });
}

// Every interface and protocol the headers outside the SDK declare.
const outside = new Map(); // name -> [{ kind, superclass, protocols, selectors }]
for (const root of headerRoots) {
  for (const path of headers(root)) {
    for (const d of declarations(readFileSync(path, 'utf8'))) {
      outside.set(d.name, [...(outside.get(d.name) ?? []), d]);
    }
  }
}
// The protocols React Native's codegen makes from the component declaration
// (the commands the view takes, RCTRNCWebViewViewProtocol), as the app's build does.
{
  const require = createRequire(import.meta.url);
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser.js');
  const helpers = require('@react-native/codegen/lib/generators/components/GenerateComponentHObjCpp.js');
  const schema = new TypeScriptParser().parseFile('node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts');
  for (const [, text] of helpers.generate('RNCWebViewSpec', schema)) {
    for (const d of declarations(text)) outside.set(d.name, [...(outside.get(d.name) ?? []), d]);
  }
}
// The stand-ins' protocols, by the selectors they spell.
const standinProtocols = new Map();
for (const path of headers(standins)) {
  for (const d of declarations(readFileSync(path, 'utf8'))) {
    if (d.kind === 'protocol') standinProtocols.set(d.name === 'NSObject' ? 'NSObjectProtocol' : d.name, d);
  }
}

/** The arguments a selector takes. */
const arity = (selector) => (selector.match(/:/g) ?? []).length;

/** Why a protocol declares the selector, or null: types-ios and the stand-in must agree. */
function protocolDeclares(protocol, selector, pieces, seen = new Set()) {
  if (seen.has(protocol)) return null;
  seen.add(protocol);
  const key = protocol === 'NSObject' ? 'NSObjectProtocol' : protocol;
  if (sdk.has(key)) {
    const inSdk = lookup(key, scriptName(pieces)).some(
      (m) => m.kind === 'property' || (m.kind === 'method' && m.params.length === arity(selector)),
    );
    if (!inSdk) return null;
    const standin = standinProtocols.get(key);
    if (!standin?.selectors.has(selector)) {
      return {
        missing: `the SDK's ${protocol} has a method of that name, but its stand-in in ${standins} spells no ${selector}`,
      };
    }
    return { by: protocol };
  }
  for (const d of outside.get(protocol) ?? []) {
    if (d.selectors.has(selector)) return { by: protocol };
    for (const parent of d.protocols) {
      const found = protocolDeclares(parent, selector, pieces, seen);
      if (found) return found;
    }
  }
  return null;
}

/** Why a superclass declares the selector, or null. */
function superclassDeclares(name, selector, pieces, seen = new Set()) {
  if (!name || seen.has(name)) return null;
  seen.add(name);
  if (sdk.has(name)) {
    return lookup(name, scriptName(pieces)).some(
      (m) => m.kind === 'property' || m.params.length === arity(selector),
    )
      ? { by: name }
      : null;
  }
  for (const d of outside.get(name) ?? []) {
    if (d.selectors.has(selector)) return { by: name };
    for (const protocol of d.protocols) {
      const found = protocolDeclares(protocol, selector, pieces);
      if (found?.by) return found;
    }
  }
  for (const d of outside.get(name) ?? []) {
    const found = superclassDeclares(d.superclass, selector, pieces, seen);
    if (found) return found;
  }
  return null;
}

/** Every selector the text sends to self, and every @selector() it names. */
function sentToSelf(stripped) {
  const out = new Set();
  for (const m of stripped.matchAll(/@selector\(\s*([\w:]+)\s*\)/g)) out.add(m[1]);
  // Each [receiver message] at its own depth: the pieces outside nested (), [] and {}.
  const stack = [];
  for (let i = 0; i < stripped.length; i++) {
    const c = stripped[i];
    if (c === '[') stack.push(i);
    else if (c === ']' && stack.length) {
      const from = stack.pop();
      let depth = 0;
      let flat = '';
      for (const d of stripped.slice(from + 1, i)) {
        if ('([{'.includes(d)) depth++;
        else if (')]}'.includes(d)) depth--;
        else if (depth === 0) flat += d;
      }
      if (!/^\s*self\s/.test(flat)) continue;
      const pieces = [...flat.matchAll(/(\w+)\s*:/g)].map((p) => p[1]);
      if (pieces.length) out.add(pieces.map((p) => `${p}:`).join(''));
      else {
        const unary = /\s(\w+)\s*$/.exec(flat);
        if (unary) out.add(unary[1]);
      }
    }
  }
  // Dot syntax on self: a property's getter.
  for (const m of stripped.matchAll(/\bself\s*\.\s*([a-zA-Z_]\w*)\b/g)) out.add(m[1]);
  return out;
}

const files = patchedFiles().filter((path) => /\.(m|mm)$/.test(path));
let methods = 0;
for (const path of files) {
  const text = readFileSync(path, 'utf8');
  const stripped = blank(text);
  const lines = stripped.split('\n');
  const added = addedLines(path);
  const own = new Map(); // class -> { superclass, protocols, selectors }
  const header = join(library, `${path.split('/').pop().replace(/\.mm?$/, '')}.h`);
  const sources = [stripped, existsSync(header) ? readFileSync(header, 'utf8') : ''];
  for (const source of sources) {
    for (const d of declarations(source)) {
      if (d.kind !== 'interface') continue;
      const known = own.get(d.name) ?? { superclass: null, protocols: new Set(), selectors: new Set() };
      known.superclass ??= d.superclass;
      for (const p of d.protocols) known.protocols.add(p);
      for (const s of d.selectors) known.selectors.add(s);
      own.set(d.name, known);
    }
  }
  // What each implementation sends to self, by class.
  const sends = new Map();
  for (const m of stripped.matchAll(/^@implementation\s+(\w+)[\s\S]*?^@end\b/gm)) {
    const known = sends.get(m[1]) ?? new Set();
    for (const s of sentToSelf(m[0])) known.add(s);
    sends.set(m[1], known);
  }
  // Each method of each implementation, with the lines it spans.
  let implementation = null;
  for (let i = 0; i < lines.length; i++) {
    const impl = /^@implementation\s+(\w+)/.exec(lines[i]);
    if (impl) implementation = impl[1];
    if (/^@end\b/.test(lines[i])) implementation = null;
    if (implementation === null || !/^[-+]\s*\(/.test(lines[i])) continue;
    let end = i;
    while (end < lines.length && !lines[end].includes('{') && !lines[end].includes(';')) end++;
    if (lines[end]?.includes(';') && !lines[end].includes('{')) continue;
    const signature = lines.slice(i, end + 1).join(' ');
    const { selector, pieces } = selectorOf(signature.slice(signature.search(/[-+]/) + 1, signature.indexOf('{')));
    let depth = 0;
    let last = end;
    for (let j = end; j < lines.length; j++) {
      for (const c of lines[j]) depth += c === '{' ? 1 : c === '}' ? -1 : 0;
      if (depth === 0) {
        last = j;
        break;
      }
    }
    const touched = [...Array(last - i + 1).keys()].some((k) => added.has(i + k));
    if (!touched) {
      i = last;
      continue;
    }
    methods++;
    const cls = own.get(implementation) ?? { superclass: null, protocols: new Set(), selectors: new Set() };
    let why = null;
    let missing = null;
    for (const protocol of cls.protocols) {
      const found = protocolDeclares(protocol, selector, pieces);
      if (found?.by) why = `${protocol}`;
      else if (found?.missing) missing = found.missing;
      if (why) break;
    }
    why ??= superclassDeclares(cls.superclass, selector, pieces)?.by ?? null;
    if (why === null && cls.selectors.has(selector)) why = `${implementation}'s interface`;
    if (why === null && sends.get(implementation)?.has(selector)) why = 'sent to self';
    if (why === null && missing !== null) {
      failures.push(
        `${path}:${i + 1}: ${implementation} ${selector}: ${missing} (spell the method as the SDK's header does, and declare it in the stand-in so)`,
      );
    } else if (why === null) {
      failures.push(
        `${path}:${i + 1}: ${implementation} ${selector} is declared by no protocol it adopts (${[...cls.protocols].join(', ') || 'none'}), ` +
          `no superclass, not its own interface, and it never sends it to itself: nothing calls it`,
      );
    } else {
      passed++;
      if (process.env.SELECTORS_WHY) console.log(`${implementation} ${selector}: ${why}`);
    }
    i = last;
  }
}
if (methods === 0) failures.push(`no method the patches add or change was found in ${files.join(', ')}`);

for (const failure of failures) console.error(`selectors fail: ${failure}`);
console.log(`selectors of the patched Objective-C: ${passed} of ${methods} methods the patches add or change are called by a declaration`);
process.exit(failures.length === 0 ? 0 : 1);
