import { FirebaseApp } from '@capacitor-firebase/app';
import type { CloudOptions, CloudService } from './types';

/**
 * On the device the default app is started by the native layer from the platform's own
 * configuration file; this waits until it answers and checks that it is the edition's project.
 */
export class NativeCloud implements CloudService {
  initialized = false;
  private started?: Promise<void>;

  constructor(private readonly options: CloudOptions) {}

  initializeApp(): Promise<void> {
    this.started ??= FirebaseApp.getOptions().then(({ projectId }) => {
      if (projectId !== this.options.projectId) {
        throw new Error(
          `The device's cloud configuration is for "${projectId}", the edition's for "${this.options.projectId}"`,
        );
      }
      this.initialized = true;
    });
    return this.started;
  }
}
