import CloseIcon from '@mui/icons-material/Close';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useS } from '../../../l10n/useS';
import { EpisodePicture } from './EpisodePicture';

export interface PlayingControlsProps {
  isPlaying: boolean;
  onPlayPause: () => void;
  onForward: () => void;
  onBackward: () => void;
  onStop: () => void;
  /** Folds the controls back to the bar. */
  onCollapse: () => void;
  picture: string;
  artist: string;
  title: string;
  album: string;
}

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The episode's picture and names with the fold and close buttons, over the skip and play-or-pause buttons. */
export function PlayingControls(props: PlayingControlsProps) {
  const s = useS();
  const { isPlaying, picture, artist, title, album } = props;
  return (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {/* 15 % of the screen's width, within what a tablet needs */}
        <EpisodePicture src={picture} size="clamp(48px, 15vw, 96px)" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...line, fontWeight: 'bold' }} data-testid="audio-album-artist">
            {`${album} - ${artist}`}
          </Typography>
          <Typography sx={line} data-testid="audio-title">
            {title}
          </Typography>
        </Box>
        <IconButton aria-label={s.a11y_hide_player} aria-expanded onClick={props.onCollapse}>
          <ExpandMoreIcon />
        </IconButton>
        <IconButton aria-label={s.a11y_close_player} onClick={props.onStop}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 1 }}>
        <Button variant="outlined" onClick={props.onBackward} aria-label={s.a11y_back_10}>
          -10
        </Button>
        <Fab
          size="medium"
          color="primary"
          onClick={props.onPlayPause}
          aria-label={isPlaying ? s.a11y_pause : s.a11y_play}
        >
          {isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
        </Fab>
        <Button variant="outlined" onClick={props.onForward} aria-label={s.a11y_forward_10}>
          +10
        </Button>
      </Box>
    </Box>
  );
}
