// Holds the Android stand-ins to the SDK's declarations and the patched
// classes to the app's minimum API level.
//
// 1. Every class and member of .ci/android/stubs and .ci/android/fakes under
//    android.* and androidx.* is looked up in @nativescript/types-android:
//    the member exists, with the same parameter and return types, static or
//    not, a constructor only where the SDK has one, @Deprecated where the SDK
//    deprecates it, and its API level written ("API N") when it came after
//    minSdk. React Native's stubs are held to node_modules/react-native/
//    ReactAndroid: the class exists there, and a Kotlin object or a class
//    that is not open stays final.
// 2. Every Android SDK member that the compiled patched classes call or read
//    (javap -c) is looked up for the level it came at; one above minSdk is a
//    failure unless the allow-list below names it for that method, and the
//    method reads Build.VERSION.SDK_INT.
// Usage: node .ci/android/check-sdk.mjs CLASS_DIR...
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const minSdk = 24;
const sdkTypes = 'node_modules/@nativescript/types-android/lib/android';
const reactAndroid = 'node_modules/react-native/ReactAndroid/src/main/java';

// Calls above minSdk, each with what keeps it from older devices: a
// Build.VERSION.SDK_INT check in the calling method, or the SDK callback the
// calling method overrides, which the engine calls only from its own level.
const guarded = new Map([
  [
    'com/reactnativecommunity/webview/RNCWebChromeClient.readPortalOrigin -> android/content/pm/PackageManager.getApplicationInfo(String,ApplicationInfoFlags)',
    'SDK_INT',
  ],
  [
    'com/reactnativecommunity/webview/RNCWebChromeClient.readPortalOrigin -> android/content/pm/PackageManager$ApplicationInfoFlags.of(long)',
    'SDK_INT',
  ],
  [
    'com/reactnativecommunity/webview/RNCWebViewClient.onRenderProcessGone -> android/webkit/RenderProcessGoneDetail.didCrash()',
    'android.webkit.WebViewClient.onRenderProcessGone',
  ],
]);

const failures = [];
let passed = 0;
const check = (what, ok) => (ok ? passed++ : failures.push(what));

// --- the SDK's declarations ---------------------------------------------------

/** Splits a parameter list at its top-level commas. */
function splitTop(text, separator = ',') {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '<' || c === '(' || c === '{' || c === '[') depth++;
    else if (c === '>' || c === ')' || c === '}' || c === ']') depth--;
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (text.slice(start).trim() !== '') parts.push(text.slice(start));
  return parts.map((part) => part.trim());
}

/** A TypeScript type of the declarations as a comparable name. */
function tsType(text) {
  let type = text.replace(/\s*\|\s*null\b/g, '').trim();
  type = type.replace(/\bglobalAndroid\./g, 'android.');
  let array = '';
  for (;;) {
    const match = /^(?:androidNative|native)\.Array<(.*)>$/.exec(type);
    if (!match) break;
    type = match[1].trim();
    array += '[]';
  }
  type = type.replace(/<.*>$/, '');
  if (type === 'any') type = 'java.lang.Object';
  return type + array;
}

/** FQN -> { members: [{ name, kind, isStatic, params, returns, since, deprecated }] } */
function readDeclarations(file, index) {
  const lines = readFileSync(file, 'utf8').split('\n');
  const stack = []; // { name, depth, isClass }
  let depth = 0;
  let comment = '';
  for (const raw of lines) {
    const line = raw.trim();
    const top = stack[stack.length - 1];
    const atBody = top !== undefined && top.isClass && depth === top.depth + 1;
    const opened = /^(?:declare |export )(?:abstract )?(module|class|interface) ([\w$]+)/.exec(
      line,
    );
    if (line.startsWith('/**')) comment = line;
    else if (comment && !comment.includes('*/')) comment += ' ' + line;
    if (opened && line.endsWith('{')) {
      if (!line.startsWith('/**')) comment = comment.includes('*/') ? comment : '';
      const fqn = [...stack.map((s) => s.name), opened[2]].join('.');
      const isClass = opened[1] !== 'module';
      const classSince = /@since (\d+)/.exec(comment);
      if (isClass && !index.has(fqn))
        index.set(fqn, { members: [], file, since: classSince ? Number(classSince[1]) : 0 });
      stack.push({ name: opened[2], depth, isClass, fqn });
    } else if (atBody && line.startsWith('public ') && !line.startsWith('public static class:')) {
      const member =
        /^public (static )?(constructor|[\w$]+)(\??)\s*(\(.*?\))?\s*:?\s*(.*?);?$/.exec(line);
      const since = /@since (\d+)/.exec(comment);
      const deprecated = /@deprecated/.test(comment);
      if (member) {
        const [, isStatic, name, , params, rest] = member;
        let paramList = null;
        let returns = rest;
        if (params !== undefined) {
          paramList = splitTop(params.slice(1, -1)).map((p) => tsType(p.slice(p.indexOf(':') + 1)));
          returns = rest;
        }
        index.get(top.fqn).members.push({
          name,
          kind: name === 'constructor' ? 'constructor' : params !== undefined ? 'method' : 'field',
          isStatic: Boolean(isStatic),
          params: paramList,
          returns: returns === '' ? null : tsType(returns),
          since: since ? Number(since[1]) : 0,
          deprecated,
        });
      }
    }
    if (!line.startsWith('/**') && !(comment && !comment.includes('*/') && line.startsWith('*'))) {
      if (!line.startsWith('*') && !line.startsWith('/**'))
        comment = line.startsWith('public') ? '' : comment;
    }
    for (const c of line) {
      if (c === '{') depth++;
      else if (c === '}') {
        depth--;
        if (stack.length && depth === stack[stack.length - 1].depth) stack.pop();
      }
    }
  }
}

