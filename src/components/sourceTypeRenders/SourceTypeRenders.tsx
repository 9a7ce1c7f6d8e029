import Typography from '@mui/material/Typography';

/** A card's title: drawn in full at size 20, wrapping over as many lines as it needs; nothing when absent. */
export function SourceTypeRenders({ text }: { text?: string }) {
  if (text == null) return null;
  return (
    <Typography component="h3" sx={{ fontSize: 20, lineHeight: 1.3, m: 0, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}
