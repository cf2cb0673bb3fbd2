import { sharedOneSignalClient } from '../../platform/services/onesignal';
import { oneSignalAppId } from '../config';

/**
 * Registers with the push service, then asks to show notifications; the
 * question waits until the client has taken the id. The answer is dropped,
 * and nobody waits for the whole.
 */
export async function initOneSignal(): Promise<void> {
  const client = sharedOneSignalClient();
  await client.setAppId(oneSignalAppId);
  await client.requestPermission(false);
}
