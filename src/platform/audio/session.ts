// The system's media controls (notification, lock screen) as the player drives them: the page's Media
// Session API in the browser, a plugin's on the device.

export type SessionAction =
  'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward' | 'previoustrack' | 'nexttrack';

export interface SessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number | null;
  /** Seconds, for the skips, when the system names them. */
  readonly seekOffset?: number | null;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** "" for none. */
  readonly artworkUrl: string;
}

export interface MediaSessionPort {
  /** Null takes the episode off the controls. */
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Null withdraws the action's button. */
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void;
  /** In seconds. */
  setPositionState(state: { duration: number; position: number; playbackRate: number }): void;
}

const artworkOf = (url: string) => (url ? [{ src: url }] : []);

/** The page's Media Session API; where the browser has none, the controls simply do not show. */
export function browserMediaSession(): MediaSessionPort {
  const session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  return {
    setMetadata(metadata) {
      if (!session) return;
      session.metadata = metadata && new MediaMetadata({ ...metadata, artwork: artworkOf(metadata.artworkUrl) });
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setActionHandler(action, handler) {
      try {
        session?.setActionHandler(action, handler && ((details) => handler(details)));
      } catch {
        // This browser does not know the action: its button is simply not offered.
      }
    },
    setPositionState(state) {
      try {
        session?.setPositionState?.(state);
      } catch {
        // A position the system refuses changes nothing on screen.
      }
    },
  };
}
