// Writes the user scripts an iOS web view of the app runs, with their worlds
// and handlers, for pages.py: the patched library's own start scripts and
// names rebuilt from its Objective-C (so they follow the installed library),
// and the app's two scripts exactly as the iOS path hands them over.
// Run by .ci/web/webkit-pages/run through jest.config.js beside this file.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { consoleLineEvent } from '../../../platform/webview/appWorldNames';
import { viewConfiguration } from '../../../platform/webview/webview';
import { makeViewSettings } from '../../../tavrelo_quimsa/webview/settings';

// The real adapter, over the library's JavaScript with its native side stood in.
jest.unmock('../../../platform/webview/webview');
jest.mock('react-native-webview', () => require('../../../test/nativeWebView').library);

const impl = readFileSync(
  join(__dirname, '../../../node_modules/react-native-webview/apple/RNCWebViewImpl.m'),
  'utf8',
);

/** The NSString constants the format strings name. */
function constant(name: string): string {
  const found = new RegExp(`static NSString \\*const ${name} = @"([^"]*)";`).exec(impl);
  if (found === null) throw new Error(`RNCWebViewImpl.m: no constant ${name}`);
  return found[1]!;
}

/** A C string literal's text, from the quote at `at`; returns it and the end. */
function literal(at: number): [string, number] {
  let text = '';
  let i = at + 1;
  for (; impl[i] !== '"'; i++) {
    if (impl[i] !== '\\') {
      text += impl[i];
      continue;
    }
    const next = impl[++i];
    text += next === 'n' ? '\n' : next === 't' ? '\t' : next;
  }
  return [text, i + 1];
}

/** `[NSString stringWithFormat: @"…" "…", A, B]` after `marker`, formatted. */
function formatted(marker: string): string {
  let i = impl.indexOf(marker);
  if (i < 0) throw new Error(`RNCWebViewImpl.m: no "${marker}"`);
  i = impl.indexOf('stringWithFormat:', i) + 'stringWithFormat:'.length;
  let format = '';
  for (;;) {
    while (/\s/.test(impl[i]!)) i++;
    if (impl[i] === '@' && impl[i + 1] === '"') i++;
    if (impl[i] !== '"') break;
    const [text, end] = literal(i);
    format += text;
    i = end;
  }
  const close = impl.indexOf(']', i);
  const args = impl
    .slice(i, close)
    .split(',')
    .map((arg) => arg.trim())
    .filter((arg) => arg !== '');
  let n = 0;
  const made = format.replace(/%@/g, () => constant(args[n++]!));
  if (n !== args.length) throw new Error(`"${marker}": ${n} of ${args.length} arguments used`);
  return made;
}

it('writes the iOS user scripts', () => {
  const out = process.env.WEBKIT_SCRIPTS_OUT;
  if (out === undefined) throw new Error('WEBKIT_SCRIPTS_OUT names no file');
  const app = constant('AppWorldName');
  const { page, appWorld } = viewConfiguration(makeViewSettings(), 'ios').scripts;
  if (appWorld === null) throw new Error('the iOS configuration has no script of the app world');
  // resetupScripts: the app world's (the patch's history listener in the
  // main frame, the app's script in every frame), the library's messaging
  // wrapper, then the start script, which the app hands over for every frame.
  const library = [
    {
      name: 'history listener',
      source: formatted('NSString *historyListenerSource'),
      frames: 'top',
      world: app,
    },
    {
      name: 'messaging wrapper',
      source: formatted('self.postMessageScript = _messagingEnabled ?'),
      frames: 'top',
      world: null,
    },
  ];
  const ours = [
    { name: 'app world script', source: appWorld, frames: 'all', world: app },
    { name: 'page console hook', source: page, frames: 'all', world: null },
  ];
  const handlers = {
    page: [constant('MessageHandlerName'), null],
    app: [constant('AppWorldMessageHandlerName'), app],
    history: [constant('HistoryHandlerName'), app],
  };
  writeFileSync(out, JSON.stringify({ handlers, library, app: ours, consoleLineEvent }, null, 2));
});
