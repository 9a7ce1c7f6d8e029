/*
 * Builds the rows shown inside an expanded source card as a list of React elements. Rows are first
 * collected as key and element pairs, skipping those whose field is empty, and are then wrapped
 * with a divider each. Text rows pass through the search highlighter, while the two button rows
 * report an ad event and act through the callbacks in the dependencies. Store changes go only
 * through the dispatch handed in, so the code holds no state of its own.
 */
import CallMadeIcon from '@mui/icons-material/CallMade';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import ListIcon from '@mui/icons-material/List';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { Fragment } from 'react';
import type { S } from '../../../l10n/l10n';
import { languageName } from '../../../l10n/languageName';
import type { AdsManager } from '../../../managers/ads';
import { SetSourceNotNew } from '../../../state/actions';
import type { SourceItem } from '../../../state/models';
import type { AppStore } from '../../../state/store';
import { capitalize } from '../../../utils/utils';
import { HighlightedText } from './HighlightedText';

/** The names of the comma-separated language codes in the interface language, each capitalised. */
export function languageNames(codes: string, uiLanguage: string): string {
  // The codes are split on bare commas without trimming, so "ca,es" in English gives "Catalan,
  // Spanish". An empty string would still yield one part, which is why the caller checks for it
  // first.
  return codes
    .split(',')
    .map((code) => capitalize(languageName(code, uiLanguage)))
    .join(', ');
}

export interface SourceChildrenDeps {
  s: S;
  uiLanguage: string;
  searchText: string;
  textColor: string;
  /**
   * Narrowed to the one method the rows call, so an object with just that method is enough.
   */
  adsManager: Pick<AdsManager, 'showAdByEventCount'>;
  /** Opens the source's own list of publications on top. */
  openFeed: (source: SourceItem) => void;
  /** Closes the sources screen. */
  closeScreen: () => void;
  openWebsite: (url: string) => void;
}

/**
 * Shared by the button rows and the plain rows, so that icons and texts line up across both kinds.
 */
const rowSx = { display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.25 } as const;

/**
 * `minWidth: 0` lets the text column shrink below its content's width; without it a long unbroken
 * text could push the row wider than the card.
 */
function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={rowSx}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * The rows of an expanded card, each under a thin divider: the source's publications (not for live
 * TV), its description, region and languages when it has them, and its publisher's website.
 */
export function getSourceChildren(
  source: SourceItem,
  store: Pick<AppStore, 'dispatch'>,
  deps: SourceChildrenDeps,
): ReactElement[] {
  const { s, searchText, textColor } = deps;
  // Used for the source's own data only; the labels of the two buttons are plain text and are
  // never highlighted.
  const text = (value: string, maxLines: number) => (
    <HighlightedText text={value} search={searchText} color={textColor} maxLines={maxLines} />
  );
  // The string becomes the React key, so a row keeps its identity when an optional row before it
  // appears or goes away.
  const rows: [string, ReactElement][] = [];
  if (source.type !== 'TV') {
    rows.push([
      'news',
      <ListItemButton
        sx={rowSx}
        onClick={() => {
          // `openFeed` is handed over as the continuation, so the ads manager decides when it
          // runs. The dispatch below does not wait for it and happens on every click.
          deps.adsManager.showAdByEventCount('visitSourceNewsList', () => deps.openFeed(source));
          store.dispatch(SetSourceNotNew(source));
        }}
      >
        <ListIcon sx={{ color: textColor }} />
        <Typography sx={{ color: textColor }}>{s.sources_see_news_list}</Typography>
      </ListItemButton>,
    ]);
  }
  if (source.description !== '') {
    rows.push([
      'description',
      <InfoRow icon={<InfoOutlinedIcon sx={{ color: textColor }} />}>{text(source.description, 3)}</InfoRow>,
    ]);
  }
  if (source.region !== '') {
    rows.push([
      'region',
      <InfoRow icon={<LocationOnOutlinedIcon sx={{ color: textColor }} />}>{text(source.region, 1)}</InfoRow>,
    ]);
  }
  // What is shown and highlighted here are the translated names, whereas `filterSearchResults`
  // compares the codes: the query "es" finds a source in "es", but the English "Spanish" has no
  // such run to mark.
  if (source.language !== '') {
    rows.push([
      'language',
      <InfoRow icon={<LanguageIcon sx={{ color: textColor }} />}>
        {text(languageNames(source.language, deps.uiLanguage), 3)}
      </InfoRow>,
    ]);
  }
  rows.push([
    'website',
    <ListItemButton
      sx={rowSx}
      onClick={() => {
        // Only closing the screen depends on the ad event; the website is opened right after this
        // call returns, whether or not the screen has closed.
        deps.adsManager.showAdByEventCount('visitSourcePage', deps.closeScreen);
        deps.openWebsite(source.webURL);
      }}
    >
      <CallMadeIcon sx={{ color: textColor }} />
      <Typography sx={{ color: textColor }}>{s.sources_visit_website}</Typography>
    </ListItemButton>,
  ]);
  return rows.map(([key, row]) => (
    <Fragment key={key}>
      <Divider />
      {row}
    </Fragment>
  ));
}
