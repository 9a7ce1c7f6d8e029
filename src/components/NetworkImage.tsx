import { css, keyframes, type SerializedStyles } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { iconPaths } from './iconPaths';
import { PlainIcon } from './PlainIcon';
import { perTheme, useClassNames } from './styleClasses';
import { usePicturesAllowed } from './picturePolicy';
import { keepPictureAtHand, pictureAtHand } from './picturesAtHand';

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
  /** The box's size and place. */
  frame?: SerializedStyles;
  /** An entry's picture: it waits while the reader's data-saver choice holds pictures back. */
  entryPicture?: boolean;
  /** Laid over the picture, in its box (a play button). */
  children?: ReactNode;
}

const spin = keyframes`to { transform: rotate(360deg); }`;

// Made once: a list shows two pictures a row, so its stand-ins are plain elements, not themed components.
const styles = {
  spinner: perTheme((theme) =>
    css({
      boxSizing: 'border-box',
      borderRadius: '50%',
      borderStyle: 'solid',
      borderColor: theme.palette.primary.main,
      borderRightColor: 'transparent',
      animation: `${spin} 1s linear infinite`,
    }),
  ),
  failed: perTheme((theme) => css({ color: theme.palette.action.disabled })),
  frame: css({ position: 'relative', overflow: 'hidden' }),
  cover: css({ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }),
  width: css({ display: 'block', width: '100%', height: 'auto' }),
  centre: css({ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }),
  // The spinner, in every loading card, sits in the middle of the box by itself, without a box to centre it.
  middle: css({ position: 'absolute', top: '50%', left: '50%' }),
};

type Phase = 'loading' | 'loaded' | 'failed' | 'withheld';

/**
 * A picture from the network that fills its box, loaded lazily by the browser (through its image cache),
 * with a spinner while it loads and the no-photography icon when it cannot be loaded.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from loading.
  return <NetworkImageFor key={props.src} {...props} />;
}

function NetworkImageFor({
  src,
  alt = '',
  progressSize,
  progressThickness,
  failureIconSize,
  fit = 'cover',
  frame,
  entryPicture = false,
  children,
}: NetworkImageProps) {
  const cx = useClassNames();
  const theme = useTheme();
  // The stand-ins speak for the picture: with its name, or not at all for a decorative one.
  const decorative = alt === '';
  const [loadPhase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  const [known] = useState(() => pictureAtHand(src));
  const allowed = usePicturesAllowed();
  const phase = !allowed && entryPicture && loadPhase === 'loading' ? 'withheld' : loadPhase;
  return (
    <div className={cx(styles.frame, frame)} data-image-state={phase}>
      {(phase === 'loading' || phase === 'loaded') && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => {
            keepPictureAtHand(src);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
          className={cx(fit === 'cover' ? styles.cover : styles.width)}
        />
      )}
      {phase === 'loading' && !known && (
        <div
          role={decorative ? undefined : 'progressbar'}
          aria-label={decorative ? undefined : alt}
          aria-hidden={decorative || undefined}
          className={cx(styles.middle, styles.spinner(theme))}
          style={{
            width: progressSize,
            height: progressSize,
            margin: -progressSize / 2,
            borderWidth: progressThickness,
          }}
        />
      )}
      {(phase === 'failed' || phase === 'withheld') && (
        <div className={cx(styles.centre)}>
          <span
            className={cx(styles.failed(theme))}
            style={{ fontSize: failureIconSize ?? Math.max(progressSize, 15) }}
          >
            <PlainIcon path={iconPaths.noPhotography} title={decorative ? undefined : alt} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
