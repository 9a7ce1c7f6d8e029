/*
 * Shows two rows, one choosing when pictures load and one giving the size of the cached entries
 * and pictures, which empties both when tapped. The picture choice goes straight to the store and
 * comes back through the selector. The size is local state: it is measured on opening and again
 * after a clear, and null stands for not known yet. A clear runs in a fixed order: entries, then
 * pictures, then a new measurement, then a reload of the news.
 */
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import ImageIcon from '@mui/icons-material/Image';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useEffect, useState } from 'react';
import { useAppServices } from '../../app/appScope';
import { useLocale, useS } from '../../l10n/useS';
import { ClearCachedEntriesAction, FetchNewsAction, SetLoadPicturesAction } from '../../state/actions';
import { cachedEntriesSize } from '../../state/cachedEntriesSize';
import type { LoadPictures } from '../../state/state';
import { useAppSelector, useAppStore } from '../../state/store';
import { formatBytes } from '../../utils/formatBytes';
import { logRejection } from '../../utils/logRejection';
import { SelectRow } from './SelectRow';
import { SettingsRows } from './SettingsRows';

/** When entry pictures load, and the cached entries and pictures with the space they take. */
export function DataSaverSettings() {
  const { platform } = useAppServices();
  const store = useAppStore();
  const s = useS();
  const { languageCode } = useLocale();
  const loadPictures = useAppSelector((state) => state.loadPictures);
  // Unknown while it is measured or cleared.
  const [used, setUsed] = useState<number | null>(null);

  // Reads the store when called rather than at render, so the call inside clear() sees the lists
  // as the reducer left them. Sources in retiredFollows are counted beside the current ones.
  const measure = useCallback(async (): Promise<number> => {
    const { sources, retiredFollows } = store.getState();
    return cachedEntriesSize([...sources, ...retiredFollows]) + (await platform.pictureCache.usage());
  }, [store, platform]);

  useEffect(() => {
    void measure().then(setUsed).catch(logRejection('Measuring the cached entries and pictures'));
  }, [measure]);

  const clear = async () => {
    // Null also disables the row, so a second tap cannot start another clear while this one runs.
    setUsed(null);
    // The reducer drops the entries and the one writer stores the empty lists; choices stay.
    store.dispatch(ClearCachedEntriesAction());
    await platform.pictureCache.clear();
    // Measured before the reload is dispatched, so the figure shows what the clear left and not
    // the entries now being fetched.
    setUsed(await measure());
    // The feeds, all due now, fill the lists again.
    void store.dispatch(FetchNewsAction()).completer.promise.catch(logRejection('Loading the news again'));
  };

  const rows = [
    <SelectRow<LoadPictures>
      icon={<ImageIcon />}
      label={s.load_pictures}
      value={loadPictures}
      options={[
        { value: 'always', label: s.load_pictures_always },
        { value: 'wifi', label: s.load_pictures_wifi },
      ]}
      onChange={(choice) => store.dispatch(SetLoadPicturesAction(choice))}
    />,
    <ListItemButton
      onClick={() => void clear().catch(logRejection('Clearing the cached entries and pictures'))}
      disabled={used === null}
    >
      <ListItemIcon>
        <DeleteSweepIcon />
      </ListItemIcon>
      <ListItemText
        primary={s.clear_cache}
        secondary={used === null ? '…' : formatBytes(used, languageCode)}
        slotProps={{ secondary: { 'data-testid': 'cache-size' } as object }}
      />
    </ListItemButton>,
  ];
  return <SettingsRows rows={rows} testId="data-saver-settings" topBorder />;
}
