// The iOS SDK as @nativescript/types-ios declares it, for the checks of
// .ci/ios: the frameworks the patched Objective-C uses, each class and
// protocol with its parents (superclass, adopted protocols) and members
// (methods by the names NativeScript gives selectors, properties), enums,
// constants and functions.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const sdkDir = join(
  dirname(require.resolve('@nativescript/types-ios/package.json')),
  'lib/ios/objc-x86_64',
);
const frameworks = [
  'ObjectiveC',
  'Foundation',
  'CoreFoundation',
  'CoreGraphics',
  'Dispatch',
  'UIKit',
  'WebKit',
];

// --- the SDK, as TypeScript declarations ---------------------------------
export const classes = new Map(); // name -> { parents: string[], members: Map<name, member[]> }
// Classes NativeScript renames (UIEvent clashes with the DOM's), by their Objective-C names.
export const renamed = { UIEvent: '_UIEvent' };
export const enums = new Map(); // name -> Map<member, value>
export const values = new Map(); // constants, variables and functions -> text
for (const framework of frameworks) {
  const lines = readFileSync(join(sdkDir, `objc!${framework}.d.ts`), 'utf8').split('\n');
  let current = null;
  for (const line of lines) {
    let m;
    if (current !== null) {
      if (line === '}') current = null;
      else if ((m = /^\t(static )?(readonly )?(\w+)(\?)?(<[^(]*?>)?\((.*)\): (.+);/.exec(line))) {
        add(current, m[3], { kind: 'method', static: !!m[1], params: params(m[6]), result: m[7] });
      } else if ((m = /^\t(static )?(readonly )?(\w+)\??: (.+);/.exec(line))) {
        add(current, m[3], { kind: 'property', static: !!m[1], readonly: !!m[2], type: m[4] });
      } else if (current.enum && (m = /^\t(\w+) = (-?\d+),?$/.exec(line))) {
        current.enum.set(m[1], Number(m[2]));
      }
      continue;
    }
    if (
      (m =
        /^declare class (\w+)(?:<[^>]*>)?(?: extends (\w+)(?:<[^>]*>)?)?(?: implements ([^{]+))? \{/.exec(
          line,
        ))
    ) {
      current = entry(m[1], [m[2], ...(m[3] ?? '').split(',').map((p) => p.trim())]);
    } else if ((m = /^interface (\w+)(?: extends ([^{]+))? \{/.exec(line))) {
      current = entry(
        m[1],
        (m[2] ?? '').split(',').map((p) => p.trim()),
      );
    } else if ((m = /^declare const enum (\w+) \{/.exec(line))) {
      current = { enum: new Map(), members: new Map(), parents: [] };
      enums.set(m[1], current.enum);
    } else if ((m = /^declare (?:var|const|function) (\w+)(.*);$/.exec(line))) {
      values.set(m[1], m[2]);
    }
  }
}
function entry(declared, parents) {
  const name = Object.keys(renamed).find((objc) => renamed[objc] === declared) ?? declared;
  const known = classes.get(name) ?? { parents: [], members: new Map() };
  known.parents.push(...parents.filter(Boolean));
  classes.set(name, known);
  return known;
}
function add(owner, name, member) {
  owner.members.set(name, [...(owner.members.get(name) ?? []), member]);
}
/** Top-level comma-separated `name: type` pairs. */
function params(text) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '<' || c === '{') depth++;
    else if (c === ')' || c === '>' || c === '}') depth--;
    else if ((c === ',' && depth === 0) || i === text.length) {
      const part = text.slice(start, i).trim();
      if (part) out.push(part.slice(part.indexOf(':') + 1).trim());
      start = i + 1;
    }
  }
  return out;
}
/** Every declaration of `name` on the class, its superclasses and protocols. */
export function lookup(className, name, seen = new Set()) {
  if (seen.has(className)) return [];
  seen.add(className);
  const known = classes.get(className);
  if (known === undefined) return [];
  return [
    ...(known.members.get(name) ?? []),
    ...known.parents.flatMap((p) => lookup(p, name, seen)),
  ];
}

