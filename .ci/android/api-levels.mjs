// The API level each Android SDK call of the compiled patched classes is
// kept to, against the level at which the SDK's declarations say the member
// came. A call above minSdk must be reached only where a comparison of
// Build.VERSION.SDK_INT with a constant has proven the device at the
// member's level or above (followed through the method's bytecode, every
// branch and exception handler, the lowest level over all paths that reach
// the call), or sit in an override of an SDK callback that came at that
// level or later (the engine calls it only from its own level). A guard at
// a lower level than the call needs, a guard the call is outside of, and a
// guard on an SDK_INT copied into a variable all fail.
// Usage: node .ci/android/api-levels.mjs CLASS_DIR... [--stubs STUB_CLASS_DIR]
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  descriptorParams,
  keyParams,
  minSdk,
  sameType,
  sdkDeclarations,
} from './sdk-declarations.mjs';

function classFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? classFiles(path) : name.endsWith('.class') ? [path] : [];
  });
}

/** A class's listing as javap -c -p prints it: its name, superclass and methods' code. */
export function readClass(listing) {
  const header =
    /^(?:[\w ]+ )?(?:class|interface|enum) ([\w.$]+)(?:<.*?>)?(?: extends ([\w.$]+))?/m.exec(
      listing,
    );
  const methods = [];
  // Every member the class declares, as "name:descriptor".
  const declares = new Set();
  let method = null;
  let member = null;
  let section = null;
  for (const line of listing.split('\n')) {
    const declared =
      /^  (?:[\w<>\[\],.$? ]+ )?([\w$<>.]+)\((.*)\)(?: throws [\w.$, ]+)?;$/.exec(line) ??
      (/^  static \{\};$/.test(line) ? [line, '<clinit>', ''] : null);
    const field = /^  (?:[\w<>\[\],.$? ]+ )([\w$]+);$/.exec(line);
    if (declared) {
      // A constructor is declared by its class's full name.
      const name = header && declared[1] === header[1] ? '<init>' : declared[1].split('.').pop();
      method = { name, params: declared[2], code: [], handlers: [] };
      methods.push(method);
      member = name;
      section = null;
      continue;
    }
    if (field) {
      member = field[1];
      method = null;
      continue;
    }
    const descriptor = /^    descriptor: (\S+)$/.exec(line);
    if (descriptor && member !== null) {
      declares.add(`${member}:${descriptor[1]}`);
      if (method) method.descriptor = descriptor[1];
      member = null;
      continue;
    }
    if (method === null) continue;
    if (/^    Code:$/.test(line)) section = 'code';
    else if (/^    Exception table:$/.test(line)) section = 'handlers';
    else if (section === 'code') {
      const insn = /^\s+(\d+): (\w+)\s*(.*)$/.exec(line);
      if (insn) method.code.push({ at: Number(insn[1]), op: insn[2], args: insn[3] });
      else {
        // A switch's cases, one a line, below its instruction.
        const arm = /^\s+(?:-?\d+|default): (\d+)$/.exec(line);
        if (arm && method.code.length) {
          const last = method.code[method.code.length - 1];
          (last.targets ??= []).push(Number(arm[1]));
        }
      }
    } else if (section === 'handlers') {
      const row = /^\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(line);
      if (row)
        method.handlers.push({ from: Number(row[1]), to: Number(row[2]), target: Number(row[3]) });
    }
  }
  return {
    name: header ? header[1].replace(/\./g, '/') : null,
    superclass: header?.[2]?.replace(/\./g, '/') ?? null,
    methods,
    declares,
  };
}

const jumps = {
  // op: [the condition under which it jumps, for "SDK_INT op C"]
  if_icmplt: '<',
  if_icmpge: '>=',
  if_icmpgt: '>',
  if_icmple: '<=',
  if_icmpeq: '==',
  if_icmpne: '!=',
};
const negate = { '<': '>=', '>=': '<', '>': '<=', '<=': '>', '==': '!=', '!=': '==' };
const mirror = { '<': '>', '>': '<', '<=': '>=', '>=': '<=', '==': '==', '!=': '!=' };
/** The lowest level a condition on SDK_INT proves, or null when it proves none. */
function proves(condition, constant) {
  if (condition === '>=' || condition === '==') return constant;
  if (condition === '>') return constant + 1;
  return null;
}
function intConstant({ op, args }) {
  const iconst = /^iconst_(m1|\d)$/.exec(op);
  if (iconst) return iconst[1] === 'm1' ? -1 : Number(iconst[1]);
  if (op === 'bipush' || op === 'sipush') return Number(args);
  if (op === 'ldc' || op === 'ldc_w') {
    const value = /\/\/ int (-?\d+)/.exec(args);
    if (value) return Number(value[1]);
  }
  return null;
}
const readsSdkInt = ({ op, args }) =>
  op === 'getstatic' && /\/\/ Field android\/os\/Build\$VERSION\.SDK_INT:I/.test(args);
