// The Android SDK and AndroidX as @nativescript/types-android declares them,
// read once for the checks of .ci: each class with its superclass, the API
// level it came at, and its members (parameter and return types, static or
// not, the level each came at, deprecated or not, a constant's value).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const minSdk = 24;
const sdkTypes = 'node_modules/@nativescript/types-android/lib/android';

/** Splits a parameter list at its top-level commas. */
export function splitTop(text, separator = ',') {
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
export function tsType(text) {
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

/** Whether the declaration's type text matches the stand-in's qualified type. */
export function sameType(declared, standIn) {
  if (declared === standIn) return true;
  // The declarations spell a generic parameter and Object alike as java.lang.Object.
  return /^[A-Z]$/.test(declared) && standIn === 'java.lang.Object';
}

/**
 * FQN -> { members, file, since, superclass }; each member { name, kind,
 * isStatic, params, returns, since, deprecated, value } (value: a
 * constant's literal, as the declarations write it).
 */
function readDeclarations(file, index) {
  const lines = readFileSync(file, 'utf8').split('\n');
  const stack = []; // { name, depth, isClass }
  let depth = 0;
  let comment = '';
  for (const raw of lines) {
    const line = raw.trim();
    const top = stack[stack.length - 1];
    const atBody = top !== undefined && top.isClass && depth === top.depth + 1;
    const opened =
      /^(?:declare |export )(?:abstract )?(module|class|interface) ([\w$]+)(?:<[^>]*>)?(?: extends ([\w.$]+))?/.exec(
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
        index.set(fqn, {
          members: [],
          file,
          since: classSince ? Number(classSince[1]) : 0,
          superclass:
            opened[1] === 'class' && opened[3]
              ? opened[3].replace(/^globalAndroid\./, 'android.')
              : null,
        });
      stack.push({ name: opened[2], depth, isClass, fqn });
    } else if (atBody && line.startsWith('public ') && !line.startsWith('public static class:')) {
      const member =
        /^public (static )?(constructor|[\w$]+)(\??)\s*(\(.*?\))?\s*:?\s*(.*?);?$/.exec(line);
      const since = /@since (\d+)/.exec(comment);
      const deprecated = /@deprecated/.test(comment);
      if (member) {
        const [, isStatic, name, , params, rest] = member;
        let paramList = null;
        if (params !== undefined) {
          paramList = splitTop(params.slice(1, -1)).map((p) => tsType(p.slice(p.indexOf(':') + 1)));
        }
        const literal = params === undefined ? /^(-?\d+|"(?:[^"\\]|\\.)*")$/.exec(rest) : null;
        index.get(top.fqn).members.push({
          name,
          kind: name === 'constructor' ? 'constructor' : params !== undefined ? 'method' : 'field',
          isStatic: Boolean(isStatic),
          params: paramList,
          returns: rest === '' ? null : tsType(rest),
          since: since ? Number(since[1]) : 0,
          deprecated,
          value: literal ? literalValue(literal[1]) : undefined,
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

/** A literal type's value; a string the declarations write with raw control characters is kept as written. */
function literalValue(text) {
  if (!text.startsWith('"')) return Number(text);
  try {
    return JSON.parse(text);
  } catch {
    return text.slice(1, -1);
  }
}

let cached = null;
/** The declarations, read once per process. */
export function sdkDeclarations() {
  if (cached) return cached;
  cached = new Map();
  readDeclarations(join(sdkTypes, 'android-platform-21-37-merged.d.ts'), cached);
  for (const file of readdirSync(sdkTypes)
    .filter((f) => /^androidx-\d+\.d\.ts$/.test(f))
    .sort()
    .reverse()) {
    readDeclarations(join(sdkTypes, file), cached);
  }
  return cached;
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
/** A JVM descriptor's parameters as the declarations' types. */
export function descriptorParams(descriptor) {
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
/** The descriptor's parameters as Java's simple names, for messages and allow-lists. */
export function keyParams(descriptor) {
  const body = descriptor.slice(1, descriptor.indexOf(')'));
  return [...body.matchAll(/(\[*)(?:L([^;]+);|([IJSBFDCZ]))/g)].map(
    ([, array, object, primitive]) =>
      (object ? object.split('/').pop().split('$').pop() : javaNames[primitive]) +
      array.replace(/\[/g, '[]'),
  );
}
