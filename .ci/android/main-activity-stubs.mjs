// Holds the stubs of .ci/android/main-activity-stubs to their sources: an SDK stub's
// members to the Android SDK's declarations (@nativescript/types-android:
// same parameters, types, return type, constant values and @since), a
// library stub's declarations to the library's own file in node_modules.
// Usage: node .ci/android/main-activity-stubs.mjs
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('../..', import.meta.url).pathname;
const stubs = join(root, '.ci/android/main-activity-stubs');
const sdk = readFileSync(
  require.resolve('@nativescript/types-android/lib/android/android-platform-21-37-merged.d.ts'),
  'utf8',
).split('\n');
const failures = [];
let held = 0;
const hold = (what, ok) => (ok ? held++ : failures.push(what));

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? files(join(dir, e.name))
      : /\.(java|kt)$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );

// Every class of the declarations by its full name (a.b.C, a.b.C.D for a
// nested one, declared in a module of its outer class's name), with the
// lines of its body; a name may be declared in more than one segment.
const sdkClasses = new Map();
{
  const modules = [];
  for (const [i, line] of sdk.entries()) {
    const module = /^(\t*)(?:declare |export )module ([\w$]+) \{$/.exec(line);
    if (module) {
      modules.length = module[1].length;
      modules.push(module[2]);
      continue;
    }
    const cls = /^(\t*)export (?:abstract )?class ([\w$]+)\b/.exec(line);
    if (!cls) continue;
    const indent = cls[1];
    const name = [...modules.slice(0, indent.length), cls[2]].join('.');
    const end = sdk.findIndex((l, j) => j > i && l === `${indent}}`);
    sdkClasses.set(name, [...(sdkClasses.get(name) ?? []), ...sdk.slice(i + 1, end)]);
  }
}
const sdkClass = (path) => sdkClasses.get(path) ?? null;

const tsType = {
  boolean: 'boolean',
  int: 'number',
  void: 'void',
  String: 'string',
  Bundle: 'android.os.Bundle',
};

function checkSdkStub(file, text) {
  const pkg = /^package ([\w.]+);/m.exec(text)[1];
  // top-level class and its nested classes, each with its members
  let scope = [];
  let depth = 0;
  const lines = text.split('\n');
  for (const [i, raw] of lines.entries()) {
    const line = raw.replace(/\/\/.*$/, '').trim();
    const cls = /\bclass (\w+)/.exec(line);
    if (cls) {
      scope = [...scope.slice(0, depth), cls[1]];
      depth++;
      const decl = sdkClass(`${pkg}.${scope.join('.')}`);
      hold(`${relative(stubs, file)}: the SDK declares ${pkg}.${scope.join('.')}`, decl !== null);
      continue;
    }
    if (line === '}') {
      depth--;
      continue;
    }
    const decl = sdkClass(`${pkg}.${scope.slice(0, depth).join('.')}`) ?? [];
    const since = /@since (\d+)/.exec(lines[i - 1] ?? '')?.[1];
    const method = /^(?:public|protected) (\w+) (\w+)\(([^)]*)\)/.exec(line);
    const constant = /^public static final int (\w+) = (?:(\d+)|.*);$/.exec(line);
    let want;
    if (method) {
      const params = method[3]
        .split(',')
        .filter(Boolean)
        .map((p) => p.trim().split(/\s+/))
        .map(([type, name]) => `${name}: ${tsType[type]}`);
      want = new RegExp(
        `^\\t*public ${method[2]}\\(${params.map((p) => p.replace(/\./g, '\\.') + '(?: \\| null)?').join(', ')}\\): ${tsType[method[1]]};$`,
      );
    } else if (constant) {
      want = new RegExp(`^\\t*public static ${constant[1]}: ${constant[2] ?? 'number'};$`);
    } else continue;
    const at = decl.findIndex((d) => want.test(d));
    hold(`${relative(stubs, file)}: the SDK declares "${line}"`, at >= 0);
    if (at >= 0) {
      const declared = /@since (\d+)/.exec(decl[at - 1] ?? '')?.[1];
      hold(
        `${relative(stubs, file)}: "${line}" since API ${declared ?? '≤ 24'}`,
        declared === since,
      );
    }
  }
}

const normal = (text) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, ' ')
    .replace(/@(?!Nullable\b|NonNull\b)[\w:]+(\((?:[^()]|\([^()]*\))*\))?/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/,\s*\)/g, ')')
    .replace(/\(\s+/g, '(')
    .replace(/\s+\)/g, ')');

function checkLibraryStub(file, text, source) {
  const original = normal(readFileSync(join(root, source), 'utf8'));
  const body = normal(text.replace(/^\/\/.*\n/, ''));
  hold(
    `${relative(stubs, file)}: package as in ${source}`,
    original.includes(/package [\w.]+;?/.exec(body)[0]),
  );
  const declarations = text
    .split('\n')
    .slice(1)
    .map((l) => normal(l).trim())
    .filter(
      (l) =>
        /^(public|protected|open|abstract|class|object|fun|val|constructor)\b/.test(l) ||
        / (class|object|fun|val) /.test(l),
    )
    .map((l) => l.replace(/\s*\{[^{}]*\}?\s*$/, '').replace(/ get\(\) = .*$/, ''));
  for (const declaration of declarations) {
    hold(
      `${relative(stubs, file)}: ${source} declares "${declaration}"`,
      original.includes(declaration),
    );
  }
}

for (const file of files(stubs)) {
  const text = readFileSync(file, 'utf8');
  const source = /^\/\/ Stub of (node_modules\/\S+)/.exec(text)?.[1];
  if (source) checkLibraryStub(file, text, source);
  else if (/^\/\/ Stub: [\w.]+ as the Android SDK declares it/.test(text)) checkSdkStub(file, text);
  else if (/^\/\/ Stub: androidx\.[\w.]+ \(/.test(text)) continue;
  else failures.push(`${relative(stubs, file)} names no source`);
}

for (const failure of failures) console.error(`stub check failed: ${failure}`);
console.log(`MainActivity stubs: ${held} declarations hold, ${failures.length} do not`);
process.exit(failures.length === 0 ? 0 : 1);
