import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

export interface PlayingControlsProps {
  isPlaying: boolean;
  onPlayPause: () => void;
  onForward: () => void;
  onBackward: () => void;
  onStop: () => void;
  picture: string;
  artist: string;
  title: string;
  album: string;
  /** The colour of the play and pause icon. */
  iconColor: string;
}

const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The episode's picture and names with the close button, over the skip and play-or-pause buttons. */
export function PlayingControls(props: PlayingControlsProps) {
  const { isPlaying, picture, artist, title, album } = props;
  return (
    <Box sx={{ px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="audio-picture"
          sx={{
            flex: 'none',
            width: '15vw',
            height: '15vw',
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: 'grey.200',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          }}
        >
          {picture && (
            <Box
              component="img"
              src={picture}
              alt=""
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...line, fontWeight: 'bold' }} data-testid="audio-album-artist">
            {`${album} - ${artist}`}
          </Typography>
          <Typography sx={line} data-testid="audio-title">
            {title}
          </Typography>
        </Box>
        <IconButton aria-label="Close player" onClick={props.onStop}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, py: 1 }}>
        <Button variant="outlined" onClick={props.onBackward} aria-label="Back 10 seconds">
          -10
        </Button>
        <Fab size="medium" color="primary" onClick={props.onPlayPause} aria-label={isPlaying ? 'Pause' : 'Play'}>
          {isPlaying ? (
            <PauseIcon sx={{ color: props.iconColor }} />
          ) : (
            <PlayArrowIcon sx={{ color: props.iconColor }} />
          )}
        </Fab>
        <Button variant="outlined" onClick={props.onForward} aria-label="Forward 10 seconds">
          +10
        </Button>
      </Box>
    </Box>
  );
}
