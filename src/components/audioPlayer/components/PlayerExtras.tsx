import BedtimeIcon from '@mui/icons-material/Bedtime';
import BedtimeOutlinedIcon from '@mui/icons-material/BedtimeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useS } from '../../../l10n/useS';
import { PLAYBACK_RATES } from '../../../reading/readingPrefs';
import { SLEEP_CHOICES, type SleepChoice } from '../useSleepTimer';

/** The speed button, which steps through the speeds, and the sleep timer's menu. */
export function PlayerExtras({
  playbackRate,
  onRate,
  sleep,
  onSleep,
}: {
  playbackRate: number;
  onRate: (rate: number) => void;
  sleep: SleepChoice;
  onSleep: (choice: SleepChoice) => void;
}) {
  const s = useS();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const next = PLAYBACK_RATES[(PLAYBACK_RATES.indexOf(playbackRate as 1) + 1) % PLAYBACK_RATES.length]!;
  const choose = (choice: SleepChoice) => {
    setAnchor(null);
    onSleep(choice);
  };
  const sleepLabel = (choice: Exclude<SleepChoice, null>) =>
    choice === 'end' ? s.sleep_timer_end : s.sleep_timer_minutes(choice);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pb: 1 }}>
      <Button color="inherit" aria-label={`${s.playback_speed}: ${playbackRate}×`} onClick={() => onRate(next)}>
        {`${playbackRate}×`}
      </Button>
      <IconButton
        color="inherit"
        aria-label={sleep === null ? s.sleep_timer : `${s.sleep_timer}: ${sleepLabel(sleep)}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        {sleep === null ? <BedtimeOutlinedIcon /> : <BedtimeIcon />}
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {SLEEP_CHOICES.map((choice) => (
          <MenuItem key={choice} selected={sleep === choice} onClick={() => choose(choice)} sx={{ minHeight: 48 }}>
            {sleepLabel(choice)}
          </MenuItem>
        ))}
        <MenuItem onClick={() => choose(null)} sx={{ minHeight: 48 }}>
          {s.sleep_timer_off}
        </MenuItem>
      </Menu>
    </Box>
  );
}
