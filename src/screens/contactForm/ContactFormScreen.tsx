/*
 * Shows the contact form and takes one message from typing to its outcome. Send checks the current
 * texts and stops at the first sign of an error; otherwise it dispatches an action and waits on
 * the promise that the action carries. Success opens the thank-you dialog, failure shows an alert,
 * and both make the button usable again. The texts live in state that sending does not touch, so
 * they outlast either outcome.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useS } from '../../l10n/useS';
import { SendContactForm } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { TitleBar } from '../../components/TitleBar';
import { contactFormErrors, hasErrors, type ContactFormErrors, type ContactFormFields } from './contactFormChecks';

/** The thank-you dialog after sending; only its button closes it. */
function ThankDialog({ onDone }: { onDone: () => void }) {
  const s = useS();
  // A click on the backdrop is ignored; another close reason, such as the Escape key, calls
  // `onDone` just as the button does.
  return (
    <Dialog open onClose={(_, reason) => reason !== 'backdropClick' && onDone()} aria-labelledby="contact-thanks-title">
      <DialogTitle id="contact-thanks-title">{s.contact_us_thank_you}</DialogTitle>
      <DialogContent>
        <DialogContentText>{s.contact_us_thanks_you_message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onDone}>{s.contact_us_done}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Writing to the makers of the app: name, e-mail address and message, checked only when sent. The
 * thanks follow a post that arrived; a failed one is said under the button, and the texts always
 * stay, so the reader can send again.
 */
export default function ContactFormScreen() {
  const s = useS();
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<ContactFormFields>({ name: '', email: '', message: '' });
  // Empty until the first Send, and replaced as a whole by each later one; typing leaves a shown
  // error in place.
  const [errors, setErrors] = useState<ContactFormErrors>({});
  const [thanking, setThanking] = useState(false);
  // Disables the button while a post is under way, so a second click cannot send the same message
  // twice.
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  const _showThankDialog = () => setThanking(true);

  const send = () => {
    const found = contactFormErrors(fields, s);
    // Set before the early return, so a corrected field loses its error even while another field
    // still fails.
    setErrors(found);
    if (hasErrors(found)) return;
    // Reached only when the checks pass: an alert from an earlier failed post stays if this Send
    // is stopped by a check.
    setFailed(false);
    setSending(true);
    // The dispatched action comes back with a completer, whose promise settles with the post. The
    // rejection handler turns a failure into state, and `finally` then runs on both paths; without
    // it a failed post would leave the button disabled.
    dispatch(SendContactForm(fields.name, fields.email, fields.message))
      .completer.promise.then(_showThankDialog, () => setFailed(true))
      .finally(() => setSending(false));
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus while typing.
  // The updater form of `setFields` changes one key and keeps the other two as they are at that
  // moment.
  const field = (key: keyof ContactFormFields, label: string, multiline = false) => (
    <TextField
      variant="standard"
      fullWidth
      margin="dense"
      label={label}
      name={key}
      value={fields[key]}
      onChange={(event) => setFields((current) => ({ ...current, [key]: event.target.value }))}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      multiline={multiline}
      rows={multiline ? 5 : undefined}
    />
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={s.contact_us_title} />
      <Box sx={{ m: '20px', overflowY: 'auto' }}>
        {field('name', s.contact_us_label_name)}
        {field('email', s.contact_us_email_label)}
        {field('message', s.contact_us_message_label, true)}
        <Button variant="contained" onClick={send} disabled={sending} sx={{ my: '16px' }}>
          {s.contact_us_send}
        </Button>
        {failed && <Alert severity="error">{s.contact_us_send_error}</Alert>}
      </Box>
      {thanking && <ThankDialog onDone={() => setThanking(false)} />}
    </Box>
  );
}
