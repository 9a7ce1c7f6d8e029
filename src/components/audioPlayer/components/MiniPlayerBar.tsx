/*
 * Draws the folded player from its props and holds no state of its own. Presses go back through
 * the callbacks to SmallAudioPlayer, which owns the player and decides whether the bar or the full
 * controls are shown. Play and close sit beside the unfolding button and not inside it, so
 * pressing them does not unfold the player.
 */
import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useS } from '../../../l10n/useS';
import { EpisodePicture } from './EpisodePicture';

export interface MiniPlayerBarProps {
  /**
   * Selects both icon and label, which name what a press will do: pause while playing, play
   * otherwise.
   */
  isPlaying: boolean;
  onPlayPause: () => void;
  onStop: () => void;
  onExpand: () => void;
  /**
   * When empty, EpisodePicture draws just the circle.
   */
  picture: string;
  artist: string;
  title: string;
  album: string;
}

/**
 * Cuts a long name with an ellipsis. This relies on minWidth 0 on the button and on the box around
 * the names, without which they would not shrink below their text.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The player folded to one bar of 64 pixels, so that reading goes on above it: the picture and the
 * names (a tap unfolds the full controls), play or pause, and close.
 */
export function MiniPlayerBar(props: MiniPlayerBarProps) {
  const s = useS();
  const { isPlaying, picture, artist, title, album } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 64, pl: 1, pr: 0.5 }} data-testid="mini-player-bar">
      <ButtonBase
        onClick={props.onExpand}
        aria-label={s.a11y_show_player}
        aria-expanded={false}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1.5, borderRadius: 1, px: 1 }}
      >
        <EpisodePicture src={picture} size={44} />
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Typography variant="body2" sx={{ ...line, fontWeight: 'bold' }} data-testid="audio-album-artist">
            {`${album} - ${artist}`}
          </Typography>
          <Typography variant="body2" sx={line} data-testid="audio-title">
            {title}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton onClick={props.onPlayPause} aria-label={isPlaying ? s.a11y_pause : s.a11y_play}>
        {isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <IconButton aria-label={s.a11y_close_player} onClick={props.onStop}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
