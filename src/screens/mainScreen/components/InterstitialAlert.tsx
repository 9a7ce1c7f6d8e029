import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useS } from '../../../l10n/useS';

/**
 * The warning that an ad comes before the entry. A tap outside it does not close it; its button
 * closes it and then goes on, while closing it any other way (Escape, back) opens nothing.
 */
export default function InterstitialAlert({
  onContinue,
  onDismiss,
}: {
  onContinue: () => void;
  onDismiss: () => void;
}) {
  const s = useS();
  return (
    <Dialog
      open
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') onDismiss();
      }}
      aria-labelledby="interstitial-alert-title"
    >
      <DialogTitle id="interstitial-alert-title">{s.feed_interstitial_alert_title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{s.feed_interstitial_alert_body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onContinue}>{s.feed_interstitial_alert_button}</Button>
      </DialogActions>
    </Dialog>
  );
}
