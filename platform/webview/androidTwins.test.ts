// The Android bundle takes twins of the iOS-only parts of the web view's
// configuration (the app world's script, the console hook and the zoom pin,
// the iOS settings rules). With them in place, Android's configuration is the one
// the other tests check, and what only iOS needs is refused, not faked.
import { makeViewSettings } from '../../tavrelo_quimsa/webview/settings';
import { viewConfiguration } from './webview';

jest.unmock('./webview');
// The library's JavaScript over a stand-in for its native half.
jest.mock('react-native-webview', () => jest.requireActual('../../test/nativeWebView').library);

// Each module answers as its full form or as its Android twin, as asked.
const mockParts = { twins: false };
function mockEither(name: string) {
  const full = jest.requireActual(`./${name}`);
  const twin = jest.requireActual(`./${name}.android`);
  return new Proxy(full, { get: (_, key) => (mockParts.twins ? twin : full)[key] });
}
jest.mock('./pageScriptParts', () => mockEither('pageScriptParts'));
jest.mock('./webviewSettingsIos', () => mockEither('webviewSettingsIos'));

function configuration(twins: boolean, os: string) {
  mockParts.twins = twins;
  try {
    return viewConfiguration(makeViewSettings(), os);
  } finally {
    mockParts.twins = false;
  }
}

it('gives Android the same props, hooks and page script as the full modules do', () => {
  const full = configuration(false, 'android');
  const twinned = configuration(true, 'android');
  expect(twinned.props).toEqual(full.props);
  expect(twinned.hooks).toEqual(full.hooks);
  expect(twinned.scripts).toEqual(full.scripts);
});

it('refuses, on Android, what only iOS asks for', () => {
  expect(() => configuration(true, 'ios')).toThrow(/not mapped on Android/);
  const parts = jest.requireActual<typeof import('./pageScriptParts')>('./pageScriptParts.android');
  expect(() => parts.appWorldScript(null)).toThrow(/no world of the app’s own/);
  expect(() => parts.zoomScript({ maximum: 1 })).toThrow(/no zoom range/);
  expect(parts.zoomScript(null)).toBe('');
});
