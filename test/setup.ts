// Every test runs against the one shared set of platform fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
import { platformCalls } from './fakes/calls';
import { downloaderFake } from './fakes/downloader';
import { firebaseFake } from './fakes/firebase';
import { incomingLinksFake } from './fakes/incomingLinks';
import { launcherFake } from './fakes/launcher';
import { networkFake } from './fakes/network';
import { oneSignalFake } from './fakes/onesignal';
import { permissionsFake } from './fakes/permissions';
import { shareFake } from './fakes/share';
import { webViewFake } from './fakes/webview';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/webview/webview', () => require('./fakes/webview'));
jest.mock('../platform/services/firebase', () => require('./fakes/firebase'));
jest.mock('../platform/services/downloader', () => require('./fakes/downloader'));
jest.mock('../platform/services/permissions', () => require('./fakes/permissions'));
jest.mock('../platform/services/launchScreen', () => require('./fakes/launchScreen'));
jest.mock('../platform/services/onesignal', () => require('./fakes/onesignal'));
jest.mock('../platform/services/launcher', () => require('./fakes/launcher'));
jest.mock('../platform/services/share', () => require('./fakes/share'));
jest.mock('../platform/services/network', () => require('./fakes/network'));
jest.mock('../platform/ui/imageAsset', () => require('./fakes/imageAsset'));
jest.mock('../platform/services/incomingLinks', () => require('./fakes/incomingLinks'));

beforeEach(() => {
  platformCalls.length = 0;
  for (const fake of [
    downloaderFake,
    firebaseFake,
    incomingLinksFake,
    launcherFake,
    networkFake,
    oneSignalFake,
    permissionsFake,
    shareFake,
    webViewFake,
  ]) {
    fake.reset();
  }
});
