import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import type { PushMessage } from '../../../platform/push/types';

/** A message that arrived while the app was in front: a small banner at the top; a tap opens it. */
export default function PushBanner({
  message,
  onOpen,
  onClose,
}: {
  message: PushMessage;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={6000}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      // Below the status bar, which the page reaches under when drawn edge to edge.
      sx={{
        top: { xs: 'calc(env(safe-area-inset-top, 0px) + 8px)', sm: 'calc(env(safe-area-inset-top, 0px) + 24px)' },
      }}
    >
      <ButtonBase
        data-testid="push-banner"
        onClick={() => {
          onClose();
          onOpen();
        }}
        sx={{
          display: 'block',
          textAlign: 'left',
          width: '100%',
          maxWidth: 560,
          px: 2,
          py: 1.5,
          borderRadius: 1,
          bgcolor: 'background.paper',
          color: 'text.primary',
          boxShadow: 6,
        }}
      >
        {message.title && (
          <Typography variant="subtitle2" component="p" noWrap>
            {message.title}
          </Typography>
        )}
        {message.body && (
          <Typography
            variant="body2"
            component="p"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {message.body}
          </Typography>
        )}
      </ButtonBase>
    </Snackbar>
  );
}
