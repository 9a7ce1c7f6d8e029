import NoPhotographyIcon from '@mui/icons-material/NoPhotography';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

export interface NetworkImageProps {
  src: string;
  alt?: string;
  /** Diameter and stroke of the spinner shown while the picture loads. */
  progressSize: number;
  progressThickness: number;
  /** Size of the icon that stands in for a picture that cannot be loaded. */
  failureIconSize?: number;
  /** How the picture sits in its box: cropped to fill it, or scaled to its width. */
  fit?: 'cover' | 'width';
  sx?: SxProps<Theme>;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network that fills its box, loaded lazily by the browser (through its image cache),
 * with a spinner while it loads and the no-photography icon when it cannot be loaded.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from loading.
  return <NetworkImageFor key={props.src} {...props} />;
}

function NetworkImageFor({ src, alt = '', progressSize, progressThickness, failureIconSize, fit = 'cover', sx }: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]} data-image-state={phase}>
      {phase !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          sx={
            fit === 'cover'
              ? { display: 'block', width: '100%', height: '100%', objectFit: 'cover' }
              : { display: 'block', width: '100%', height: 'auto' }
          }
        />
      )}
      {phase !== 'loaded' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {phase === 'loading' ? (
            <CircularProgress size={progressSize} thickness={(progressThickness / progressSize) * 44} aria-label="Loading picture" />
          ) : (
            <NoPhotographyIcon color="disabled" sx={{ fontSize: failureIconSize ?? Math.max(progressSize, 15) }} aria-label="No picture" />
          )}
        </Box>
      )}
    </Box>
  );
}
