import type { OneSignalClient } from '../../platform/services/onesignal';
import { platformCalls } from './calls';

export const oneSignalFake = {
  setAppIdAnswer: (): Promise<void> => Promise.resolve(),
  permissionAnswer: (): Promise<boolean> => Promise.resolve(true),
  appIds: [] as string[],
  reset() {
    this.setAppIdAnswer = () => Promise.resolve();
    this.permissionAnswer = () => Promise.resolve(true);
    this.appIds = [];
  },
};

const client: OneSignalClient = {
  setAppId(appId) {
    platformCalls.push('onesignal.setAppId');
    oneSignalFake.appIds.push(appId);
    return oneSignalFake.setAppIdAnswer();
  },
  requestPermission(fallbackToSettings) {
    platformCalls.push(`onesignal.requestPermission(${fallbackToSettings})`);
    return oneSignalFake.permissionAnswer();
  },
};

export function sharedOneSignalClient(): OneSignalClient {
  return client;
}
