import type { Launcher } from '../../platform/services/launcher';
import { platformCalls } from './calls';

export const launcherFake = {
  canOpenAnswer: (_url: string): Promise<boolean> => Promise.resolve(true),
  openAnswer: (_url: string): Promise<void> => Promise.resolve(),
  reset() {
    this.canOpenAnswer = () => Promise.resolve(true);
    this.openAnswer = () => Promise.resolve();
  },
};

export const launcher: Launcher = {
  canOpen(url) {
    platformCalls.push(`launcher.canOpen ${url}`);
    return launcherFake.canOpenAnswer(url);
  },
  open(url) {
    platformCalls.push(`launcher.open ${url}`);
    return launcherFake.openAnswer(url);
  },
};
