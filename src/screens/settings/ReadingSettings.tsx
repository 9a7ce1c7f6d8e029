/*
 * Puts the reading preferences and the import and export of followed sources in one list, with the
 * result of an import below it. Text size and playback speed are kept in readingPrefs, while the
 * way articles open is spread over readingPrefs and the store's openOutside flag and joined here
 * into one choice. Export hands the state's sources to opmlActions; import passes a picked file
 * there and keeps the returned outcome until the reader closes the alert.
 */
import { SettingsRows } from './SettingsRows';
import { SelectRow } from './SelectRow';
import ChromeReaderModeIcon from '@mui/icons-material/ChromeReaderMode';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FormatSizeIcon from '@mui/icons-material/FormatSize';
import SpeedIcon from '@mui/icons-material/Speed';
import Alert from '@mui/material/Alert';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useRef, useState, type ReactNode } from 'react';
import { useAppServices } from '../../app/appScope';
import type { AppSettings } from '../../managers/appSettings';
import type { MessageKey } from '../../l10n/messages/types';
import { useS } from '../../l10n/useS';
import { PLAYBACK_RATES, TEXT_SIZES, type TextSize } from '../../reading/readingPrefs';
import { useReadingPrefs } from '../../reading/useReadingPrefs';
import { SetOpenOutsideAction } from '../../state/actions';
import { useAppState, useAppStore } from '../../state/store';
import { exportFollowedSources, importOpmlFile, type ImportOutcome } from './opmlActions';

/**
 * One menu choice for two stored values: 'reader' comes from the articleOpener preference, and the
 * other two are told apart by openOutside in the app state.
 */
type ArticleChoice = 'reader' | 'browser' | 'outside';

/** The reading preferences and the subscription file, below the app's own settings. */
export function ReadingSettings({ appSettings }: { appSettings: Pick<AppSettings, 'hasChrome'> }) {
  const { readingPrefs, platform } = useAppServices();
  const prefs = useReadingPrefs();
  const state = useAppState();
  const store = useAppStore();
  const s = useS();
  const fileInput = useRef<HTMLInputElement>(null);
  const [outcome, setOutcome] = useState<ImportOutcome | null>(null);

  // The reader preference wins, whatever openOutside holds. With articleOpener 'default' and
  // openOutside true the choice is 'outside'; with false it is 'browser'.
  const articleChoice: ArticleChoice =
    prefs.articleOpener === 'reader' ? 'reader' : state.openOutside ? 'outside' : 'browser';
  const chooseArticles = (choice: ArticleChoice) => {
    readingPrefs.update({ articleOpener: choice === 'reader' ? 'reader' : 'default' });
    // Picking the reader leaves openOutside as it was. Otherwise an action is sent only on a real
    // change: with openOutside true, 'browser' gives false !== true and dispatches false, while
    // 'outside' gives true !== true and sends nothing.
    if (choice !== 'reader' && (choice === 'outside') !== state.openOutside) {
      store.dispatch(SetOpenOutsideAction(choice === 'outside'));
    }
  };
  // Without an in-app browser the 'browser' item is left out. The row below then shows a stored
  // 'browser' as 'outside', because a select needs its value to be among its options; the stored
  // settings are not touched by that.
  const articleOptions: { value: ArticleChoice; label: string }[] = [
    { value: 'reader', label: s.open_articles_reader },
    ...(appSettings.hasChrome ? [{ value: 'browser' as const, label: s.open_articles_browser }] : []),
    { value: 'outside', label: s.open_articles_outside },
  ];
  // The message key is built from the size and the casts hide it from the type checker, so a size
  // added to TEXT_SIZES needs its own text_size_ message.
  const sizeLabel = (size: TextSize) => s[`text_size_${size}` as MessageKey] as string;

  const rows: ReactNode[] = [
    <SelectRow
      icon={<ChromeReaderModeIcon />}
      label={s.open_articles}
      value={articleChoice === 'browser' && !appSettings.hasChrome ? 'outside' : articleChoice}
      options={articleOptions}
      onChange={chooseArticles}
    />,
    <SelectRow
      icon={<FormatSizeIcon />}
      label={s.text_size}
      value={prefs.textSize}
      options={TEXT_SIZES.map((size) => ({ value: size, label: sizeLabel(size) }))}
      onChange={(textSize) => readingPrefs.update({ textSize })}
    />,
    <SelectRow
      icon={<SpeedIcon />}
      label={s.playback_speed}
      value={prefs.playbackRate}
      options={PLAYBACK_RATES.map((rate) => ({ value: rate, label: `${rate}×` }))}
      onChange={(playbackRate) => readingPrefs.update({ playbackRate: Number(playbackRate) })}
    />,
    <ListItemButton onClick={() => void exportFollowedSources(platform, state.sources, s.opml_export)}>
      <ListItemIcon>
        <FileDownloadIcon />
      </ListItemIcon>
      <ListItemText primary={s.opml_export} />
    </ListItemButton>,
    <ListItemButton onClick={() => fileInput.current?.click()}>
      <ListItemIcon>
        <FileUploadIcon />
      </ListItemIcon>
      <ListItemText primary={s.opml_import} />
      <input
        ref={fileInput}
        type="file"
        accept=".opml,.xml,text/xml,text/x-opml,application/xml"
        hidden
        data-testid="opml-file"
        onChange={(event) => {
          // The file is taken out first, because resetting the input's value also empties its file
          // list.
          const file = event.target.files?.[0];
          // Browsers fire no change event when the same file is picked twice in a row; the reset
          // makes a second import of it possible.
          event.target.value = '';
          // A cancelled pick has no file and keeps the earlier outcome. A file that cannot be read
          // or matched resolves to the 'bad' outcome, which the alert shows as an error.
          if (file) void importOpmlFile(file, store).then(setOutcome);
        }}
      />
    </ListItemButton>,
  ];

  // Three followed sources and one unmatched title give a warning with that title listed; with
  // nothing unmatched the alert is a success.
  return (
    <>
      <SettingsRows rows={rows} testId="reading-settings" topBorder />
      {outcome && (
        <Alert
          severity={outcome.kind === 'bad' ? 'error' : outcome.unmatched.length > 0 ? 'warning' : 'success'}
          onClose={() => setOutcome(null)}
          sx={{ mx: 2, mb: 2 }}
          data-testid="opml-outcome"
        >
          {outcome.kind === 'bad' ? (
            s.opml_bad_file
          ) : (
            <>
              {s.opml_followed(outcome.followed)}
              {outcome.unmatched.length > 0 && (
                <>
                  <br />
                  {s.opml_unmatched}
                  <ul data-testid="opml-unmatched" style={{ margin: 0, paddingLeft: 20 }}>
                    {outcome.unmatched.map((title, index) => (
                      <li key={index}>{title}</li>
                    ))}
                  </ul>
                </>
              )}
            </>
          )}
        </Alert>
      )}
    </>
  );
}
