/*
 * Draws the bar at the top of the main screen from props and keeps no state of its own. Menu,
 * search and tab taps go back to the parent through callbacks, and the parent answers with a new
 * tab; the edit button alone acts here, opening the sources screen for the content type of the
 * page on screen. The new-sources mark comes straight from the store. One colour taken from the
 * theme is passed on to the title, the icons and the tab bar, so they change together.
 */
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { openSourcesScreen } from '../../app/navigation';
import { useNavigate } from '../../app/router';
import { contentTypeName } from '../../l10n/contentTypeNames';
import { useS } from '../../l10n/useS';
import { useAppSelector } from '../../state/store';
import { getTabContentMapping } from './pageTable';
import { TabBar } from './TabBar';

/**
 * Runs once each time the dot is mounted: it fades in while moving 8px to the left into its place.
 */
const slideIn = keyframes`from { transform: translateX(8px); opacity: 0 } to { transform: none; opacity: 1 }`;

export interface MainHeaderProps {
  /**
   * MainScaffold keeps this no higher than contentTypes.length. The edit button relies on that
   * when it reads contentTypes[tab - 1] without a check: with two types, tab 2 reads index 1, and
   * tab 3 would read past the end.
   */
  title: string;
  noConnection: boolean;
  /** The page on screen: 0 for the home tab, then one per content type. */
  tab: number;
  /**
   * The tab bar is drawn from two types up; with fewer, the header is the toolbar alone, while the
   * edit button still follows the tab.
   */
  contentTypes: readonly string[];
  /**
   * The callbacks need to keep their identity between renders, as the parent's useCallback ones
   * do; a new function each time would defeat the memo.
   */
  onMenu: () => void;
  onSearch: () => void;
  /**
   * Counts as tab does, because the bar puts 'home' in front of the content types: 0 is home and 1
   * is contentTypes[0].
   */
  onSelectTab: (index: number) => void;
}

/**
 * The main screen's header: the menu, title, offline mark, search and edit buttons over the tab bar.
 * Memoised: building and filling the pages under it need not redraw it.
 */
export const MainHeader = memo(function MainHeader({
  title,
  noConnection,
  tab,
  contentTypes,
  onMenu,
  onSearch,
  onSelectTab,
}: MainHeaderProps) {
  const s = useS();
  const theme = useTheme();
  const navigate = useNavigate();
  // Read from the store rather than handed down as a prop, so the dot can appear while the props
  // stay the same.
  const thereAreNewSources = useAppSelector((state) => state.thereAreNewSources);
  // White in the dark theme; in the light one the edition's header colour where it reads on the brand.
  const headerColor = theme.palette.brand.header;
  // Looked up by 'home' and by each content type when the tabs are built. The lookup asserts a
  // hit, so a type with no entry here would get a tab without an icon.
  const icons = getTabContentMapping(headerColor);

  return (
    <AppBar position="static" elevation={4} sx={{ color: headerColor }} data-testid="main-header">
      <Toolbar variant="dense" disableGutters sx={{ minHeight: 50, height: 50, px: '4px' }}>
        <IconButton
          aria-label={thereAreNewSources ? `${s.a11y_open_menu}, ${s.a11y_new_sources}` : s.a11y_open_menu}
          onClick={onMenu}
          sx={{ color: headerColor, position: 'relative' }}
        >
          <MenuIcon />
          {thereAreNewSources && (
            <Box
              data-testid="new-sources-dot"
              sx={{
                position: 'absolute',
                top: 10,
                right: 10,
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: 'error.main',
                animation: `${slideIn} 300ms ease-out`,
              }}
            />
          )}
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: headerColor, ml: 1 }}>
          {title}
        </Typography>
        {noConnection && (
          <SignalCellularConnectedNoInternet4BarIcon
            data-testid="offline-icon"
            titleAccess={s.a11y_offline}
            sx={{ color: headerColor, mr: '20px' }}
          />
        )}
        <IconButton aria-label={s.sources_search} onClick={onSearch} sx={{ color: headerColor }}>
          <SearchIcon />
        </IconButton>
        <IconButton
          aria-label={s.a11y_edit_sources}
          onClick={() => openSourcesScreen(navigate, tab === 0 ? 'rss' : contentTypes[tab - 1]!)}
          sx={{ color: headerColor }}
        >
          <EditNoteOutlinedIcon />
        </IconButton>
      </Toolbar>
      {contentTypes.length >= 2 && (
        <TabBar
          tabs={['home', ...contentTypes].map((key) => ({ key, icon: icons[key]!, label: contentTypeName(s, key) }))}
          selected={tab}
          color={headerColor}
          onSelect={onSelectTab}
        />
      )}
    </AppBar>
  );
});
