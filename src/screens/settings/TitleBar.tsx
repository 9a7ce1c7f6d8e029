/*
 * Renders a static app bar whose arrow calls the handler from useGoBack. The title fills the
 * remaining width and is cut off with an ellipsis when too long. A centred title gets a right
 * margin of 6 spacing units to offset the arrow on the left.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useGoBack } from '../../app/goBack';

/** The title bar of a pushed screen: the back arrow and the title. */
export function TitleBar({ title, centerTitle = false }: { title: string; centerTitle?: boolean }) {
  const goBack = useGoBack();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={goBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: centerTitle ? 'center' : 'left', ml: centerTitle ? 0 : 2, mr: centerTitle ? 6 : 0 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
