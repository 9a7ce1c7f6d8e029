import { App } from '@capacitor/app';
import type { LifecycleService } from './types';

export function createNativeLifecycleService(): LifecycleService {
  return {
    onActiveChange(listener) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
      return () => void handle.then((h) => h.remove());
    },
  };
}
