import { css } from '@emotion/react';
import { textUnit } from '../../../../reading/textSize';
import { useTheme } from '@mui/material/styles';
import { memo, Suspense, useState } from 'react';
import { useAppServices } from '../../../../app/appScope';
import { NetworkImage } from '../../../NetworkImage';
import { bodyText, noWrap, perTheme, useClassNames } from '../../../styleClasses';
import { PlainIcon } from '../../../PlainIcon';
import { iconPaths } from '../../../iconPaths';
import { useLocale, useS } from '../../../../l10n/useS';
import type { AppSettings } from '../../../../managers/appSettings';
import type { NewsItem, SourceItem } from '../../../../state/models';
import { useFollowSource } from '../../../../state/useFollowSource';
import { formatRelativeTime } from '../../../../utils/relativeTime';
import { absoluteLink } from '../../../../utils/safeUrl';
import { lazyPart } from '../../../../app/lazyPart';
import { setting } from '../../../../config/settings';
import { useNavigate } from '../../../../app/router';
import { openReader } from '../../../../app/readerPage';
import { logRejection } from '../../../../utils/logRejection';
import { entryKey } from '../../../../reading/entryKey';
import { tabletShortestSide } from '../../../../platform/device/web';

const FooterMenu = lazyPart(() => import('./FooterMenu'));

const styles = {
  line: css({ display: 'flex', alignItems: 'center', paddingLeft: 10, minWidth: 0 }),
  logo: css({ width: 15, height: 15, flex: 'none', margin: '5px 5px 0' }),
  text: css({ fontSize: `calc(14 * ${textUnit})`, paddingTop: 4 }),
  // Narrower on a tablet (shortest side from 600 pixels), read by the style sheet rather than by each card.
  title: css({
    fontWeight: 'normal',
    paddingLeft: 5,
    flex: 'none',
    maxWidth: '48vw',
    [`@media (min-width: ${tabletShortestSide}px) and (min-height: ${tabletShortestSide}px)`]: { maxWidth: '15vw' },
  }),
  age: css({ flex: 1, minWidth: 0 }),
};

// A bare round button the size of the theme's icon buttons: 24 pixels of icon in 8 of padding.
const menuButton = perTheme((theme) =>
  css({
    display: 'inline-flex',
    flex: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
    padding: 8,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: 'inherit',
    fontSize: 24,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': {
      backgroundColor: theme.palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&:active, &:focus-visible': { backgroundColor: theme.palette.action.focus },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  }),
);

/** The source's own logo, or the app's when the source has none. */
export function footerLogoUrl(source: SourceItem, appSettings: Pick<AppSettings, 'get'>): string {
  if (source.logo) return source.logo;
  const appLogo = setting.logoUrl(appSettings);
  return typeof appLogo === 'string' ? appLogo : '';
}

/** What sharing an entry hands the share sheet; a relative link is shared as a whole address. */
export function shareText(news: NewsItem): string {
  return `${news.title} : ${absoluteLink(news.link)}`;
}

export interface CardFooterProps {
  news: NewsItem;
  source: SourceItem;
  /** Leaves the stop-following item out of the menu. */
  hideStopFollowing?: boolean;
}

/** The line under a card: source logo and name, the entry's age, and a menu to read it here, save it, share it or stop following. */
export const CardFooter = memo(function CardFooter({ news, source, hideStopFollowing = false }: CardFooterProps) {
  const { platform, appSettings, analytics, episodePositions } = useAppServices();
  const played = source.type === 'podcast' && episodePositions.get(entryKey(news, source))?.played === true;
  const follow = useFollowSource();
  const s = useS();
  const { languageCode } = useLocale();
  const theme = useTheme();
  const cx = useClassNames();
  const dark = theme.palette.mode === 'dark';
  const navigate = useNavigate();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays mounted so that it can animate its closing.
  const [menuWanted, setMenuWanted] = useState(false);

  const share = () => {
    setMenuAnchor(null);
    void analytics.logEvent('share_news').catch(logRejection('Logging share_news'));
    void platform.share.share({ text: shareText(news) }).catch(logRejection('Sharing the entry'));
  };
  const readHere = () => {
    setMenuAnchor(null);
    openReader(navigate, news, source);
  };
  const stopFollowing = () => {
    setMenuAnchor(null);
    follow(source, false);
  };

  return (
    <div className={cx(styles.line)} style={{ color: dark ? '#FFFFFF' : theme.palette.text.secondary }}>
      <NetworkImage
        src={footerLogoUrl(source, appSettings)}
        progressSize={15}
        progressThickness={1}
        frame={styles.logo}
      />
      <span data-testid="card-source-title" className={cx(bodyText(theme), noWrap, styles.text, styles.title)}>
        {source.title}
      </span>
      <span className={cx(bodyText(theme), noWrap, styles.text, styles.age)}>
        {/* A kept blank: a plain leading space would collapse. */}
        {`\u00A0${formatRelativeTime(news.pubDate.toDate(), languageCode)}`}
      </span>
      {played && (
        <span data-testid="episode-played" className={cx(bodyText(theme), noWrap, styles.text)}>
          {s.episode_played}
        </span>
      )}
      <button
        type="button"
        aria-label={s.a11y_more}
        aria-haspopup="menu"
        className={cx(menuButton(theme))}
        onClick={(event) => {
          setMenuAnchor(event.currentTarget);
          setMenuWanted(true);
        }}
      >
        <PlainIcon path={iconPaths.moreVert} />
      </button>
      {menuWanted && (
        <Suspense fallback={null}>
          <FooterMenu
            anchorEl={menuAnchor}
            onClose={() => setMenuAnchor(null)}
            readHereLabel={s.reader_read_here}
            onReadHere={readHere}
            news={news}
            source={source}
            shareLabel={s.menu_share}
            onShare={share}
            stopFollowingLabel={hideStopFollowing ? undefined : s.sources_stop_following(source.title)}
            onStopFollowing={stopFollowing}
          />
        </Suspense>
      )}
    </div>
  );
});
