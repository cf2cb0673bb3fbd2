// Holds every declaration of the stand-in UIKit, WebKit, Foundation and
// CoreGraphics headers (.ci/ios/standins) to the iOS SDK as
// @nativescript/types-ios declares it: each class with its superclass, each
// property (type, static, writable only where the SDK lets it be written),
// each method by its selector (static or not, every argument's type and the
// result), each enum value, constant, function and struct field. A stand-in
// wider than the SDK, or a name the SDK lacks, fails.
// Usage: node .ci/ios/check-standins.mjs STANDINS_DIR
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { classes, enums, lookup, renamed, values } from './sdk-declarations.mjs';

// --- type kinds, so the two languages compare ------------------------------
const typedefs = {
  NSErrorDomain: 'string',
  NSNotificationName: 'string',
  NSStringEncoding: 'number',
  dispatch_block_t: 'function',
  dispatch_queue_t: 'queue',
};
const numbers = new Set([
  'NSInteger',
  'NSUInteger',
  'double',
  'float',
  'int',
  'long',
  'CGFloat',
  'NSTimeInterval',
]);
function objcKind(raw, generics) {
  let type = raw
    .replace(/\b(nullable|_Nullable|_Nonnull|null_unspecified|__kindof|const|__covariant)\b/g, '')
    .trim();
  if (/\(\^/.test(type)) return 'function';
  const protocol = /^id\s*<(\w+)>/.exec(type);
  if (protocol) return `object:${protocol[1]}`;
  if (/\[/.test(type) || /\*\s*\*/.test(type) || /^(\w+_t|char|void)\s*\*$/.test(type))
    return 'pointer';
  type = type.replace(/<.*>/, '').replace(/\*/g, '').trim();
  if (type in typedefs) return typedefs[type];
  if (generics.has(type) || type === 'id') return 'any';
  if (type === 'BOOL') return 'boolean';
  if (numbers.has(type)) return 'number';
  if (type === 'NSString') return 'string';
  if (type === 'SEL') return 'string';
  if (type === 'Class') return 'Class';
  if (type === 'void') return 'void';
  if (type === 'instancetype') return 'instancetype';
  return `object:${type}`;
}
function tsKind(raw) {
  const type = raw.replace(/\s*\|\s*null$/, '').trim();
  if (type.startsWith('(')) return 'function';
  if (type.includes('OS_dispatch_queue')) return 'queue';
  if (type.startsWith('interop.')) return 'pointer';
  if (type === 'typeof NSObject') return 'Class';
  if (['boolean', 'number', 'string', 'void', 'any', 'this'].includes(type)) return type;
  const name = type.replace(/<.*>/, '');
  return `object:${Object.keys(renamed).find((objc) => renamed[objc] === name) ?? name}`;
}
function same(objc, ts) {
  if (objc === ts) return true;
  if (objc === 'instancetype') return ts === 'this' || ts.startsWith('object:');
  // NativeScript hands an NSNumber over as a number.
  if (objc === 'object:NSNumber') return ts === 'number';
  // An SDK enum is its own name in TypeScript, a number in C.
  if (objc.startsWith('object:') && enums.has(objc.slice(7))) return ts === objc;
  return false;
}

// --- the stand-ins ---------------------------------------------------------
const failures = [];
// Variadic methods, which the TypeScript declarations cannot express and
// leave out: each by class and selector, with where the SDK declares it.
const variadic = new Set([
  '+NSString stringWithFormat', // NSString.h, iOS 2.0
]);
let checked = 0;
const protocols = new Set();
const dir = process.argv[2];
const headers = readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.h'));
for (const file of headers) {
  const text = readFileSync(join(dir, file), 'utf8').replace(/\/\/.*$/gm, '');
  let owner = null;
  let generics = new Set();
  let pending = '';
  for (const line of text.split('\n')) {
    let m;
    const where = `${file}: ${line.trim()}`;
    if (pending !== '') {
      pending += ' ' + line.trim();
      if (line.includes(';')) {
        method(owner, pending, generics, where);
        pending = '';
      }
    } else if ((m = /^@interface (\w+)(<[^>]*>)? : (\w+)/.exec(line))) {
      owner = m[1];
      generics = new Set([...(m[2] ?? '').matchAll(/(\w+)\s*(?=[,>])/g)].map((g) => g[1]));
      checked++;
      if (!classes.has(owner)) failures.push(`${where}: the SDK has no class ${owner}`);
      else if (!lookupSuper(owner, m[3]))
        failures.push(`${where}: ${owner} is no subclass of ${m[3]} in the SDK`);
    } else if ((m = /^@interface (\w+) \(\w+\)/.exec(line))) {
      owner = m[1]; // a category: its members are the class's in TypeScript
      generics = new Set();
      checked++;
      if (!classes.has(owner)) failures.push(`${where}: the SDK has no class ${owner}`);
    } else if ((m = /^@interface (\w+)\b/.exec(line))) {
      owner = m[1];
      checked++;
      if (!classes.has(owner)) failures.push(`${where}: the SDK has no class ${owner}`);
    } else if ((m = /^@protocol (\w+)/.exec(line)) && !line.includes(';')) {
      owner = m[1] === 'NSObject' ? 'NSObjectProtocol' : m[1];
      protocols.add(owner);
      generics = new Set();
      checked++;
      if (!classes.has(owner)) failures.push(`${where}: the SDK has no protocol ${owner}`);
    } else if (/^@end/.test(line)) {
      owner = null;
    } else if ((m = /^@property \(([^)]*)\) (.+?)(\w+)(?: NS_\w+)?;/.exec(line))) {
      property(
        owner,
        m[1].split(',').map((a) => a.trim()),
        m[2],
        m[3],
        generics,
        where,
      );
    } else if (/^[-+] ?\(/.test(line)) {
      if (line.includes(';')) method(owner, line.trim(), generics, where);
      else pending = line.trim();
    } else if ((m = /^typedef NS_(?:ENUM|OPTIONS)\(\w+, (\w+)\)/.exec(line))) {
      owner = `enum:${m[1]}`;
      checked++;
      if (!enums.has(m[1])) failures.push(`${where}: the SDK has no enum ${m[1]}`);
    } else if (owner?.startsWith('enum:') && (m = /^\s+(\w+) = (-?\d+),/.exec(line))) {
      const name = owner.slice(5);
      // TypeScript drops what a member shares with the enum's name.
      let shared = 0;
      while (shared < name.length && m[1][shared] === name[shared]) shared++;
      const value = enums.get(name)?.get(m[1].slice(shared));
      checked++;
      if (value !== Number(m[2])) failures.push(`${where}: the SDK's ${m[1]} is ${value}`);
    } else if (/^\};/.test(line)) {
      owner = null;
    } else if ((m = /^\s+(NS(?:URLError|UTF8String)\w+) = (-?\d+),/.exec(line))) {
      checked++;
      if (!values.has(m[1])) failures.push(`${where}: the SDK has no constant ${m[1]}`);
    } else if (
      (m = /^extern .*?(\w+);/.exec(line)) ||
      (m = /^(?:static inline )?[\w ]+?\**\b(\w+)\((?:void|[^)]*)\)/.exec(line))
    ) {
      checked++;
      if (!values.has(m[1])) failures.push(`${where}: the SDK declares no ${m[1]}`);
    } else if ((m = /^struct (\w+) \{/.exec(line))) {
      owner = m[1];
      checked++;
      if (!classes.has(owner)) failures.push(`${where}: the SDK has no struct ${owner}`);
    } else if (owner !== null && (m = /^\s+(\w+) (\w+);$/.exec(line))) {
      checked++;
      const field = lookup(owner, m[2])[0];
      if (field === undefined || !same(objcKind(m[1], new Set()), tsKind(field.type))) {
        failures.push(`${where}: the SDK's ${owner}.${m[2]} is ${field?.type}`);
      }
    }
  }
}
function lookupSuper(name, wanted, seen = new Set()) {
  if (name === wanted) return true;
  if (seen.has(name)) return false;
  seen.add(name);
  return (classes.get(name)?.parents ?? []).some((p) => lookupSuper(p, wanted, seen));
}
function property(owner, attributes, type, name, generics, where) {
  checked++;
  const isStatic = attributes.includes('class');
  const found = lookup(owner, name).filter((m) => m.kind === 'property' && m.static === isStatic);
  if (found.length === 0) {
    failures.push(`${where}: the SDK has no ${isStatic ? 'class ' : ''}property ${owner}.${name}`);
    return;
  }
  const { readonly, type: tsType } = found[0];
  if (readonly && !attributes.includes('readonly'))
    failures.push(`${where}: ${owner}.${name} is read-only in the SDK`);
  if (!same(objcKind(type, generics), tsKind(tsType))) {
    failures.push(`${where}: the SDK's ${owner}.${name} is ${tsType}`);
  }
}
function method(owner, text, generics, where) {
  checked++;
  if (/, \.\.\.;$/.test(text)) {
    const name = /^([-+])\s*\([^)]*\)\s*(\w+):/.exec(text);
    if (name === null || !variadic.has(`${name[1]}${owner} ${name[2]}`)) {
      failures.push(`${where}: a variadic method the check names no source for`);
    }
    return;
  }
  const m = /^([-+])\s*\(((?:[^()]|\([^()]*\))*)\)\s*(.*);/.exec(text);
  if (m === null) {
    failures.push(`${where}: not read as a method`);
    return;
  }
  const [, sign, result, rest] = m;
  const parts = [...rest.matchAll(/(\w+):\s*\(((?:[^()]|\((?:[^()]|\([^()]*\))*\))*)\)\s*(\w+)/g)];
  // A delegate's completion handler is named to clang as the SDK names it
  // (WK_SWIFT_ASYNC and the like), so that -Wcompletion-handler holds each
  // implementation to calling it exactly once on every path.
  if (protocols.has(owner)) {
    const named = /\bNS_SWIFT_ASYNC\((\d+)\)/.exec(rest);
    parts.forEach((part, i) => {
      const handler =
        /^void\s*\(\^\s*\)/.test(part[2].trim()) && /(?:Handler|^completion\w*|^reply)$/.test(part[3]);
      checked++;
      if (handler && named?.[1] !== String(i + 1)) {
        failures.push(`${where}: ${part[3]} is a completion handler: the declaration must end NS_SWIFT_ASYNC(${i + 1})`);
      }
    });
  }
  const names = parts.length === 0 ? [rest.trim()] : parts.map((p) => p[1]);
  const selector = names.map((n, i) => (i === 0 ? n : n[0].toUpperCase() + n.slice(1))).join('');
  const found = lookup(owner, selector).filter(
    (d) => d.kind === 'method' && d.static === (sign === '+'),
  );
  const argKinds = parts.map((p) => objcKind(p[2], generics));
  const fits = found.find(
    (d) =>
      d.params.length === argKinds.length &&
      d.params.every((p, i) => same(argKinds[i], tsKind(p))) &&
      same(objcKind(result, generics), tsKind(d.result)),
  );
  if (fits === undefined) {
    const sdk = found.map((d) => `(${d.params.join(', ')}): ${d.result}`).join(' or ') || 'nothing';
    failures.push(`${where}: the SDK's ${sign}${owner} ${selector} is ${sdk}`);
  }
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  console.error(`${failures.length} stand-in declarations differ from @nativescript/types-ios`);
  process.exit(1);
}
console.log(`${checked} stand-in declarations match @nativescript/types-ios`);
