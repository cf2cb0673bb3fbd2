// Cuts every function, class and method that the web view patch adds to or
// changes in apple/RNCWebViewImpl.m out of the patched file, for
// RNCWebViewImplPatched.m to compile; fails when one is missing, or when the
// patch touches a method that is neither compiled nor named below as left out.
// Usage: node .ci/ios/compile/extract.mjs PATCH IMPL.m OUT_DIR
import { readFileSync, writeFileSync } from 'node:fs';

import { blockAt } from './blocks.mjs';

const [patchFile, implFile, out] = process.argv.slice(2);
const lines = readFileSync(implFile, 'utf8').split('\n');

const functions = [
  'RNCTouchesBegan',
  'RNCTouchesMoved',
  'RNCTouchesEnded',
  'RNCTapAgeMilliseconds',
  'RNCNextTapSerial',
  'RNCPinZoom',
  'RNCStartedByMainFrame',
  'RNCEngineLoadURL',
  'RNCDefaultPort',
  'RNCOriginIsPortal',
  'RNCIsPortalOrigin',
  'RNCFailingURLString',
  'RNCIsHistoryChange',
  'RNCOriginText',
  'RNCAppWorld',
  'RNCFromAppWorld',
];
// The file's own types those use.
const types = ['RNCTouchSequence'];
const classes = ['RNCTapRecorder'];
// A unique part of each method's selector, as the file writes it.
const methods = [
  'loadUrl:(NSString *)url',
  'launchFieldsForAction:(WKNavigationAction *)navigationAction',
  '(void)setUpTapsAndZoom',
  'scrollViewWillBeginZooming:(UIScrollView *)scrollView',
  'scrollViewDidZoom:(UIScrollView *)scrollView',
  'requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin',
  'decidePolicyForNavigationAction:(WKNavigationAction *)navigationAction',
  'didFailProvisionalNavigation:(WKNavigation *)navigation',
  '- (void)didMoveToWindow',
  'didReceiveScriptMessage:(WKScriptMessage *)message',
  'didCommitNavigation:(WKNavigation *)navigation',
  'didStartProvisionalNavigation:(WKNavigation *)navigation',
  'observeValueForKeyPath:(NSString *)keyPath',
  '(void)reportHistoryChange',
  'addAppWorldScripts:(WKUserContentController *)controller',
  'removeAppWorldHandlers:(WKUserContentController *)controller',
  'setInjectedJavaScriptInAppWorld:(NSString *)source',
];
// The library's own declarations in the file that those use.
const interfaces = ['RNCWKWebView'];
const constants = [
  'MessageHandlerName',
  'AppWorldName',
  'AppWorldMessageHandlerName',
  'HistoryHandlerName',
  'RNCTapSlop',
  'RNCTapLongPress',
];
// Touched by the patch, not compiled here, and why.
const leftOut = {
  '- (void)resetupScripts:(WKWebViewConfiguration *)wkWebViewConfig {':
    'the patch adds two calls, to addAppWorldScripts: and removeAppWorldHandlers:, compiled here; the rest is the library’s cookie code',
  '- (void)destroyWebView':
    'the patch adds the app world’s handlers and the URL observer to the library’s teardown, of media and menus',
};

const failures = [];

const block = (from) => blockAt(lines, from);

const functionText = [];
for (const name of functions) {
  const at = lines.findIndex((line) => new RegExp(`^static .*\\b${name}\\(`).test(line));
  if (at < 0) failures.push(`function ${name} is not in ${implFile}`);
  else functionText.push(block(at));
}
for (const name of classes) {
  const from = lines.findIndex((line) => line.startsWith(`@interface ${name} `));
  const impl = lines.findIndex((line) => line === `@implementation ${name}`);
  const end = impl < 0 ? -1 : lines.findIndex((line, i) => i > impl && line === '@end');
  if (from < 0 || end < 0) failures.push(`class ${name} is not in ${implFile}`);
  else {
    // The interface, the functions it uses, then the implementation.
    const interfaceEnd = lines.findIndex((line, i) => i > from && line === '@end');
    functionText.unshift(lines.slice(from, interfaceEnd + 1).join('\n'));
    functionText.push(lines.slice(impl, end + 1).join('\n'));
  }
}
for (const name of types.toReversed()) {
  const end = lines.findIndex((line) => line === `} ${name};`);
  let start = end;
  while (start > 0 && !lines[start].startsWith('typedef ')) start--;
  if (end < 0 || start <= 0) failures.push(`type ${name} is not in ${implFile}`);
  else functionText.unshift(lines.slice(start, end + 1).join('\n'));
}
for (const name of interfaces) {
  const from = lines.findIndex((line) => line.startsWith(`@interface ${name} `));
  const end = from < 0 ? -1 : lines.findIndex((line, i) => i > from && line === '@end');
  if (end < 0) failures.push(`interface ${name} is not in ${implFile}`);
  else functionText.unshift(lines.slice(from, end + 1).join('\n'));
}
for (const name of constants.toReversed()) {
  const at = lines.findIndex((line) => new RegExp(`^static .*\\b${name} = .*;$`).test(line));
  if (at < 0) failures.push(`constant ${name} is not in ${implFile}`);
  else functionText.unshift(lines[at]);
}
// The methods are the view's: its weak script delegate shares a selector.
const implStart = lines.indexOf('@implementation RNCWebViewImpl');
const implEnd = lines.findIndex((line, i) => i > implStart && line === '@end');
if (implStart < 0 || implEnd < 0)
  failures.push(`RNCWebViewImpl has no implementation in ${implFile}`);
