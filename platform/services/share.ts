// Share sheet for plain text over React Native's Share.
import { Share } from 'react-native';

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async shareText(text) {
    // `url` is iOS-only and would drop the text on Android: message alone.
    await Share.share({ message: text });
  },
};
