// The shapes of the web view's native events, read from the library as
// installed (patch applied), for the stand-in of test/nativeWebView.tsx:
// - iOS: React Native's codegen over the component declaration, which is what the
//   New Architecture's event structs hold; every field is always sent;
// - Android: the keys each dispatch site of the Java puts into its map.
// `node test/nativeShapes.js --write` renews test/fixtures/native-events.json;
// test/nativeShapes.test.ts fails when the library and that file differ.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const library = path.join(root, 'node_modules/react-native-webview');
const java = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const scrollEvent = path.join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEvent.kt',
);
const fixture = path.join(__dirname, 'fixtures/native-events.json');

function readSchema() {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  return new TypeScriptParser().parseFile(path.join(library, 'src/RNCWebViewNativeComponent.ts'));
}

function fieldType(annotation) {
  switch (annotation.type) {
    case 'StringTypeAnnotation':
      return 'string';
    case 'BooleanTypeAnnotation':
      return 'boolean';
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
      return 'double';
    case 'Int32TypeAnnotation':
      return 'int';
    case 'UnionTypeAnnotation':
    case 'StringLiteralUnionTypeAnnotation':
      if (!annotation.types.every((t) => t.type === 'StringLiteralTypeAnnotation')) {
        throw new Error('native shapes: a union of other than string literals');
      }
      return { enum: annotation.types.map((t) => t.value) };
    case 'StringEnumTypeAnnotation':
      return { enum: annotation.options };
    case 'ObjectTypeAnnotation':
      return objectShape(annotation);
    default:
      throw new Error(`native shapes: no reading of ${annotation.type}`);
  }
}

function objectShape(annotation) {
  return Object.fromEntries(
    annotation.properties.map((p) => [p.name, fieldType(p.typeAnnotation)]),
  );
}

