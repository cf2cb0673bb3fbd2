import { sharedOneSignalClient } from '../../platform/onesignal';
import { oneSignalAppId } from '../config';

/** Registers with the push service, then asks to show notifications. */
export async function initOneSignal(): Promise<void> {
  const client = sharedOneSignalClient();
  await client.setAppId(oneSignalAppId);
  await client.requestPermission(false);
}
