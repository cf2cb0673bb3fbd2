import type { FirebaseCore } from '../../platform/services/firebase';
import { platformCalls } from './calls';

export const firebaseFake = {
  answer: (): Promise<void> => Promise.resolve(),
  reset() {
    this.answer = () => Promise.resolve();
  },
};

export const firebase: FirebaseCore = {
  initializeDefaultApp() {
    platformCalls.push('firebase.initializeDefaultApp');
    return firebaseFake.answer();
  },
};