const ends = new Set([
  'goto',
  'goto_w',
  'return',
  'areturn',
  'ireturn',
  'lreturn',
  'freturn',
  'dreturn',
  'athrow',
  'tableswitch',
  'lookupswitch',
]);

/**
 * The lowest API level proven at each instruction of the method (offset ->
 * level), over every path from its start, branches and handlers included.
 */
export function provenLevels(method) {
  const { code, handlers } = method;
  const index = new Map(code.map((insn, i) => [insn.at, i]));
  const level = new Map();
  const work = [];
  const reach = (at, value) => {
    const known = level.get(at);
    if (known !== undefined && known <= value) return;
    level.set(at, known === undefined ? value : Math.min(known, value));
    work.push(at);
  };
  if (code.length) reach(code[0].at, minSdk);
  while (work.length) {
    const at = work.pop();
    const i = index.get(at);
    const insn = code[i];
    const here = level.get(at);
    for (const h of handlers) if (h.from <= at && at < h.to) reach(h.target, here);
    const next = code[i + 1];
    const condition = jumps[insn.op];
    if (condition !== undefined) {
      const target = Number(insn.args.split(/\s/)[0]);
      // The two values compared: SDK_INT and a constant, in either order.
      const [a, b] = [code[i - 2], code[i - 1]];
      let cond = null;
      let constant = null;
      if (a && b && readsSdkInt(a) && intConstant(b) !== null) {
        cond = condition;
        constant = intConstant(b);
      } else if (a && b && intConstant(a) !== null && readsSdkInt(b)) {
        cond = mirror[condition];
        constant = intConstant(a);
      }
      const taken = cond === null ? null : proves(cond, constant);
      const fall = cond === null ? null : proves(negate[cond], constant);
      reach(target, Math.max(here, taken ?? here));
      if (next) reach(next.at, Math.max(here, fall ?? here));
      continue;
    }
    if (/^if/.test(insn.op) || insn.op === 'goto' || insn.op === 'goto_w') {
      reach(Number(insn.args.split(/\s/)[0]), here);
    }
    for (const target of insn.targets ?? []) reach(target, here);
    if (!ends.has(insn.op) && next) reach(next.at, here);
  }
  return level;
}

const isSdk = (type) => /^androidx?\//.test(type);

/**
 * The SDK member a reference reaches and the level it came at: looked up on
 * the named class, then up its superclasses, the app's own classes first
 * (a member they declare is theirs, not the SDK's), then the SDK's. Null
 * when it reaches no SDK member; level null when an SDK class is unknown.
 */
