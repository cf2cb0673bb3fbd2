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
jest.mock('../platform/webview', () => require('./fakes/webview'));
jest.mock('../platform/firebase', () => require('./fakes/firebase'));
jest.mock('../platform/downloader', () => require('./fakes/downloader'));
jest.mock('../platform/permissions', () => require('./fakes/permissions'));
jest.mock('../platform/launchScreen', () => require('./fakes/launchScreen'));
jest.mock('../platform/onesignal', () => require('./fakes/onesignal'));
jest.mock('../platform/launcher', () => require('./fakes/launcher'));
jest.mock('../platform/share', () => require('./fakes/share'));
jest.mock('../platform/network', () => require('./fakes/network'));
jest.mock('../platform/imageAsset', () => require('./fakes/imageAsset'));
jest.mock('../platform/incomingLinks', () => require('./fakes/incomingLinks'));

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
