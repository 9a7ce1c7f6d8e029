import { isSettingsMap, type SettingsMap } from '../config/settingsTree.ts';

export interface MergeOptions {
  /** Keep null members as values instead of deleting their keys. */
  acceptNull?: boolean;
}

// defineProperty keeps a "__proto__" member of an outside document an ordinary key
function put(to: SettingsMap, key: string, value: SettingsMap[string]): void {
  Object.defineProperty(to, key, { value, writable: true, enumerable: true, configurable: true });
}

function copyInto(from: SettingsMap, to: SettingsMap, acceptNull: boolean): void {
  for (const [key, value] of Object.entries(from)) {
    if (isSettingsMap(value)) {
      let target = Object.hasOwn(to, key) ? to[key] : undefined;
      if (!isSettingsMap(target)) {
        target = {};
        put(to, key, target);
      }
      copyInto(value, target, acceptNull);
    } else if (value === null && !acceptNull) {
      delete to[key];
    } else {
      put(to, key, value);
    }
  }
}

/**
 * Deep merge, later maps winning: every map level of the result is new, lists and other values are
 * shared, and a null member deletes its key unless `acceptNull` is set.
 */
export function mergeMap(maps: readonly SettingsMap[], { acceptNull = false }: MergeOptions = {}): SettingsMap {
  const result: SettingsMap = {};
  for (const map of maps) copyInto(map, result, acceptNull);
  return result;
}
