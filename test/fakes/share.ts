import type { ShareSheet } from '../../platform/services/share';
import { platformCalls } from './calls';

export const shareFake = {
  answer: (_text: string): Promise<void> => Promise.resolve(),
  shared: [] as string[],
  reset() {
    this.answer = () => Promise.resolve();
    this.shared = [];
  },
};

export const shareSheet: ShareSheet = {
  shareText(text) {
    platformCalls.push('share.shareText');
    shareFake.shared.push(text);
    return shareFake.answer(text);
  },
};
