// The device's media notification and lock-screen controls through the media-session plugin, which also
// keeps the app playing in the background (a media playback service on Android).
import { MediaSession } from '@capgo/capacitor-media-session';
import type { MediaSessionPort } from './session';

function report(what: string): (error: unknown) => void {
  return (error) => console.log(`Media notification: ${what} failed: ${String(error)}`);
}

export function nativeMediaSession(): MediaSessionPort {
  return {
    setMetadata(metadata) {
      const options = metadata
        ? { ...metadata, artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [] }
        : { title: '', artist: '', album: '', artwork: [] };
      MediaSession.setMetadata(options).catch(report('metadata'));
    },
    setPlaybackState(playbackState) {
      MediaSession.setPlaybackState({ playbackState }).catch(report('playback state'));
    },
    setActionHandler(action, handler) {
      MediaSession.setActionHandler({ action }, handler && ((details) => handler(details))).catch(
        report(`the ${action} button`),
      );
    },
    setPositionState(state) {
      MediaSession.setPositionState(state).catch(report('position'));
    },
  };
}