function resolve(type, name, descriptor, kind, classes, declarations) {
  const memberName = name === '"<init>"' ? 'constructor' : name;
  const params = kind === 'Field' ? null : descriptorParams(descriptor);
  const seen = new Set();
  while (type && !seen.has(type)) {
    seen.add(type);
    if (!isSdk(type)) {
      const own = classes.get(type);
      if (own === undefined) return null; // React Native and the like: held elsewhere
      if (own.declares.has(`${name.replace(/"/g, '')}:${descriptor}`)) return null;
      type = own.superclass;
      continue;
    }
    const sdk = declarations.get(type.replace(/\//g, '.').replace(/\$/g, '.'));
    if (!sdk) return { level: null, owner: type };
    const found = sdk.members.find(
      (m) =>
        m.name === memberName &&
        (params === null
          ? m.kind === 'field'
          : m.params &&
            m.params.length === params.length &&
            m.params.every((p, i) => sameType(p, params[i]))),
    );
    // A constructor is its class's own; any other member may be inherited.
    if (found || memberName === 'constructor') {
      return { level: Math.max(found ? found.since : 0, sdk.since), owner: type };
    }
    type = sdk.superclass?.replace(/\./g, '/') ?? null;
    if (type === 'java/lang/Object') return null;
  }
  return null;
}

/** The SDK members a method's code uses, each with the level it came at. */
function sdkReferences(cls, method, classes, declarations) {
  const out = [];
  for (const insn of method.code) {
    // javap leaves the owner out when it is the class itself (an inherited member included).
    const ref = /\/\/ (Method|InterfaceMethod|Field) (?:([\w/$]+)\.)?([\w$<>"]+):(\S+)/.exec(insn.args);
    if (!ref) continue;
    const [, kind, owner, name, descriptor] = ref;
    const type = owner ?? cls.name;
    if (type === 'android/os/Build$VERSION' && name === 'SDK_INT') continue;
    // AndroidX's webkit asks the engine for each feature itself, and is not in the declarations.
    if (type.startsWith('androidx/webkit/')) continue;
    const memberName = name === '"<init>"' ? 'constructor' : name;
    // An override calling the method it overrides runs only where the engine has it.
    if (insn.op === 'invokespecial' && memberName === method.name) continue;
    const reached = resolve(type, name, descriptor, kind, classes, declarations);
    if (reached === null) continue;
    const params = kind === 'Field' ? null : keyParams(descriptor);
    const key = `${reached.owner}.${memberName === 'constructor' ? '<init>' : memberName}${params ? `(${params.join(',')})` : ''}${reached.owner === type ? '' : ` (called on ${type})`}`;
    out.push({ at: insn.at, key, level: reached.level });
  }
  return out;
}

/** The level of the SDK callback a method overrides (the highest over its superclasses), or 0. */
function overriddenLevel(cls, method, classes, declarations) {
  const params = method.params === '' ? 0 : method.params.split(',').length;
  let best = 0;
  let superclass = cls.superclass;
  const seen = new Set();
  while (superclass && !seen.has(superclass)) {
    seen.add(superclass);
    const own = isSdk(superclass) ? undefined : classes.get(superclass);
    if (own) {
      superclass = own.superclass;
      continue;
    }
    const sdk = declarations.get(superclass.replace(/\//g, '.').replace(/\$/g, '.'));
    if (!sdk) break;
    for (const m of sdk.members) {
      if (
        m.kind === 'method' &&
        !m.isStatic &&
        m.name === method.name &&
        m.params.length === params
      ) {
        best = Math.max(best, m.since, sdk.since);
      }
    }
    superclass = sdk.superclass?.replace(/\./g, '/') ?? null;
  }
  return best;
}

/** Every call above minSdk of the classes in `dirs` that no guard or callback keeps at its level. */
export function apiLevelFailures(dirs, stubDirs = []) {
  const declarations = sdkDeclarations();
  const all = [];
  // By name, for superclasses; a class of both source sets (newarch, oldarch) is checked in each.
  const classes = new Map();
  for (const dir of [...dirs, ...stubDirs]) {
    const files = classFiles(dir);
    if (files.length === 0) continue;
    // One javap for the folder: a listing per class, each opening "Compiled from".
    const listings = execFileSync('javap', ['-c', '-p', '-s', ...files], {
      encoding: 'utf8',
      maxBuffer: 1 << 28,
    }).split(/^(?=Compiled from )/m);
    for (const listing of listings) {
      const cls = readClass(listing);
      if (!cls.name) continue;
      // A stand-in of an SDK class is the SDK's; the others are read for their superclasses only.
      if (stubDirs.includes(dir)) {
        if (!isSdk(cls.name) && !classes.has(cls.name)) classes.set(cls.name, cls);
        continue;
      }
      all.push(cls);
      if (!classes.has(cls.name)) classes.set(cls.name, cls);
    }
  }
  const failures = [];
  let calls = 0;
  for (const cls of all) {
    for (const method of cls.methods) {
      const refs = sdkReferences(cls, method, classes, declarations);
      if (refs.length === 0) continue;
      const levels = provenLevels(method);
      const callback = overriddenLevel(cls, method, classes, declarations);
      for (const ref of refs) {
        calls++;
        const where = `${cls.name}.${method.name} -> ${ref.key}`;
        if (ref.level === null) {
          failures.push(`${where}: no class of the SDK`);
          continue;
        }
        if (ref.level <= minSdk) continue;
        const proven = Math.max(levels.get(ref.at) ?? minSdk, callback);
        if (proven < ref.level) {
          failures.push(
            `${where} came at API ${ref.level}, and is reached where only API ${proven} is proven` +
              (callback ? ` (the callback it sits in came at ${callback})` : ''),
          );
        }
      }
    }
  }
  return { failures, calls, classes: all.length };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const stubs = args.flatMap((arg, i) => (args[i - 1] === '--stubs' ? [arg] : []));
  const dirs = args.filter((arg, i) => arg !== '--stubs' && args[i - 1] !== '--stubs');
  const { failures, calls, classes } = apiLevelFailures(dirs, stubs);
  for (const failure of failures) console.error(`api level fails: ${failure}`);
  const none = calls === 0 ? ' (no SDK call read: wrong folders?)' : '';
  console.log(
    `API levels of ${classes} patched classes: ${calls} SDK uses read, ${failures.length} kept below their level${none}`,
  );
  process.exit(failures.length === 0 && calls > 0 ? 0 : 1);
}
