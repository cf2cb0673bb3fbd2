// Holds the Android stand-ins to the SDK's declarations: every class and
// member of .ci/android/stubs and .ci/android/fakes under android.* and
// androidx.* is looked up in @nativescript/types-android: the member
// exists, with the same parameter and return types, static or not, a
// constructor only where the SDK has one, @Deprecated where the SDK
// deprecates it, and its API level written ("API N") when it came after
// minSdk. React Native's stubs are held to node_modules/react-native/
// ReactAndroid: the class exists there, and a Kotlin object or a class that
// is not open stays final. (The API levels the patched classes' calls are
// kept to: api-levels.mjs.)
// Usage: node .ci/android/check-sdk.mjs
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { minSdk, sameType, sdkDeclarations, splitTop } from './sdk-declarations.mjs';

const reactAndroid = 'node_modules/react-native/ReactAndroid/src/main/java';

const failures = [];
let passed = 0;
const check = (what, ok) => (ok ? passed++ : failures.push(what));

const declarations = sdkDeclarations();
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

for (const failure of failures) console.error(`android sdk check fails: ${failure}`);
console.log(`android stand-ins: ${passed} checks hold, ${failures.length} do not`);
process.exit(failures.length === 0 ? 0 : 1);
