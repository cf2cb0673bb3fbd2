// Holds every name the config plugins and the native code share to the one
// table of them, plugins/nativeNames.json (the generated projects are held
// to it by check-native.mjs):
//
// 1. each name the table says an SDK constant has (sdk) is that constant's
//    value in @nativescript/types-android;
// 2. each constant of the Android stand-ins (.ci/android/stubs, fakes) has
//    the SDK's value, so that the compiled classes below carry the SDK's;
// 3. each permission, intent action, meta-data name and MIME type in the
//    compiled patched Java and Kotlin (CLASS_DIR...) is one of the table's;
// 4. each Info.plist key the patched Objective-C reads is one of the
//    table's, and each of the table's is read;
// 5. no plugin writes one of the table's names itself: it takes it from
//    the table, so there is one place to change.
// Usage: node .ci/app/native-names.mjs CLASS_DIR...
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { sdkDeclarations } from '../android/sdk-declarations.mjs';
import { patchedFiles } from '../patched-lines.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const table = JSON.parse(readFileSync('plugins/nativeNames.json', 'utf8'));

const failures = [];
let passed = 0;
const check = (what, ok) => (ok ? passed++ : failures.push(what));

function files(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path, ending) : path.endsWith(ending) ? [path] : [];
  });
}

// The table's names by kind, and every one for the plugins' check.
const kinds = {
  permission: Object.values(table.permissions).map((p) => p.name),
  'intent action': Object.values(table.intents).map((i) => i.action),
  'meta-data name': Object.values(table.metaData).map((m) => m.name),
  'MIME type': [
    ...Object.values(table.mimeTypes).map((m) => m.type),
    ...Object.values(table.intents).flatMap((i) => (i.query?.mimeType ? [i.query.mimeType] : [])),
  ],
  'Info.plist key': Object.values(table.infoPlist).map((k) => k.key),
};
// What a name of each kind looks like, wherever it is written.
const shapes = {
  permission: /^android\.permission\.[A-Z0-9_]+$/,
  'intent action': /^[a-z]\w*(?:\.\w+)*\.action\.[A-Z0-9_]+$/,
  'meta-data name': /^(?!android\.)[a-z]\w*(?:\.[a-z]\w*)+\.[A-Z][A-Z0-9_]*$/,
  'MIME type': /^(?:\*|[a-z]+)\/(?:\*|[a-z0-9][\w.+-]*)$/,
};

// --- 1. the table against the SDK ----------------------------------------
const declarations = sdkDeclarations();
const sdkValue = (path) => {
  const at = path.lastIndexOf('.');
  return declarations.get(path.slice(0, at))?.members.find((m) => m.name === path.slice(at + 1))
    ?.value;
};
for (const [group, entries] of Object.entries(table)) {
  if (typeof entries !== 'object' || entries === null) continue;
  for (const [key, entry] of Object.entries(entries)) {
    if (entry.sdk === undefined) continue;
    const value = entry.name ?? entry.action;
    const sdk = sdkValue(entry.sdk);
    check(
      `nativeNames.json ${group}.${key}: ${value} is ${entry.sdk}, whose value in the SDK is ${JSON.stringify(sdk)}`,
      sdk === value,
    );
  }
}

// --- 2. the stand-ins' constants against the SDK -------------------------
let constants = 0;
for (const root of ['.ci/android/stubs', '.ci/android/fakes']) {
  for (const path of files(root, '.java')) {
    const text = readFileSync(path, 'utf8');
    const pkg = /^package ([\w.]+);/m.exec(text)?.[1];
    if (!pkg || !/^androidx?\./.test(pkg)) continue;
    // Nested classes by their braces: the constant's owner is the class it sits in.
    const owners = [];
    let depth = 0;
    for (const line of text.split('\n')) {
      const opened = /\b(?:class|interface) (\w+)[^;]*\{\s*$/.exec(line);
      const constant =
        /^\s*public static final (?:String|int|long) (\w+) = ("(?:[^"\\]|\\.)*"|-?(?:0x[\da-fA-F]+|\d+))L?;/.exec(
          line,
        );
      if (constant && owners.length) {
        const owner = [pkg, ...owners.map((o) => o.name)].join('.');
        const written = constant[2].startsWith('"') ? JSON.parse(constant[2]) : Number(constant[2]);
        const sdk = sdkValue(`${owner}.${constant[1]}`);
        if (sdk !== undefined) {
          constants++;
          check(
            `${relative('.', path)}: ${owner}.${constant[1]} is ${JSON.stringify(written)}, the SDK's is ${JSON.stringify(sdk)}`,
            written === sdk,
          );
        }
      }
      if (opened) owners.push({ name: opened[1], depth });
      for (const c of line.replace(/"(?:[^"\\]|\\.)*"/g, '""')) {
        if (c === '{') depth++;
        else if (c === '}') {
          depth--;
          if (owners.length && depth === owners[owners.length - 1].depth) owners.pop();
        }
      }
    }
  }
}
check('the stand-ins hold constants the SDK gives values for', constants > 0);

