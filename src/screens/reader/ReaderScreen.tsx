/*
 * Draws one entry from the state its location carries. The summary shows at once, while
 * `loadFullText` runs in an effect and replaces it when a text arrives; either one passes through
 * `readableHtml` before `ReadableContent` draws it. Opening the entry also marks it read in the
 * store. Links in the text and the button below it share one opener, which follows the reader's
 * current setting.
 */
import { css } from '@emotion/react';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { readReaderPageState, type ReaderPageState } from '../../app/readerPage';
import { NetworkImage } from '../../components/NetworkImage';
import { TitleBar } from '../../components/TitleBar';
import { setting } from '../../config/settings';
import { readableHtml } from '../../feeds/html';
import { useLocale, useS } from '../../l10n/useS';
import { Browser, openWebPage } from '../../managers/browser';
import { loadFullText } from '../../reading/fullTextLoader';
import { textUnit } from '../../reading/textSize';
import type { NewsItem } from '../../state/models';
import { useAppStore } from '../../state/store';
import { useSavedEntry } from '../../state/useEntryReading';
import { MarkReadAction } from '../../state/actions';
import { entryKey } from '../../reading/entryKey';
import { formatRelativeTime } from '../../utils/relativeTime';
import { ReadableContent } from './ReadableContent';

/**
 * The minimum height holds a place for the picture, so the text below moves less when it arrives.
 */
const pictureFrame = css({ borderRadius: 8, marginBottom: 16, minHeight: 120 });

/**
 * Sizes are multiples of `textUnit`, so the body scales with the same unit as the title and the
 * source line. The picture and wrapping rules keep wide pictures and long unbroken words inside
 * the column.
 */
const articleSx = {
  maxWidth: 720,
  mx: 'auto',
  px: 2,
  pb: 4,
  overflowWrap: 'anywhere',
  '& .reader-body': { fontSize: `calc(17 * ${textUnit})`, lineHeight: 1.6 },
  '& .reader-body img': { maxWidth: '100%', height: 'auto' },
  '& .reader-body blockquote': { borderLeft: 3, borderColor: 'divider', m: 0, pl: 2 },
  '& .reader-body a': { color: 'primary.main' },
} as const;

/** Saves the entry whole, or removes it from the saved ones. */
function SaveButton({ news, source }: { news: NewsItem; source: ReaderPageState['source'] }) {
  const s = useS();
  // Fills in the web address, which the page state may lack, with an empty string. The memo keeps
  // the same object between renders as long as the source is the same.
  const from = useMemo(() => ({ ...source, webURL: source.webURL ?? '' }), [source]);
  const { saved, toggleSaved } = useSavedEntry(news, from);
  return (
    <IconButton
      color="inherit"
      aria-label={saved ? s.entry_unsave : s.entry_save}
      aria-pressed={saved}
      onClick={toggleSaved}
      data-testid="reader-save"
    >
      {saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
    </IconButton>
  );
}

/**
 * An entry in the reader view: title, picture, source and age, then its full text when the feed
 * carries one (read from the feed on opening), else its summary, drawn as the few safe elements
 * `readableHtml` keeps.
 */
export default function ReaderScreen() {
  const { platform, appSettings } = useAppServices();
  const store = useAppStore();
  const s = useS();
  const { languageCode } = useLocale();
  const location = useLocation();
  // Both effects below depend on this object. Without the memo, a new one could come with each
  // render, and the entry would be marked and its feed read again.
  const opened = useMemo(() => readReaderPageState(location.state), [location.state]);
  // Stays undefined where `hasChrome` is false, and `openWebPage` is then called without a
  // browser.
  const [browser] = useState(() => (appSettings.hasChrome ? new Browser() : undefined));
  // Undefined until a text has been loaded; the summary stands in meanwhile.
  const [fullText, setFullText] = useState<string | undefined>(undefined);

  // Every way into the reader opens the entry: it counts as read.
  useEffect(() => {
    // The key is built from the entry together with its source, not from the entry alone.
    if (opened) store.dispatch(MarkReadAction([entryKey(opened.news, opened.source)]));
  }, [store, opened]);

  useEffect(() => {
    if (!opened) return;
    // Belongs to this run of the effect. Once the screen closes or another entry opens, the
    // cleanup turns it off and a late answer is dropped instead of landing under the wrong title.
    let live = true;
    void loadFullText(platform, opened.source.url, setting.feedProxyUrl(appSettings), opened.news).then(
      (text) => live && setFullText(text),
    );
    return () => {
      live = false;
    };
  }, [platform, appSettings, opened]);

  // An empty link becomes undefined too, so `readableHtml` gets either a usable base or none.
  const base = opened?.news.link || undefined;
  // Runs before the early return below because hooks must be called in the same order on every
  // render; with no entry it gives an empty list. `??` falls back to the summary only while there
  // is no full text at all.
  const nodes = useMemo(
    () => (opened ? readableHtml(fullText ?? opened.news.summary, base) : []),
    [opened, fullText, base],
  );

  // The location's state held no readable entry, so there is nothing to draw but the bar.
  if (!opened) {
    return <TitleBar title={s.reader_title} />;
  }
  const { news, source } = opened;
  // The setting is read from the store at the moment of the tap, so a change counts at once and
  // the screen needs no subscription to it.
  const open = (url: string) => void openWebPage(url, store.getState().openOutside, browser);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <TitleBar title={source.title} actions={<SaveButton news={news} source={source} />} />
      <Box component="article" sx={articleSx}>
        <Typography
          component="h2"
          sx={{ fontSize: `calc(26 * ${textUnit})`, fontWeight: 'bold', lineHeight: 1.25, mt: 2, mb: 1 }}
        >
          {news.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: `calc(14 * ${textUnit})`, mb: 2 }}>
          {`${source.title} · ${formatRelativeTime(news.pubDate.toDate(), languageCode)}`}
        </Typography>
        {news.thumbUrl && (
          <NetworkImage
            src={news.thumbUrl}
            progressSize={40}
            progressThickness={3}
            fit="width"
            frame={pictureFrame}
            entryPicture
          />
        )}
        <div className="reader-body" data-testid="reader-body">
          <ReadableContent nodes={nodes} onOpenLink={open} />
        </div>
        <Button variant="contained" startIcon={<OpenInNewIcon />} onClick={() => open(news.link)} sx={{ mt: 2 }}>
          {s.reader_open_original}
        </Button>
      </Box>
    </Box>
  );
}