/** Each event of the component as its generated struct holds it. */
function iosShapes(schema = readSchema()) {
  const module = Object.values(schema.modules).find((m) => m.type === 'Component');
  const component = module.components.RNCWebView;
  return Object.fromEntries(
    component.events
      .map((event) => [event.name, objectShape(event.typeAnnotation.argument)])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** The body of the method whose declaration starts with `head`. */
function methodBody(source, head, file) {
  const at = source.indexOf(head);
  if (at < 0) throw new Error(`native shapes: ${path.basename(file)} has no "${head}"`);
  let i = source.indexOf('{', at);
  const start = i;
  for (let depth = 0; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`native shapes: "${head}" in ${file} never closes`);
}

const putTypes = {
  String: 'string|null',
  Boolean: 'boolean',
  Double: 'number',
  Int: 'number',
  Map: 'object',
  Array: 'array',
  Null: 'null',
};

// Builders other sites call: their keys are the caller's too.
const builders = {
  createWebViewEvent: ['RNCWebViewClient.java', 'protected WritableMap createWebViewEvent('],
  createShouldStartLoadEvent: [
    'RNCWebViewClient.java',
    'protected WritableMap createShouldStartLoadEvent(',
  ],
};

// Where each event's map is built. A site's keys are the map keys it and
// the builders it calls put; a branch that puts none is the same event.
// An event built at more than one site takes any one site's keys.
const androidSites = {
  onLoadingStart: [['RNCWebViewClient.java', 'public void doUpdateVisitedHistory']],
  onLoadingFinish: [['RNCWebViewClient.java', 'protected void emitFinishEvent(']],
  onLoadingError: [['RNCWebViewClient.java', 'public void onReceivedError(\n']],
  onHttpError: [['RNCWebViewClient.java', 'public void onReceivedHttpError(']],
  onLoadingProgress: [['RNCWebChromeClient.java', 'public void onProgressChanged(']],
  onMessage: [
    ['RNCWebView.java', 'public void onMessage(String message, String sourceUrl, boolean'],
  ],
  // Through the library's messaging module, with the lock the engine waits on.
  onShouldStartLoadWithRequest: [
    [
      'RNCWebViewClient.java',
      'protected boolean shouldOverrideUrlLoading(WebView view, String url,',
    ],
  ],
  // React Native's own scroll event.
  onScroll: [[scrollEvent, 'override fun getEventData()']],
};

function putsOf(file, head, seen = new Set()) {
  const source = fs.readFileSync(path.resolve(java, file), 'utf8');
  const body = methodBody(source, head, file);
  const keys = {};
  // Only a map the event is built in: `event.put…`, `data.put…`; a nested
  // map's own `put(…)` has no receiver.
  for (const [, type, key] of body.matchAll(/\w\.put(\w+)\(\s*"(\w+)"/g)) {
    if (!(type in putTypes)) throw new Error(`native shapes: put${type} in ${file}`);
    keys[key] = putTypes[type];
  }
  for (const [name, [builderFile, builderHead]] of Object.entries(builders)) {
    if (seen.has(name) || !new RegExp(`\\b${name}\\(`).test(body)) continue;
    if (body.includes(builderHead)) continue;
    Object.assign(keys, putsOf(builderFile, builderHead, new Set([...seen, name])));
  }
  return keys;
}

const sorted = (keys) =>
  Object.fromEntries(Object.entries(keys).sort(([a], [b]) => a.localeCompare(b)));

/**
 * Each event's map keys and types, as the patched Java builds them: one key
 * set for each site, since a stand-in that merged them would send maps no
 * site builds.
 */
function androidShapes() {
  const shapes = {};
  for (const [event, sites] of Object.entries(androidSites)) {
    const made = [];
    for (const [file, head] of sites) {
      const keys = JSON.stringify(sorted(putsOf(file, head)));
      if (!made.includes(keys)) made.push(keys);
    }
    shapes[event] = made.map((keys) => JSON.parse(keys));
  }
  return {
    // The keys createWebViewEvent always puts: a test may leave them to
    // their defaults, never an event's own keys.
    common: Object.keys(putsOf(...builders.createWebViewEvent)).sort(),
    events: shapes,
  };
}

/** The event structs of the C++ that codegen generates from that declaration. */
function generatedStructs(schema = readSchema()) {
  const generate = require('@react-native/codegen/lib/generators/components/GenerateEventEmitterH');
  const header = [...generate.generate('RNCWebViewSpec', schema).values()][0];
  const structs = {};
  for (const [, name, body] of header.matchAll(/struct (\w+) \{([^}]*)\}/g)) {
    structs[name] = [...body.matchAll(/^\s*[\w:<>]+ (\w+);/gm)].map(([, field]) => field);
  }
  return structs;
}

/**
 * What RNCWebView.mm fills in each event struct: the designated
 * initialisers of every `RNCWebViewEventEmitter::OnX data = { … }`, each
 * with the dictionary key it reads (none for a nested value).
 */
function filledFields() {
  const source = fs.readFileSync(path.join(library, 'apple/RNCWebView.mm'), 'utf8');
  const filled = {};
  const start = /RNCWebViewEventEmitter::(\w+) data = \{/g;
  for (const match of source.matchAll(start)) {
    const body = methodBody(source.slice(match.index), 'data = {', 'RNCWebView.mm');
    const fields = [];
    // Only the top level: a nested struct's own fields are its own.
    let depth = 0;
    const inner = body.slice(1, -1);
    for (const token of inner.matchAll(/[{}]|\.(\w+) = /g)) {
      if (token[0] === '{') depth++;
      else if (token[0] === '}') depth--;
      else if (depth === 0) {
        const end = inner.indexOf('\n', token.index);
        const value = inner.slice(token.index, end < 0 ? undefined : end);
        const key = /valueForKey:@"(\w+)"/.exec(value);
        fields.push({ field: token[1], key: key === null ? null : key[1] });
      }
    }
    filled[match[1]] = fields;
  }
  return filled;
}

function nativeShapes() {
  return { ios: iosShapes(), android: androidShapes() };
}

module.exports = { nativeShapes, generatedStructs, filledFields, fixture };

if (require.main === module) {
  const made = JSON.stringify(nativeShapes(), null, 2) + '\n';
  if (process.argv.includes('--write')) {
    fs.writeFileSync(fixture, made);
    require('child_process').execFileSync('npx', ['prettier', '--write', fixture], {
      stdio: 'ignore',
    });
  } else process.stdout.write(made);
}
