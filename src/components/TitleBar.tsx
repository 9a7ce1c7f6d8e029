import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

/** The title bar of a pushed screen: the back arrow, the title and the screen's own actions. */
export function TitleBar({
  title,
  centerTitle = false,
  actions,
}: {
  title: string;
  centerTitle?: boolean;
  actions?: ReactNode;
}) {
  return (
    <AppBar position="static">
      <Toolbar>
        <BackButton />
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'left', ml: centerTitle ? 0 : 2, mr: centerTitle ? 6 : 0 }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
