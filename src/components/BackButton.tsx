import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useGoBack } from '../app/goBack';
import { useS } from '../l10n/useS';

/** The back arrow at the start of a header; it goes back like the system back action. */
export function BackButton({ color }: { color?: string }) {
  const goBack = useGoBack();
  const s = useS();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={s.a11y_back}
      onClick={goBack}
      sx={color === undefined ? undefined : { color }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
