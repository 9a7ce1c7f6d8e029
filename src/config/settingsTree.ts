/** The shape of the settings tree and of every override document laid over it. */
export type SettingsValue = string | number | boolean | null | SettingsValue[] | SettingsMap;
export interface SettingsMap {
  [key: string]: SettingsValue;
}

export function isSettingsMap(value: unknown): value is SettingsMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
