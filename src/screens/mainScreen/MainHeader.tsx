import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import SignalCellularConnectedNoInternet4BarIcon from '@mui/icons-material/SignalCellularConnectedNoInternet4Bar';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { memo, startTransition, useEffect, useState } from 'react';
import { openSourcesScreen } from '../../app/navigation';
import { useNavigate } from '../../app/router';
import { contentTypeName } from '../../l10n/contentTypeNames';
import { useS } from '../../l10n/useS';
import { useAppSelector } from '../../state/store';
import { getTabContentMapping } from './pageTable';

const TAB_BAR = { minHeight: 48 } as const;

const slideIn = keyframes`from { transform: translateX(8px); opacity: 0 } to { transform: none; opacity: 1 }`;

export interface MainHeaderProps {
  title: string;
  noConnection: boolean;
  /** The page on screen: 0 for the home tab, then one per content type. */
  tab: number;
  contentTypes: readonly string[];
  onMenu: () => void;
  onSearch: () => void;
  onSelectTab: (index: number) => void;
}

/**
 * The main screen's header: the menu, title, offline mark, search and edit buttons over the tab bar.
 * Memoised: the tab bar measures itself after each of its renders, which lays out the whole page,
 * so building and filling the pages under it must not redraw it.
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
  const thereAreNewSources = useAppSelector((state) => state.thereAreNewSources);
  // White in the dark theme; in the light one the edition's header colour where it reads on the brand.
  const headerColor = theme.palette.brand.header;
  const icons = getTabContentMapping(headerColor);
  // The tab bar comes in a commit of its own, after the frame's: its tabs register themselves in
  // the commit that mounts them and re-render the bar there, which then measures itself, laying
  // out the whole frame inside that commit. Until then a box of its height holds its place (the
  // stored first screen covers the app meanwhile).
  const [tabsDue, setTabsDue] = useState(false);
  useEffect(() => startTransition(() => setTabsDue(true)), []);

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
      {contentTypes.length >= 2 && !tabsDue && <Box sx={TAB_BAR} />}
      {contentTypes.length >= 2 && tabsDue && (
        <Tabs
          value={tab}
          onChange={(_, index: number) => onSelectTab(index)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { height: 5, bgcolor: headerColor } } }}
          sx={TAB_BAR}
        >
          {['home', ...contentTypes].map((key) => (
            <Tab
              key={key}
              icon={icons[key]}
              aria-label={contentTypeName(s, key)}
              data-testid={`tab-${key}`}
              // Any number of tabs share the width evenly; an icon needs no more than a touch target.
              sx={{ minHeight: 48, minWidth: 48 }}
            />
          ))}
        </Tabs>
      )}
    </AppBar>
  );
});
