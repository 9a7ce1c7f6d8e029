import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from '../../app/router';
import { openSourcesScreen } from '../../app/navigation';
import { useS } from '../../l10n/useS';

// Dimmed as the theme dims secondary text, which reads in light and dark alike.
const dim = 'text.secondary';

/** The message of an empty feed, with its button to the sources screen. */
export function NoItemsList() {
  const s = useS();
  const navigate = useNavigate();
  return (
    <Box
      sx={{ px: '15px', pt: '10px', width: '100%', boxSizing: 'border-box', textAlign: 'center' }}
      data-testid="no-items"
    >
      <Typography sx={{ fontWeight: 'bold', color: dim }}>{s.feed_no_news_selected}</Typography>
      <Box sx={{ height: 10 }} />
      <Button
        variant="outlined"
        sx={{ fontSize: 20, color: dim, borderColor: 'currentcolor' }}
        onClick={() => openSourcesScreen(navigate, 'TV')}
      >
        {s.feed_click_to_select_sources}
      </Button>
    </Box>
  );
}