const methodStarts = new Map();
const methodText = [];
for (const key of methods) {
  const hits = lines.flatMap((line, i) =>
    line.includes(key) && implStart < i && i < implEnd ? [i] : [],
  );
  let start = hits.length === 1 ? hits[0] : -1;
  while (start > 0 && !/^[-+] ?\(/.test(lines[start])) start--;
  if (hits.length !== 1 || start < 0) {
    failures.push(`method ${key} is not once in RNCWebViewImpl of ${implFile}`);
  } else {
    methodStarts.set(start, key);
    methodText.push(block(start));
  }
}

// Every line the patch adds to the file sits in something compiled here,
// in the class's declarations, or in a method named as left out.
const patch = readFileSync(patchFile, 'utf8');
const section = patch
  .split(/^diff --git /m)
  .find((part) => part.startsWith(`a/node_modules/react-native-webview/apple/RNCWebViewImpl.m`));
if (section === undefined) failures.push('the patch does not change RNCWebViewImpl.m');
const added = [];
for (const hunk of (section ?? '').split(/^@@ /m).slice(1)) {
  let line = Number(/^-\d+(?:,\d+)? \+(\d+)/.exec(hunk)[1]) - 1;
  for (const text of hunk.split('\n').slice(1)) {
    if (text.startsWith('+')) added.push(line++);
    else if (text.startsWith(' ')) line++;
  }
}
// Where each function and method of the file begins and ends.
const regions = [];
for (let i = 0; i < lines.length; i++) {
  if (!/^([-+] ?\(|static [^=]*\()/.test(lines[i])) continue;
  // A declaration ends in a semicolon before any brace.
  const brace = lines.findIndex((line, j) => j >= i && /[{;]\s*$/.test(line));
  if (brace < 0 || lines[brace].trimEnd().endsWith(';')) continue;
  const text = block(i);
  regions.push({ start: i, end: i + text.split('\n').length - 1, head: lines[i].trim() });
}
const compiledRegions = [
  ...regions.filter(
    ({ start, head }) =>
      methodStarts.has(start) || functions.some((name) => new RegExp(`\\b${name}\\(`).test(head)),
  ),
  ...classes.map((name) => ({
    start: lines.findIndex((line) => line.startsWith(`@interface ${name} `)),
    end: lines.findIndex(
      (line, i) => i > lines.indexOf(`@implementation ${name}`) && line === '@end',
    ),
  })),
];
const within = (list, index) => list.find(({ start, end }) => start <= index && index <= end);
for (const index of added) {
  if (within(compiledRegions, index)) continue;
  const region = within(regions, index);
  if (region === undefined) continue; // declarations, comments, preprocessor lines
  if (!(region.head in leftOut)) {
    failures.push(`line ${index + 1}: "${region.head}" is neither compiled nor left out`);
  }
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
writeFileSync(`${out}/functions.inc`, functionText.join('\n\n') + '\n');
writeFileSync(`${out}/methods.inc`, methodText.join('\n\n') + '\n');
console.log(
  `${functions.length} functions, ${classes.length} class and ${methods.length} methods of the patch cut out; ` +
    `${added.length} added lines, each in one of them or in the class's declarations` +
    (Object.keys(leftOut).length > 0 ? `; left out: ${Object.keys(leftOut).join(', ')}` : ''),
);
