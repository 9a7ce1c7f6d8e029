/*
 * Draws one tappable item of the TV row: a ringed disc that holds whatever the caller passes in,
 * with a label under it. The channel circles and the add-more circle share it, so their sizes and
 * spacing agree. It keeps no state; the tap goes straight to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The round frame of the TV row: a ring in the primary colour around a white disc, the label below. */
export function TvCircle({
  label,
  onClick,
  children,
  testId,
}: {
  label: string;
  onClick: () => void;
  /**
   * Centred in the 48 px disc but not clipped to it, so a square picture has to be rounded by the
   * caller.
   */
  children: ReactNode;
  testId: string;
}) {
  const theme = useTheme();
  // The ring is what the white disc leaves uncovered: (50 - 48) / 2 = 1 px all round. Below it
  // come a 10 px gap and at most two label lines of 12 × 1.2 = 14.4 px, about 89 px in all, which
  // fits the height of 105.
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={testId}
      sx={{
        height: 105,
        width: 80,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'center',
        borderRadius: 2,
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: alpha(theme.palette.primary.main, 0.35),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </Box>
      </Box>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: 500,
          textAlign: 'center',
          mx: '5px',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          lineHeight: 1.2,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
