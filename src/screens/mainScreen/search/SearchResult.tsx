import { css } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { cardSurface } from '../../../components/feed/cards/cardStyles';
import { bodyText, noWrap, perTheme, secondaryText, useClassNames } from '../../../components/styleClasses';
import { plainText } from '../../../feeds/html';
import { useLocale } from '../../../l10n/useS';
import {
  foldWithOrigin,
  highlightRuns,
  matchRanges,
  snippet,
  type FoldedText,
  type Range,
} from '../../../reading/searchText';
import { textUnit } from '../../../reading/textSize';
import type { NewsItem, NewsItemUI } from '../../../state/models';
import { formatRelativeTime } from '../../../utils/relativeTime';
import { logRejection } from '../../../utils/logRejection';
import type { OpenNews } from '../../../components/feed/ContentList';
import { useReadMark } from '../../../state/useEntryReading';
import { SNIPPET_CHARS } from './searchResultHeight';

// A row is drawn again on every answer while one types: plain elements with styles made once.
const styles = {
  box: css({ padding: '10px 7px 0' }),
  button: css({
    display: 'block',
    width: '100%',
    padding: '10px 12px',
    border: 0,
    margin: 0,
    background: 'none',
    color: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    borderRadius: 'inherit',
    '&:focus-visible': { outline: '2px solid currentcolor', outlineOffset: -2 },
  }),
  meta: css({ display: 'block', fontSize: `calc(13 * ${textUnit})` }),
  title: css({
    display: 'block',
    fontSize: `calc(17 * ${textUnit})`,
    lineHeight: 1.3,
    fontWeight: 500,
    marginTop: 2,
    overflowWrap: 'anywhere',
  }),
  summary: css({
    fontSize: `calc(14 * ${textUnit})`,
    marginTop: 4,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }),
};

// Each part's whole style made once per theme, so a row's render only looks its class names up.
const metaStyle = perTheme((theme) => css([bodyText(theme), secondaryText(theme), noWrap, styles.meta]));
const titleStyle = perTheme((theme) => css([bodyText(theme), styles.title]));
const readTitleStyle = perTheme((theme) => css([bodyText(theme), styles.title, secondaryText(theme)]));
const summaryStyle = perTheme((theme) => css([bodyText(theme), secondaryText(theme), styles.summary]));

/** A found word: amber under dark text on a light page, deep amber under white text on a dark one. */
const mark = perTheme((theme) =>
  css(
    theme.palette.mode === 'dark'
      ? { backgroundColor: '#7a5400', color: '#fff', borderRadius: 2 }
      : { backgroundColor: '#ffe08a', color: '#000', borderRadius: 2 },
  ),
);

/** Each shown entry's summary words and their folded form, made once while the search is open. */
const summaries = new WeakMap<NewsItem, { text: string; folded: FoldedText }>();

function summaryOf(news: NewsItem) {
  let summary = summaries.get(news);
  if (!summary) {
    const text = plainText(news.summary);
    summary = { text, folded: foldWithOrigin(text) };
    summaries.set(news, summary);
  }
  return summary;
}

function Highlighted({ text, ranges, className }: { text: string; ranges: readonly Range[]; className: string }) {
  return highlightRuns(text, ranges).map((run, i) =>
    run.match ? (
      <mark key={i} className={className} data-testid="search-match">
        {run.text}
      </mark>
    ) : (
      run.text
    ),
  );
}

export interface SearchResultProps {
  row: NewsItemUI;
  /** The folded words searched for. */
  words: readonly string[];
  onOpen: OpenNews;
}

/** One found entry: source and age, the title and the part of the summary where the words were found, each found word marked. */
export const SearchResult = memo(function SearchResult({ row, words, onOpen }: SearchResultProps) {
  const { news, source } = row;
  const theme = useTheme();
  const cx = useClassNames();
  const { languageCode } = useLocale();
  const summary = summaryOf(news);
  const part = snippet(summary.text, matchRanges(summary.folded, words));
  const shown = part.text.slice(0, SNIPPET_CHARS);
  const markClass = cx(mark(theme));
  const { read, markRead } = useReadMark(news, source);
  const open = () => {
    markRead();
    void onOpen(news, source).catch(logRejection('Opening the entry'));
  };
  return (
    <div className={cx(styles.box)}>
      <div className={cx(cardSurface[2](theme))} data-testid="search-result" data-read={read || undefined}>
        <button type="button" className={cx(styles.button)} onClick={open}>
          <span className={cx(metaStyle(theme))}>
            {`${source.title} · ${formatRelativeTime(news.pubDate.toDate(), languageCode)}`}
          </span>
          <span className={cx(read ? readTitleStyle(theme) : titleStyle(theme))}>
            <Highlighted text={news.title} ranges={matchRanges(news.title, words)} className={markClass} />
          </span>
          {shown !== '' && (
            <span className={cx(summaryStyle(theme))}>
              <Highlighted
                text={shown}
                ranges={part.ranges.filter(([start]) => start < shown.length)}
                className={markClass}
              />
            </span>
          )}
        </button>
      </div>
    </div>
  );
});
