/*
 * Shows a bar that is open for as long as it is mounted and hands a press of its button to
 * onReload.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { useS } from '../../l10n/useS';
import { logRejection } from '../../utils/logRejection';

/** Tells that a new version waits; it takes over only when the reader reloads. */
export function UpdateNotice({ onReload }: { onReload: () => Promise<void> }) {
  const s = useS();
  const [reloading, setReloading] = useState(false);
  return (
    <Snackbar
      open
      data-testid="update-notice"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={s.update_available}
      action={
        <Button
          color="inherit"
          size="small"
          sx={{ fontWeight: 700 }}
          disabled={reloading}
          onClick={() => {
            // Set before the call, so that a second press cannot start another reload while this
            // one runs.
            setReloading(true);
            // Nothing awaits the promise here, so a rejection is passed to the log.
            void onReload().catch(logRejection('Reloading to the new version'));
          }}
        >
          {s.update_reload}
        </Button>
      }
    />
  );
}