const declarations = new Map();
readDeclarations(join(sdkTypes, 'android-platform-21-37-merged.d.ts'), declarations);
for (const file of readdirSync(sdkTypes)
  .filter((f) => /^androidx-\d+\.d\.ts$/.test(f))
  .sort()
  .reverse()) {
  readDeclarations(join(sdkTypes, file), declarations);
}
check(
  'the SDK declarations read (android.webkit.WebView found)',
  declarations.has('android.webkit.WebView'),
);

// --- the stand-ins ------------------------------------------------------------

const javaPrimitives = {
  int: 'number',
  long: 'number',
  short: 'number',
  byte: 'number',
  float: 'number',
  double: 'number',
  char: 'string',
  boolean: 'boolean',
  void: 'void',
};

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? javaFiles(path) : name.endsWith('.java') ? [path] : [];
  });
}

/** The stand-in's classes and members, read line by line (one member a line). */
function readStandIn(path) {
  const text = readFileSync(path, 'utf8');
  const pkg = /^package ([\w.]+);/m.exec(text)[1];
  const imports = new Map(
    [...text.matchAll(/^import ([\w.]+)\.(\w+);/gm)].map((m) => [m[2], `${m[1]}.${m[2]}`]),
  );
  const classes = [];
  const stack = [];
  let depth = 0;
  let note = '';
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    const top = stack[stack.length - 1];
    if (line.startsWith('/**') || line.startsWith('//') || line.startsWith('*')) note += ' ' + line;
    else if (line.startsWith('@') && !line.includes('(') && !/\s/.test(line)) note += ' ' + line;
    else if (line !== '') {
      const declared = /\b(class|interface|enum|@interface) (\w+)/.exec(line);
      const oneLineEnum = declared && declared[1] === 'enum' && line.endsWith('}');
      if (oneLineEnum) {
        classes.push({
          fqn: `${top ? top.fqn : pkg}.${declared[2]}`,
          kind: 'enum',
          isFinal: true,
          members: [],
          note,
          path,
        });
      } else if (declared && line.endsWith('{') && !line.includes('(')) {
        const fqn = top ? `${top.fqn}.${declared[2]}` : `${pkg}.${declared[2]}`;
        const hidden = top !== undefined && !/^(public|protected)\b/.test(line);
        const entry = {
          fqn,
          kind: declared[1],
          isFinal: /\bfinal\b/.test(line),
          hidden,
          members: [],
          note: note + ' ' + line,
          path,
        };
        classes.push(entry);
        stack.push({ ...entry, depth, entry });
      } else if (
        top &&
        depth === top.depth + 1 &&
        /^(public|protected)\b/.test(line) &&
        !line.startsWith('@')
      ) {
        top.entry.members.push({ line, note: note + ' ' + line });
      } else if (top && depth === top.depth + 1 && top.kind === 'interface' && /\(/.test(line)) {
        top.entry.members.push({ line: 'public ' + line, note: note + ' ' + line });
      }
      note = '';
    }
    for (const c of line.replace(/"(?:[^"\\]|\\.)*"/g, '""')) {
      if (c === '{') depth++;
      else if (c === '}') {
        depth--;
        if (stack.length && depth === stack[stack.length - 1].depth) stack.pop();
      }
    }
  }
  // A method's own type parameter stands for its bound: <T extends View> T is a View.
  const typeBounds = new Map();
  const qualify = (simple) => {
    const base = simple
      .replace(/<.*>/, '')
      .replace(/\.\.\.$/, '[]')
      .trim();
    const array = (base.match(/\[\]/g) ?? []).join('');
    const name = base.replace(/\[\]/g, '');
    if (javaPrimitives[name]) return javaPrimitives[name] + array;
    if (/^[A-Z]$/.test(name)) return (typeBounds.get(name) ?? 'java.lang.Object') + array;
    if (name === 'String' || name === 'CharSequence') return 'string' + array;
    if (name === 'T' || name === 'Object') return 'java.lang.Object' + array;
    const [head, ...tail] = name.split('.');
    if (imports.has(head)) return [imports.get(head), ...tail].join('.') + array;
    const own = classes.find((c) => c.fqn.endsWith(`.${head}`));
    if (own) return [own.fqn, ...tail].join('.') + array;
    if (
      /^[A-Z]/.test(head) &&
      [
        'Throwable',
        'Exception',
        'RuntimeException',
        'Integer',
        'Boolean',
        'Class',
        'Iterable',
        'Comparable',
        'Cloneable',
      ].includes(head)
    )
      return `java.lang.${name}${array}`;
    if (name.includes('.') && /^[a-z]/.test(name)) return name + array;
    return `${pkg}.${name}${array}`;
  };
  return { classes, qualify, typeBounds };
}

