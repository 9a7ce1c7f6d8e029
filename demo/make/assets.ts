// Where the generated pictures and sounds live, shared by the feeds that cite them and the writer that makes them.
import type { DemoSource } from './sources';

const two = (k: number): string => String(k).padStart(2, '0');

/** Pictures a publisher's own site serves; its RSS feed cites them root-relative ("/images/..."). */
export const SITE_PICTURES = 10;
export const sitePictureFile = (k: number): string => `images/photo-${two((k % SITE_PICTURES) + 1)}.png`;

/** Pictures shared by the Atom, video and social feeds, cited by their full same-origin path. */
export const POOL_PICTURES = 30;
export const poolPicture = (k: number): string => `/demo/images/pictures/photo-${two((k % POOL_PICTURES) + 1)}.png`;

export const PODCAST_COVERS = 6;
export const podcastCover = (s: DemoSource, k: number): string =>
  `/demo/images/podcasts/${s.id}-${(k % PODCAST_COVERS) + 1}.png`;

export const AUDIO_CLIPS = [
  [523, 659, 784, 1047],
  [392, 494, 587, 784],
  [440, 554, 659, 880],
  [349, 440, 523, 698],
  [587, 740, 880, 587],
  [330, 415, 494, 659],
];
export const AUDIO_SECONDS = 4;
export const audioClip = (k: number): string => `/demo/audio/clip-${(k % AUDIO_CLIPS.length) + 1}.wav`;
/** Size in bytes of a clip: the 44-byte header and one byte per sample. */
export const AUDIO_BYTES = 44 + 8000 * AUDIO_SECONDS;

/** Images the exclusion of gif and svg addresses must skip. */
export const SPACER_GIF = '/demo/images/spacer.gif';
export const SHARE_SVG = '/demo/images/icons/share.svg';
