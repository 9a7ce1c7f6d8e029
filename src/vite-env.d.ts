/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
/** The edition's settings document, put into the build; absent where no edition build runs (unit tests). */
declare const __EDITION_SETTINGS__: import('./config/settingsTree').SettingsMap | undefined;