function javaParams(text) {
  if (text.trim() === '') return [];
  return splitTop(text).map((param) =>
    param
      .replace(/@\w+(\([^)]*\))?\s*/g, '')
      .replace(/\bfinal\s+/, '')
      .replace(/\s+\w+$/, '')
      .trim(),
  );
}

/** Whether the declaration's type text matches the stand-in's qualified type. */
function sameType(declared, standIn) {
  if (declared === standIn) return true;
  // The declarations spell a generic parameter and Object alike as java.lang.Object.
  if (declared === 'java.lang.Object' && standIn === 'java.lang.Object') return true;
  return /^[A-Z]$/.test(declared) && standIn === 'java.lang.Object';
}

const standInRoots = ['.ci/android/stubs/common', '.ci/android/stubs/newarch', '.ci/android/fakes'];
for (const root of standInRoots) {
  for (const path of javaFiles(root)) {
    const { classes, qualify, typeBounds } = readStandIn(path);
    const where = relative('.', path);
    for (const cls of classes) {
      // androidx.webkit is not in the declarations; its stubs are held to nothing here.
      if (/^androidx?\./.test(cls.fqn) && !cls.fqn.startsWith('androidx.webkit.') && !cls.hidden) {
        const sdk = declarations.get(cls.fqn);
        check(`${where}: ${cls.fqn} is a class of the SDK`, sdk !== undefined);
        if (!sdk) continue;
        const classDeprecated = /@Deprecated/.test(cls.note);
        // A class that declares no constructor has Java's public one without parameters.
        const simple = cls.fqn.split('.').pop();
        const declaresConstructor = new RegExp(
          `^\\s*(?:public |protected |private )?${simple}\\s*\\(`,
          'm',
        ).test(readFileSync(path, 'utf8'));
        if (cls.kind === 'class' && !declaresConstructor) {
          check(
            `${where}: ${cls.fqn} has the SDK's constructor without parameters, which Java gives a class that declares none`,
            sdk.members.some((m) => m.kind === 'constructor' && m.params.length === 0),
          );
        }
        for (const { line, note } of cls.members) {
          typeBounds.clear();
          if (/no member of/.test(note)) continue;
          const member =
            /^(?:public|protected)\s+((?:(?:static|final|abstract|synchronized|native|default)\s+)*)(?:<[^>]+>\s+)?([\w.<>\[\], ?]+?\s+)?([\w$]+)\s*(\(([^)]*)\))?/.exec(
              line,
            );
          if (!member) continue;
          const [, modifiers, typeText, name, hasParams, paramText] = member;
          const bound = /<(\w) extends (\w+)>/.exec(line);
          if (bound) typeBounds.set(bound[1], qualify(bound[2]));
          const isStatic = /\bstatic\b/.test(modifiers);
          const isCtor =
            hasParams !== undefined &&
            (typeText === undefined || typeText.trim() === '') &&
            cls.fqn.endsWith(`.${name}`);
          const what = `${where}: ${cls.fqn}.${isCtor ? '<init>' : name}${hasParams ?? ''}`;
          const candidates = sdk.members.filter((m) =>
            isCtor
              ? m.kind === 'constructor'
              : m.name === name && m.kind === (hasParams !== undefined ? 'method' : 'field'),
          );
          let found;
          if (hasParams !== undefined) {
            const params = javaParams(paramText).map(qualify);
            found = candidates.find(
              (m) =>
                m.params.length === params.length &&
                m.params.every((p, i) => sameType(p, params[i])),
            );
            if (found && !isCtor) {
              check(
                `${what} returns what the SDK's does`,
                sameType(found.returns, qualify(typeText.trim())),
              );
            }
          } else {
            found = candidates[0];
          }
          check(`${what} is in the SDK with these parameter types`, found !== undefined);
          if (!found) continue;
          if (!isCtor)
            check(
              `${what} is ${found.isStatic ? '' : 'not '}static, as in the SDK`,
              found.isStatic === isStatic,
            );
          // Deprecated where the SDK says so; a stub may warn of more than the declarations record.
          check(
            `${what} is deprecated as the SDK deprecates it`,
            !found.deprecated || classDeprecated || /@Deprecated/.test(note),
          );
          if (found.since > minSdk) {
            check(
              `${what} is marked with the API ${found.since} it came at`,
              new RegExp(`\\bAPI ${found.since}\\b`).test(note),
            );
          }
        }
      } else if (cls.fqn.startsWith('com.facebook.')) {
        const base = join(
          reactAndroid,
          ...cls.fqn
            .split('.')
            .slice(
              0,
              cls.fqn.split('.').length -
                (cls.fqn.split('.').length -
                  cls.fqn.split('.').findIndex((p) => /^[A-Z]/.test(p)) -
                  1),
            ),
        );
        const source = [`${base}.kt`, `${base}.java`].find(existsSync);
        if (!source) continue; // fbcore and codegen classes live outside ReactAndroid's sources
        const name = cls.fqn.split('.').find((p) => /^[A-Z]/.test(p));
        const text = readFileSync(source, 'utf8');
        const kotlinObject =
          source.endsWith('.kt') &&
          new RegExp(`^(?:public |internal )?object ${name}\\b`, 'm').test(text);
        const kotlinFinal =
          source.endsWith('.kt') &&
          new RegExp(`^(?:public |internal )?(?:data )?class ${name}\\b`, 'm').test(text) &&
          cls.fqn.endsWith(`.${name}`);
        const javaFinal =
          source.endsWith('.java') && new RegExp(`\\bfinal class ${name}\\b`).test(text);
        if ((kotlinObject || kotlinFinal || javaFinal) && cls.fqn.endsWith(`.${name}`)) {
          check(`${where}: ${cls.fqn} stays final, as React Native declares it`, cls.isFinal);
        }
        if (kotlinObject) {
          check(
            `${where}: ${cls.fqn} is a Kotlin object: no public constructor`,
            !cls.members.some(({ line }) => new RegExp(`^public ${name}\\s*\\(`).test(line)),
          );
        }
      }
    }
  }
}

