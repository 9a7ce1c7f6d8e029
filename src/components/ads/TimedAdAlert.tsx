import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useSyncExternalStore } from 'react';
import { useS } from '../../l10n/useS';
import { TimedAd } from '../../managers/timedAd';

/**
 * The alert of the timed interstitial, placed once over every screen. Without an onClose, neither a tap outside it
 * nor Escape closes it: only its button does.
 */
export function TimedAdAlert() {
  const timedAd = TimedAd.getInstance();
  const open = useSyncExternalStore(timedAd.subscribe, () => timedAd.isAlertShown);
  const s = useS();
  return (
    <Dialog open={open} aria-labelledby="timed-ad-alert-title">
      <DialogTitle id="timed-ad-alert-title">{s.timed_interstitial_alert_title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{s.timed_interstitial_alert_body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => timedAd.confirmAlert()}>
          {s.timed_interstitial_alert_button_text}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
