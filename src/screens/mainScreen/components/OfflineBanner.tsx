import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../l10n/useS';

/** Under the main screen's header while the connection is down: the cards are the stored ones. */
export function OfflineBanner() {
  const s = useS();
  return (
    <Box
      role="status"
      data-testid="offline-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        py: 0.75,
        bgcolor: 'action.selected',
        color: 'text.primary',
      }}
    >
      <CloudOffOutlinedIcon fontSize="small" aria-hidden />
      <Typography variant="body2">{s.offline_banner}</Typography>
    </Box>
  );
}
