/*
 * Draws the drawer of the main screen from the app's settings, the store and the messages of the
 * current language. Rows that lead to a screen go through one helper that closes the drawer and
 * then navigates, while rating and sharing log an event and hand over to the platform with the
 * drawer left as it is. Both of those need the store address of the running platform and do
 * nothing more without one. Platform calls are not waited for, and their failures go to the log.
 * The parent owns whether the drawer is open and what marking as read means.
 */
import { css } from '@emotion/react';
import BookmarksIcon from '@mui/icons-material/Bookmarks';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ListIcon from '@mui/icons-material/List';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from '../../app/router';
import { useAppServices } from '../../app/appScope';
import { openSourcesScreen } from '../../app/navigation';
import { useLocale, useS } from '../../l10n/useS';
import { useAppSelector } from '../../state/store';
import { NetworkImage } from '../NetworkImage';
import { MENU_SIZE } from './menuSize';
import { appDisplayName, storeUrlFor } from '../../config/storeSettings';
import { versionText } from './menuTexts';
import { setting } from '../../config/settings';
import { logRejection } from '../../utils/logRejection';
import { SAVED_ROUTE, SETTINGS_ROUTE } from '../../app/routePaths';

/**
 * Kept outside the component, so the same style object is passed on every draw.
 */
const fill = css({ width: '100%', height: '100%' });

export interface SideMenuProps {
  /** Closes the drawer; called before a screen is opened from the menu. */
  onClose?: () => void;
  /** Marks every entry of the tab on screen as read. */
  onMarkAllRead?: () => void;
}

/**
 * One row with the whole width as its button; `disablePadding` moves the padding from the item
 * into the button, so the tap area reaches the edges.
 */
function MenuRow({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The main screen's drawer: the app's logo and name, the way to the publishers, the saved entries and
 * the settings, marking the tab on screen as read, rating, sharing and the version.
 */
export default function SideMenu({ onClose, onMarkAllRead }: SideMenuProps) {
  const { platform, appSettings, analytics } = useAppServices();
  // A flag of the store and not a count, so the menu redraws when it flips and not for each source
  // that changes.
  const thereAreNewSources = useAppSelector((state) => state.thereAreNewSources);
  const s = useS();
  // The locale is read so a language change redraws the name; the language itself is the settings' own.
  useLocale();
  const navigate = useNavigate();
  const name = appDisplayName(appSettings, appSettings.getAppLanguage());
  // The setting is not known to be text, so its type is checked where the picture is drawn.
  const logoUrl = setting.logoUrl(appSettings);

  // The drawer is told to close before the navigation starts, as the props promise. `onClose` may
  // be missing, and the screen opens all the same.
  const openScreen = (open: () => void) => {
    onClose?.();
    open();
  };
  // The event is logged before the address is looked up, so a tap counts even when there is no
  // store page to open. The two calls run side by side: a failed log entry does not keep the store
  // page from opening.
  const rateUs = () => {
    void analytics.logEvent('rate_us').catch(logRejection('Logging rate_us'));
    const storeUrl = storeUrlFor(appSettings, platform.name);
    // Without an address for this platform the tap ends here, with no message to the reader.
    if (storeUrl) void platform.storeReview.openStoreListing(storeUrl).catch(logRejection('Opening the store page'));
  };
  // Works as `rateUs` does, down to logging a tap that then has nothing to share. The message
  // carries the displayed name and the address for the platform, such as the English name with the
  // Android page for a French reader whose language has no name of its own.
  const shareApp = () => {
    void analytics.logEvent('share_app').catch(logRejection('Logging share_app'));
    const storeUrl = storeUrlFor(appSettings, platform.name);
    if (storeUrl)
      void platform.share.share({ text: s.share_app_message(name, storeUrl) }).catch(logRejection('Sharing the app'));
  };

  // A column: the upper box takes the free height and scrolls the header and rows together, while
  // the footer keeps its place at the bottom on a short screen.
  return (
    <Box sx={{ ...MENU_SIZE, display: 'flex', flexDirection: 'column' }} data-testid="side-menu">
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box component="header" sx={{ height: 108, bgcolor: 'brand.fill', overflow: 'hidden', position: 'relative' }}>
          <NetworkImage
            src={typeof logoUrl === 'string' ? logoUrl : ''}
            fit="width"
            progressSize={40}
            progressThickness={4}
            failureIconSize={40}
            frame={fill}
          />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backdropFilter: 'blur(2px)',
              WebkitBackdropFilter: 'blur(2px)',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
            }}
          >
            <Typography
              component="h2"
              sx={{
                mx: '20px',
                my: '10px',
                color: '#FFFFFF',
                fontFamily: "'RaleWay', 'Raleway', sans-serif",
                fontSize: 25,
                fontWeight: 'bold',
                textShadow: '0 0 4px #000, 0 0 8px #000',
                textAlign: 'right',
              }}
            >
              {name}
            </Typography>
          </Box>
        </Box>
        <List disablePadding>
          <MenuRow
            icon={
              <Badge color="error" variant="dot" invisible={!thereAreNewSources} data-testid="new-sources-dot">
                <ListIcon />
              </Badge>
            }
            label={s.menu_sources_node}
            onClick={() => openScreen(() => openSourcesScreen(navigate, 'rss'))}
          />
          <MenuRow
            icon={<BookmarksIcon />}
            label={s.saved_title}
            onClick={() => openScreen(() => void navigate(SAVED_ROUTE))}
          />
          {onMarkAllRead && (
            <MenuRow
              icon={<DoneAllIcon />}
              label={s.mark_all_read}
              onClick={() => {
                // The row is drawn just when this handler was given, so it needs no check here.
                // The marking runs before the drawer is told to close, the reverse of
                // `openScreen`.
                onMarkAllRead();
                onClose?.();
              }}
            />
          )}
          {platform.name === 'android' && <MenuRow icon={<ThumbUpIcon />} label={s.menu_rate_us} onClick={rateUs} />}
          <MenuRow icon={<ShareIcon />} label={s.menu_share} onClick={shareApp} />
          <MenuRow
            icon={<SettingsIcon />}
            label={s.screens_settings_title}
            onClick={() => openScreen(() => void navigate(SETTINGS_ROUTE))}
          />
        </List>
      </Box>
      <Box component="footer" sx={{ borderTop: '0.5px solid', borderColor: 'divider', my: '10px', pt: '10px' }}>
        <Typography align="center" sx={{ color: 'text.secondary', fontSize: 14 }}>
          {versionText(appSettings.appVersion, appSettings.buildNumber)}
        </Typography>
      </Box>
    </Box>
  );
}
