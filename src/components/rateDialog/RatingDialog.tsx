/*
 * Draws the dialog that a rating request asks for: the stars, or the thanks after them. The
 * request carries the callbacks that do the work, so the dialogs here keep no more than the chosen
 * number of stars and report how the reader left. `onClose` takes the dialog off the screen and is
 * separate from the answer: submitting and the cross call it first and then tell the request.
 */
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { amber } from '@mui/material/colors';
import { useState } from 'react';
import { useS } from '../../l10n/useS';
import type { RatingDialogRequest } from './rateDialog';

/**
 * These three styles are shared by both dialogs, so the question and the thanks look alike.
 */
const titleSx = { fontSize: 25, fontWeight: 'bold', textAlign: 'center' } as const;
const textSx = { fontSize: 15, textAlign: 'center' } as const;
const buttonSx = { fontSize: 17, fontWeight: 'bold' } as const;

/**
 * Narrows the union to the member that has `onSubmit` and `onCancel`; the thank-you request has no
 * answer to give.
 */
type RateRequest = Extract<RatingDialogRequest, { kind: 'rate' }>;

/** Five stars, all lit at first; a tap outside closes it without a word. */
function RateDialog({ request, onClose }: { request: RateRequest; onClose: () => void }) {
  const s = useS();
  // Starting at 5 means that submitting without touching the stars sends a 5. The value stays a
  // number from then on, since a cleared rating is ignored below.
  const [rating, setRating] = useState(5);
  // Escape and a tap outside go to `onClose` alone, so the request hears neither a cancel nor a
  // rating. The cross is the way out that reports a cancel.
  return (
    <Dialog open onClose={onClose} aria-labelledby="rate-title" slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <IconButton
        aria-label={s.a11y_close}
        size="small"
        onClick={() => {
          // Closing first and reporting second, the same order as for submitting.
          onClose();
          request.onCancel();
        }}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <DialogTitle id="rate-title" sx={{ ...titleSx, pt: 4 }}>
        {s.rating_share_some_love}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={textSx}>{s.rating_do_you_like_what_we_do}</Typography>
        <Rating
          name="rating"
          value={rating}
          // a tap on the lit last star keeps it, as on any other star
          onChange={(_, value) => value !== null && setRating(value)}
          icon={<StarIcon sx={{ fontSize: 40, color: amber[500] }} />}
          emptyIcon={<StarIcon sx={{ fontSize: 40, color: amber[100] }} />}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button
          sx={buttonSx}
          onClick={() => {
            // The close comes first, so that whatever `onSubmit` shows in answer, such as the
            // thanks, comes after it and is not the thing being closed.
            onClose();
            request.onSubmit(rating);
          }}
        >
          {s.rating_submit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Only its button closes it. */
function ThankYouDialog({ onClose }: { onClose: () => void }) {
  const s = useS();
  return (
    <Dialog
      open
      onClose={(_, reason) => reason !== 'backdropClick' && onClose()}
      aria-labelledby="rate-thanks-title"
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '15px' } } }}
    >
      <DialogTitle id="rate-thanks-title" sx={titleSx}>
        {s.rating_thank_you}
      </DialogTitle>
      <DialogContent>
        <Typography sx={textSx}>{s.rating_thanks_you_message}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button sx={buttonSx} onClick={onClose}>
          {s.rating_done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The dialog of a request of the rating prompt. */
export default function RatingDialog({ request, onClose }: { request: RatingDialogRequest; onClose: () => void }) {
  // Checking `kind` also narrows the type, which is what lets `request` pass as a `RateRequest`.
  // The thanks get no request, just the way to close.
  return request.kind === 'rate' ? (
    <RateDialog request={request} onClose={onClose} />
  ) : (
    <ThankYouDialog onClose={onClose} />
  );
}