// --- API levels of what the patched classes call -----------------------------

function classFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? classFiles(path) : name.endsWith('.class') ? [path] : [];
  });
}

const javaNames = {
  I: 'int',
  J: 'long',
  S: 'short',
  B: 'byte',
  F: 'float',
  D: 'double',
  C: 'char',
  Z: 'boolean',
};
/** The descriptor's parameters as Java's simple names, for messages and the allow-list. */
function keyParams(descriptor) {
  const body = descriptor.slice(1, descriptor.indexOf(')'));
  return [...body.matchAll(/(\[*)(?:L([^;]+);|([IJSBFDCZ]))/g)].map(
    ([, array, object, primitive]) =>
      (object ? object.split('/').pop().split('$').pop() : javaNames[primitive]) +
      array.replace(/\[/g, '[]'),
  );
}

const descriptorTypes = {
  I: 'number',
  J: 'number',
  S: 'number',
  B: 'number',
  F: 'number',
  D: 'number',
  C: 'string',
  Z: 'boolean',
  V: 'void',
};
function descriptorParams(descriptor) {
  const params = [];
  const body = descriptor.slice(1, descriptor.indexOf(')'));
  for (let i = 0; i < body.length;) {
    let array = '';
    while (body[i] === '[') {
      array += '[]';
      i++;
    }
    if (body[i] === 'L') {
      const end = body.indexOf(';', i);
      const name = body
        .slice(i + 1, end)
        .replace(/\//g, '.')
        .replace(/\$/g, '.');
      params.push(
        (name === 'java.lang.String' || name === 'java.lang.CharSequence' ? 'string' : name) +
          array,
      );
      i = end + 1;
    } else {
      params.push(descriptorTypes[body[i]] + array);
      i++;
    }
  }
  return params;
}

const classDirs = process.argv.slice(2);
let references = 0;
for (const dir of classDirs) {
  for (const file of classFiles(dir)) {
    const listing = execFileSync('javap', ['-c', '-p', file], {
      encoding: 'utf8',
      maxBuffer: 1 << 26,
    });
    let owner = null;
    let method = null;
    const calls = []; // { method, member, level, key }
    const readsSdkInt = new Set();
    for (const line of listing.split('\n')) {
      const cls =
        /^(?:public |protected |private |final |abstract |static )*(?:class|interface|enum) ([\w.$]+)/.exec(
          line,
        );
      if (cls) owner = cls[1].replace(/\./g, '/');
      const declared = /^  (?:[\w<>\[\],.$ ]+ )?([\w$<>]+)\(.*\)(?: throws [\w.$, ]+)?;$/.exec(
        line,
      );
      if (declared) method = declared[1];
      const ref =
        /\/\/ (Method|InterfaceMethod|Field) (android\/[\w/$]+|androidx\/[\w/$]+)\.([\w$<>"]+):(\S+)/.exec(
          line,
        );
      if (!ref) continue;
      const [, kind, type, name, descriptor] = ref;
      if (type === 'android/os/Build$VERSION' && name === 'SDK_INT') {
        readsSdkInt.add(method);
        continue;
      }
      // AndroidX's webkit asks the engine for each feature itself, and is not in the declarations.
      if (type.startsWith('androidx/webkit/')) continue;
      const fqn = type.replace(/\//g, '.').replace(/\$/g, '.');
      const sdk = declarations.get(fqn);
      const memberName = name === '"<init>"' ? 'constructor' : name;
      const params = kind === 'Field' ? null : descriptorParams(descriptor);
      const key = `${type}.${memberName === 'constructor' ? '<init>' : memberName}${params ? `(${keyParams(descriptor).join(',')})` : ''}`;
      // An override calling the method it overrides runs only where the engine has it.
      if (line.includes('invokespecial') && memberName === method) continue;
      references++;
      if (!sdk) {
        failures.push(`${owner}.${method} uses ${key}, which is no class of the SDK`);
        continue;
      }
      const found = sdk.members.find(
        (m) =>
          m.name === memberName &&
          (params === null
            ? m.kind === 'field'
            : m.params &&
              m.params.length === params.length &&
              m.params.every((p, i) => sameType(p, params[i]))),
      );
      // A member the class inherits is declared on a superclass: its level there holds.
      const level = Math.max(found ? found.since : 0, sdk.since);
      calls.push({ method, key, level, found: found !== undefined });
    }
    const kept = (entry, call) => {
      const guard = guarded.get(entry);
      if (guard === 'SDK_INT') return readsSdkInt.has(call.method);
      if (guard === undefined) return false;
      const at = guard.lastIndexOf('.');
      const callback = declarations
        .get(guard.slice(0, at))
        ?.members.find((m) => m.name === guard.slice(at + 1));
      return (
        guard.endsWith(`.${call.method}`) && callback !== undefined && callback.since >= call.level
      );
    };
    for (const call of calls) {
      const entry = `${owner}.${call.method} -> ${call.key}`;
      if (call.level > minSdk) {
        check(
          `${entry} (API ${call.level}) is kept from older devices as the allow-list says`,
          kept(entry, call),
        );
      } else {
        passed++;
      }
    }
    for (const [entry] of guarded) {
      if (!entry.startsWith(`${owner}.`)) continue;
      const call = calls.find((c) => `${owner}.${c.method} -> ${c.key}` === entry);
      check(
        `${entry}: the allowed call is made, and kept as the allow-list says`,
        call !== undefined && kept(entry, call),
      );
    }
  }
}
check('the patched classes were read', references > 0 || classDirs.length === 0);

for (const failure of failures) console.error(`android sdk check fails: ${failure}`);
console.log(`android stand-ins and API levels: ${passed} checks hold, ${failures.length} do not`);
process.exit(failures.length === 0 ? 0 : 1);
