import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer } from 'react';
import { useS } from '../../../l10n/useS';
import { initialSeekBar, seekBarReducer, sliderValue } from './seekBar';

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds of a duration, two digits each; the hours are dropped (1:02:05 reads 02:05). */
export function durationToString(milliseconds: number): string {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  return `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}

export interface PositionSeekWidgetProps {
  currentPositionMs: number;
  durationMs: number;
  seekTo: (positionMs: number) => void;
}

const labelBox = { width: 'clamp(48px, 15vw, 96px)', flex: 'none', textAlign: 'center' } as const;

/** The playing position, a seek bar that playback does not move while the user drags it, and the duration. */
export function PositionSeekWidget({ currentPositionMs, durationMs, seekTo }: PositionSeekWidgetProps) {
  const s = useS();
  const [bar, dispatch] = useReducer(seekBarReducer, currentPositionMs, initialSeekBar);

  useEffect(() => dispatch({ type: 'position', positionMs: currentPositionMs }), [currentPositionMs]);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '25px' }}>
      <Typography variant="body2" sx={labelBox} data-testid="audio-position">
        {durationToString(currentPositionMs)}
      </Typography>
      <Slider
        size="small"
        min={0}
        max={Math.max(durationMs, 0)}
        value={sliderValue(bar.shownMs, durationMs)}
        onChange={(_, value) => dispatch({ type: 'drag', value })}
        onChangeCommitted={(_, value) => {
          // The last value of the drag is the shown position.
          dispatch({ type: 'release' });
          seekTo(Math.floor(value));
        }}
        aria-label={s.a11y_position}
        getAriaValueText={durationToString}
        sx={{ flex: 1, mx: 1 }}
      />
      <Typography variant="body2" sx={labelBox} data-testid="audio-duration">
        {durationToString(durationMs)}
      </Typography>
    </Box>
  );
}
