import type { FirebaseApp } from 'firebase/app';
import type { CloudOptions, CloudService } from './types';

/** The edition carries no cloud options: the local stand-ins (analytics list, document remote config) need no start. */
export class LocalCloud implements CloudService {
  initialized = false;

  initializeApp(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }
}

/** The web SDK, loaded only for an edition that carries web options. */
export class FirebaseWebCloud implements CloudService {
  initialized = false;
  private started?: Promise<FirebaseApp>;

  constructor(private readonly options: CloudOptions) {}

  initializeApp(): Promise<void> {
    return this.app().then(() => undefined);
  }

  /** The started app, for the other web services. */
  app(): Promise<FirebaseApp> {
    this.started ??= import('firebase/app').then(({ initializeApp }) => {
      const app = initializeApp(this.options);
      this.initialized = true;
      return app;
    });
    return this.started;
  }
}
