import type { LaunchScreen } from '../../platform/services/launchScreen';
import { platformCalls } from './calls';

export const launchScreen: LaunchScreen = {
  async hold() {
    platformCalls.push('launchScreen.hold');
  },
  async release() {
    platformCalls.push('launchScreen.release');
  },
};
