import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, memo, Suspense, useState } from 'react';
import { useAppServices } from '../../../../../app/appScope';
import { NetworkImage } from '../../../../../components/NetworkImage';
import { useLocale, useS } from '../../../../../l10n/useS';
import type { AppSettings } from '../../../../../managers/appSettings';
import { FavSourceAction } from '../../../../../state/actions';
import type { NewsItem, SourceItem } from '../../../../../state/models';
import { useAppDispatch } from '../../../../../state/store';
import { formatRelativeTime } from '../../../../../utils/relativeTime';
import { absoluteLink } from '../../../../../utils/safeUrl';

const FooterMenu = lazy(() => import('./FooterMenu'));

/** The source's own logo, or the app's when the source has none. */
export function footerLogoUrl(source: SourceItem, appSettings: Pick<AppSettings, 'get'>): string {
  if (source.logo) return source.logo;
  const appLogo = appSettings.get('app.logoUrl');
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

/** The line under a card: source logo and name, the entry's age, and a menu to share it or stop following. */
export const CardFooter = memo(function CardFooter({ news, source, hideStopFollowing = false }: CardFooterProps) {
  const { platform, appSettings, analytics } = useAppServices();
  const dispatch = useAppDispatch();
  const s = useS();
  const { languageCode } = useLocale();
  const dark = useTheme().palette.mode === 'dark';
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays mounted so that it can animate its closing.
  const [menuWanted, setMenuWanted] = useState(false);
  const color = dark ? '#FFFFFF' : 'rgba(38, 38, 38, 0.61)';

  const share = () => {
    setMenuAnchor(null);
    void analytics.logEvent('share_news');
    void platform.share.share({ text: shareText(news) });
  };
  const stopFollowing = () => {
    setMenuAnchor(null);
    source.favorite = false;
    void dispatch(FavSourceAction(source));
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '10px', color, minWidth: 0 }}>
      <NetworkImage
        src={footerLogoUrl(source, appSettings)}
        progressSize={15}
        progressThickness={1}
        sx={{ width: 15, height: 15, flex: 'none', ml: '5px', mr: '5px', mt: '5px' }}
      />
      <Typography
        noWrap
        component="span"
        data-testid="card-source-title"
        sx={{
          fontSize: 14,
          fontWeight: 'normal',
          pl: '5px',
          pt: '4px',
          maxWidth: platform.device.isTablet() ? '15vw' : '48vw',
          flex: 'none',
        }}
      >
        {source.title}
      </Typography>
      <Typography noWrap component="span" sx={{ fontSize: 14, pt: '4px', flex: 1, minWidth: 0 }}>
        {/* A kept blank: a plain leading space would collapse. */}
        {`\u00A0${formatRelativeTime(news.pubDate.toDate(), languageCode)}`}
      </Typography>
      <IconButton
        aria-label="More"
        aria-haspopup="menu"
        onClick={(event) => {
          setMenuAnchor(event.currentTarget);
          setMenuWanted(true);
        }}
        sx={{ color }}
      >
        <MoreVertIcon />
      </IconButton>
      {menuWanted && (
        <Suspense fallback={null}>
          <FooterMenu
            anchorEl={menuAnchor}
            onClose={() => setMenuAnchor(null)}
            shareLabel={s.menu_share}
            onShare={share}
            stopFollowingLabel={hideStopFollowing ? undefined : s.sources_stop_following(source.title)}
            onStopFollowing={stopFollowing}
          />
        </Suspense>
      )}
    </Box>
  );
});
