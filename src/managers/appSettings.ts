import { defaultAppSettings } from '../config/appSettingsConfig';
import { isSettingsMap, type SettingsMap, type SettingsValue } from '../config/settingsTree';
import { getPlatform } from '../platform/current';
import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences/types';
import { Languages } from '../l10n/entities';
import { mergeMap } from '../utils/mergeMap';
import { AdsManager } from './ads';
import { RemoteConfigManager } from './remoteConfig';
import { logRejection } from '../utils/logRejection';
import { yieldToEventLoop } from '../utils/yieldToEventLoop';

const themeKeys = ['theme', 'darkTheme'] as const;

function decodeObject(text: string): SettingsMap {
  const document: unknown = JSON.parse(text);
  if (!isSettingsMap(document)) throw new Error(`the configuration is not a JSON object: ${text.slice(0, 80)}`);
  return document;
}

/** The settings tree with its overrides, facts about this run, and the settings-side preferences. */
export class AppSettings {
  private static _appSettings?: AppSettings;

  /** The merged settings tree; before `init` the built-in tree itself. */
  config: SettingsMap;
  appVersion!: string;
  buildNumber!: string;
  appOpenedTimes!: number;
  hasChrome!: boolean;
  private _preferences?: PreferenceStore;
  private readonly platform: Platform;

  private constructor() {
    this.config = defaultAppSettings;
    this.platform = getPlatform();
  }

  static get instance(): AppSettings {
    AppSettings._appSettings ??= new AppSettings();
    return AppSettings._appSettings;
  }

  static resetForTests(): void {
    AppSettings._appSettings = undefined;
  }

  /** The preference store handle; set by `init`. */
  get preferences(): PreferenceStore {
    if (!this._preferences) throw new Error('AppSettings.init has not run');
    return this._preferences;
  }

  async init(store: PreferenceStore): Promise<void> {
    this._preferences = store;
    AdsManager.configure(this);
    // The built-in tree itself is never changed: it stays the defaults for every later reader.
    const builtIn = this.config;
    const themes = themeKeys.map((key) => [key, builtIn[key]] as const);
    this.config = Object.fromEntries(Object.entries(builtIn).filter(([key]) => !themeKeys.includes(key as never)));

    const storedRemote = this.readStoredDocument('appSettings');
    if (storedRemote) this.config = mergeMap([this.config, storedRemote]);
    this.putThemes(themes);

    this.hasChrome = await this.platform.browser.isInAppBrowserAvailable();

    const custom = this.readStoredDocument('customSettings');
    if (custom) this.config = mergeMap([this.config, custom]);

    const packageInfo = await this.platform.packageInfo.get();

    this.appVersion = packageInfo.version;
    this.buildNumber = packageInfo.buildNumber;

    this.appOpenedTimes = (store.getInt('appOpenedTimes') ?? 0) + 1;
    void store.setInt('appOpenedTimes', this.appOpenedTimes).catch(logRejection('Saving appOpenedTimes'));

    try {
      await this.platform.cloud.initializeApp();
      const remoteConfig = await RemoteConfigManager.getInstance();
      await remoteConfig.initialise();
      const remote = decodeObject(remoteConfig.configs);
      this.config = mergeMap([this.config, remote]);
      this.putThemes(themes);
      void store.setString('appSettings', JSON.stringify(remote)).catch(logRejection('Saving the remote settings'));
      // a task of its own: on the web the steps before resolve at once, and with the ads' start
      // they were one long task
      await yieldToEventLoop();
      this.initAds();
      // the stored switch applied again, not a choice of the reader's
      const notifications = this.areNotificationsEnabled();
      void store.setBool('enabled_notifications', notifications).catch(logRejection('Saving the notifications'));
      void this.applyNotifications(notifications).catch(logRejection('Setting the notifications'));
    } catch (error) {
      console.log(`ERRORR--> GETTING CONFIGS -- ${String(error)}`);
    }
  }

  /** The value at a dotted key path of the merged tree; undefined when absent. */
  get(path: string): unknown {
    let value: SettingsValue | undefined = this.config;
    for (const key of path.split('.')) {
      if (!isSettingsMap(value) || !Object.hasOwn(value, key)) return undefined;
      value = value[key];
    }
    return value;
  }

  /** Starts the ad manager's counters, which it restores from the preference store and keeps there. */
  initAds(): void {
    AdsManager.getInstance().restoreEventCounters(this.preferences);
  }

  /** The interface language: the stored choice, else the platform's; "en" when it is not offered. Pins it. */
  getAppLanguage(): string {
    let code = this.platform.device.localeName().split('_')[0] ?? '';
    const stored = this.preferences.getString('app_language');
    if (stored !== null) code = stored;
    if (!Languages.availableLanguages.some((language) => language.code === code)) code = 'en';
    void this.preferences.setString('app_language', code).catch(logRejection('Saving the language'));
    return code;
  }

  /** The reader's language choice. */
  setAppLanguage(code: string): void {
    void this.preferences.choose('app_language', code).catch(logRejection('Saving the language'));
  }

  areNotificationsEnabled(): boolean {
    return this.preferences.getBool('enabled_notifications') ?? true;
  }

  /**
   * The reader's switch: stores it and registers or unregisters the device for push notifications.
   * The system's permission is asked only here, when the reader turns the switch on, never at start.
   */
  async setNotificationsEnabled(enabled: boolean, askPermission = false): Promise<void> {
    void this.preferences
      .choose('enabled_notifications', enabled)
      .catch(logRejection('Saving the notifications choice'));
    await this.applyNotifications(enabled, askPermission);
  }

  private async applyNotifications(enabled: boolean, askPermission = false): Promise<void> {
    const push = this.platform.push;
    try {
      const autoInit = await push.isAutoInitEnabled();
      if (enabled) {
        if (!autoInit) await push.setAutoInitEnabled(true);
        await push.getToken({ askPermission });
      } else {
        if (autoInit) await push.setAutoInitEnabled(false);
        await push.deleteToken();
      }
    } catch (error) {
      console.log(`Unable to apply the notification switch: ${String(error)}`);
    }
  }

  private readStoredDocument(key: 'appSettings' | 'customSettings'): SettingsMap | undefined {
    const text = this.preferences.getString(key);
    if (text === null) return undefined;
    try {
      return decodeObject(text);
    } catch (error) {
      console.log(`Ignoring the stored "${key}": ${String(error)}`);
      return undefined;
    }
  }

  private putThemes(themes: ReadonlyArray<readonly [string, SettingsValue | undefined]>): void {
    for (const [key, value] of themes) if (value !== undefined) this.config[key] = value;
  }
}
