import { launcher } from '../../platform/launcher';
import { shareSheet } from '../../platform/share';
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

/** Shares the page's address as text; with no address, nothing. */
export function onSharePressed(text: string | null): void {
  if (text === null) return;
  fireAndForget(() => shareSheet.shareText(text), 'share');
}
