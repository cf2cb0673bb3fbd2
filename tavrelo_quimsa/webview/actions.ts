import { launcher } from '../../platform/services/launcher';
import { shareSheet } from '../../platform/services/share';
import { supportPhone } from '../config';
import { fireAndForget } from '../report';

function callAddress(): string {
  return 'tel:' + supportPhone;
}

async function call(): Promise<void> {
  if (!(await launcher.canOpen(callAddress()))) {
    console.log('Not Support phone');
    return;
  }
  await launcher.open(callAddress());
}

export function onCallPressed(): void {
  fireAndForget(call, 'call');
}

export function onSharePressed(currentUrl: string): void {
  fireAndForget(() => shareSheet.shareText(currentUrl), 'share');
}
