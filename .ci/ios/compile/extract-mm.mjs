// Cuts out of the patched apple/RNCWebView.mm what turns the engine's event
// dictionaries into the structs of React Native's generated event emitter
// (its helper functions and every `_view.onX = [self](NSDictionary *) {…}`
// block) and its loadUrl command, for RNCWebViewEvents.mm to compile
// against the emitter that codegen makes from the patched component declaration.
// Also fails when a key the patched RNCWebViewImpl.m puts into the
// navigation question is not read into the struct: the New Architecture
// would drop it on the way to JavaScript.
// Usage: node .ci/ios/compile/extract-mm.mjs RNCWebView.mm RNCWebViewImpl.m OUT_DIR
import { readFileSync, writeFileSync } from 'node:fs';

import { blockAt } from './blocks.mjs';

const [mmFile, implFile, out] = process.argv.slice(2);
const mm = readFileSync(mmFile, 'utf8');
const lines = mm.split('\n');
const failures = [];

const block = (from) => blockAt(lines, from);

const helpers = lines.flatMap((line, i) =>
  /^(auto \w+\(|static inline std::string \w+\()/.test(line) ? [block(i)] : [],
);
const events = lines.flatMap((line, i) => {
  const m = /^\s*_view\.(on\w+) = \[self\]\(NSDictionary\* dictionary\) \{/.exec(line);
  return m ? [{ name: m[1], text: block(i) }] : [];
});
const loadUrl = lines.findIndex((line) => line.startsWith('- (void)loadUrl:'));
if (helpers.length === 0) failures.push(`no helper functions in ${mmFile}`);
if (events.length === 0) failures.push(`no event blocks in ${mmFile}`);
if (loadUrl < 0) failures.push(`no loadUrl in ${mmFile}`);

// The keys the patched engine adds to the navigation question.
const impl = readFileSync(implFile, 'utf8');
const fields = /launchFieldsForAction:[\s\S]*?return @\{([\s\S]*?)\};/.exec(impl);
if (fields === null) failures.push(`no launchFieldsForAction in ${implFile}`);
const keys = [...(fields?.[1] ?? '').matchAll(/@"(\w+)":/g)].map((m) => m[1]);
const question = events.find((e) => e.name === 'onShouldStartLoadWithRequest')?.text ?? '';
for (const key of keys) {
  if (!question.includes(`.${key} = `) || !question.includes(`valueForKey:@"${key}"`)) {
    failures.push(`RNCWebView.mm does not read "${key}" into the navigation question's struct`);
  }
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
writeFileSync(`${out}/mm-helpers.inc`, helpers.join('\n\n') + '\n');
writeFileSync(`${out}/mm-events.inc`, events.map((e) => e.text).join('\n') + '\n');
writeFileSync(`${out}/mm-loadurl.inc`, block(loadUrl) + '\n');
writeFileSync(
  `${out}/mm-event-properties.h`,
  events.map((e) => `@property (nonatomic, copy) RCTDirectEventBlock ${e.name};`).join('\n') + '\n',
);
console.log(
  `${events.length} event blocks, ${helpers.length} helpers and loadUrl of RNCWebView.mm cut out; ` +
    `the navigation question reads ${keys.join(', ')}`,
);