// --- 3. the names in the compiled patched classes ------------------------
const classDirs = process.argv.slice(2);
let strings = 0;
for (const dir of classDirs) {
  const classes = files(dir, '.class');
  if (classes.length === 0) continue;
  const listings = execFileSync('javap', ['-c', '-p', ...classes], {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
  }).split(/^(?=Compiled from )/m);
  for (const listing of listings) {
    const owner = /^(?:[\w ]+ )?(?:class|interface|enum) ([\w.$]+)/m.exec(listing)?.[1];
    for (const [, text] of listing.matchAll(/\/\/ String (.*)$/gm)) {
      strings++;
      for (const [kind, shape] of Object.entries(shapes)) {
        if (!shape.test(text)) continue;
        check(
          `${owner} (${relative('.', dir)}) holds the ${kind} ${text}, which plugins/nativeNames.json does not name`,
          kinds[kind].includes(text),
        );
      }
    }
  }
}
check(`the patched classes were read (${classDirs.join(', ') || 'none given'})`, strings > 0);

// --- 4. the Info.plist keys the patched Objective-C reads ----------------
const patched = patchedFiles().filter((path) => /\.(?:m|mm|h)$/.test(path));
const keysRead = new Set();
for (const path of patched) {
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  for (const read of text.matchAll(
    /objectForInfoDictionaryKey:\s*(@"(?:[^"\\]|\\.)*"|\w+)|infoDictionary\]?\s*(?:\[|objectForKey:|valueForKey:)\s*(@"(?:[^"\\]|\\.)*"|\w+)/g,
  )) {
    const argument = read[1] ?? read[2];
    // A key through a constant of the file is that constant's text.
    const literal = argument.startsWith('@')
      ? argument
      : new RegExp(`\\b${argument}\\s*=\\s*(@"(?:[^"\\\\]|\\\\.)*")`).exec(text)?.[1];
    if (literal === undefined) {
      failures.push(`${path} reads Info.plist with ${argument}, whose text CI cannot tell`);
      continue;
    }
    const key = JSON.parse(literal.slice(1));
    keysRead.add(key);
    check(
      `${path} reads the Info.plist key ${key}, which plugins/nativeNames.json does not name`,
      kinds['Info.plist key'].includes(key),
    );
  }
}
for (const key of kinds['Info.plist key']) {
  check(
    `the Info.plist key ${key} of plugins/nativeNames.json is read by none of ${patched.join(', ')}`,
    keysRead.has(key),
  );
}

// --- 5. the plugins take the names from the table ------------------------
const everyName = new Set(Object.values(kinds).flat());
for (const path of readdirSync('plugins').filter(
  (name) => /\.(?:js|ts)$/.test(name) && !/\.test\./.test(name),
)) {
  const source = ts.createSourceFile(
    path,
    readFileSync(join('plugins', path), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken?.(node)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      check(
        `plugins/${path}:${line + 1} writes ${JSON.stringify(node.text)} itself: take it from nativeNames.json`,
        !everyName.has(node.text),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

for (const failure of failures) console.error(`native names fail: ${failure}`);
console.log(
  `native names against plugins/nativeNames.json: ${passed} checks hold, ${failures.length} do not`,
);
process.exit(failures.length === 0 ? 0 : 1);
