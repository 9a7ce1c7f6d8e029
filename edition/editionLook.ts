// What an installed app and its page show of the edition: names and colours from its settings tree.
import { settingColor, settingPalette } from '../src/app/colors.ts';
import { isSettingsMap, type SettingsMap } from '../src/config/settingsTree.ts';
import { appDisplayName } from '../src/config/storeSettings.ts';

export interface EditionLook {
  readonly name: string;
  readonly shortName: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
}

function reader(tree: SettingsMap) {
  return {
    get(path: string): unknown {
      let value: unknown = tree;
      for (const key of path.split('.')) value = isSettingsMap(value) ? value[key] : undefined;
      return value;
    },
  };
}

/** The English name; the short name is `store.short_name` when the edition gives one. */
export function editionLook(tree: SettingsMap): EditionLook {
  const settings = reader(tree);
  const name = appDisplayName(settings, 'en');
  const short = settings.get('store.short_name');
  return {
    name,
    shortName: typeof short === 'string' && short !== '' ? short : name,
    themeColor: settingPalette(settings.get('theme.primaryColor'))?.['500'] ?? '#ffffff',
    backgroundColor: settingColor(settings.get('theme.backgroundColor'), '#ffffff'),
  };
}
