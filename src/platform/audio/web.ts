import { safeWebUrl } from '../../utils/safeUrl';
import { Listeners } from './listeners';
import type { AudioItem, AudioPlaybackService, AudioPlayer, OpenOptions, PlaybackInfo } from './types';

/** The skip of the notification's seek buttons when the system names none. */
const DEFAULT_SKIP_SECONDS = 10;

const NOTHING: PlaybackInfo = { positionMs: 0, durationMs: 0 };

function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setHandler(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // This browser does not know the action: its button is simply not offered.
  }
}

/**
 * A player over the page's media element, with the system's media notification through the Media
 * Session API. Used on the web and in the native shell's web view.
 */
class MediaElementPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly playing = new Listeners<boolean>();
  private readonly infos = new Listeners<PlaybackInfo>();
  private readonly detach: () => void;
  /** Fails the opening under way when it is overtaken by a stop or another opening. */
  private abortOpening?: (reason: Error) => void;
  private current: PlaybackInfo = NOTHING;

  constructor(private readonly onDispose: () => void) {
    this.audio.preload = 'auto';
    const onPlayState = () => {
      this.playing.emit(this.isPlaying);
      const session = mediaSession();
      if (session && this.audio.src) session.playbackState = this.isPlaying ? 'playing' : 'paused';
    };
    const onTime = () => this.publishInfo();
    const events: [string, () => void][] = [
      ['play', onPlayState],
      ['pause', onPlayState],
      ['ended', onPlayState],
      ['timeupdate', onTime],
      ['durationchange', onTime],
      ['loadedmetadata', onTime],
      ['seeked', onTime],
      ['emptied', onTime],
    ];
    for (const [name, listener] of events) this.audio.addEventListener(name, listener);
    this.detach = () => {
      for (const [name, listener] of events) this.audio.removeEventListener(name, listener);
    };
  }

  get isPlaying(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get info(): PlaybackInfo {
    return this.current;
  }

  async open(item: AudioItem, options: OpenOptions): Promise<void> {
    this.stop();
    const url = safeWebUrl(item.url);
    if (!url) throw new Error(`The episode has no web address to play: ${JSON.stringify(item.url)}`);
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        audio.removeEventListener('canplay', onReady);
        audio.removeEventListener('error', onError);
        this.abortOpening = undefined;
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => settle();
      const onError = () => settle(new Error(audio.error?.message || `The sound at ${url} cannot be played`));
      this.abortOpening = settle;
      audio.addEventListener('canplay', onReady);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
    });
    this.publishSession(item, options);
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  async playOrPause(): Promise<void> {
    if (this.isPlaying) this.audio.pause();
    else await this.play();
  }

  stop(): void {
    this.abortOpening?.(new Error('The opening was stopped'));
    this.audio.pause();
    if (this.audio.hasAttribute('src')) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'] as const)
      setHandler(session, action, null);
  }

  seek(positionMs: number): void {
    if (!this.audio.src) return;
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  seekBy(offsetMs: number): void {
    const durationMs = finiteMs(this.audio.duration);
    const target = this.audio.currentTime * 1000 + offsetMs;
    this.seek(durationMs > 0 ? Math.min(target, durationMs) : target);
  }

  dispose(): void {
    this.stop();
    this.detach();
    this.playing.clear();
    this.infos.clear();
    this.onDispose();
  }

  onIsPlaying(listener: (playing: boolean) => void): () => void {
    return this.playing.add(listener);
  }

  onInfo(listener: (info: PlaybackInfo) => void): () => void {
    return this.infos.add(listener);
  }

  private publishInfo(): void {
    this.current = { positionMs: finiteMs(this.audio.currentTime), durationMs: finiteMs(this.audio.duration) };
    this.infos.emit(this.current);
    const session = mediaSession();
    const { positionMs, durationMs } = this.current;
    if (session?.setPositionState && durationMs > 0) {
      try {
        session.setPositionState({
          duration: durationMs / 1000,
          position: Math.min(positionMs, durationMs) / 1000,
          playbackRate: this.audio.playbackRate,
        });
      } catch {
        // A position the system refuses changes nothing on screen.
      }
    }
  }

  private publishSession(item: AudioItem, options: OpenOptions): void {
    const session = mediaSession();
    if (!session) return;
    session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
    });
    setHandler(session, 'play', () => void this.play());
    setHandler(session, 'pause', () => this.audio.pause());
    setHandler(session, 'stop', () => options.onStop());
    setHandler(session, 'seekto', (details) => {
      if (details.seekTime !== undefined) this.seek(details.seekTime * 1000);
    });
    setHandler(session, 'seekbackward', (details) => this.seekBy(-(details.seekOffset ?? DEFAULT_SKIP_SECONDS) * 1000));
    setHandler(session, 'seekforward', (details) => this.seekBy((details.seekOffset ?? DEFAULT_SKIP_SECONDS) * 1000));
    setHandler(session, 'previoustrack', null);
    setHandler(session, 'nexttrack', null);
  }
}

export class WebAudioPlayback implements AudioPlaybackService {
  private readonly players = new Map<string, AudioPlayer>();

  player(id: string): AudioPlayer {
    let player = this.players.get(id);
    if (!player) {
      player = new MediaElementPlayer(() => this.players.delete(id));
      this.players.set(id, player);
    }
    return player;
  }
}
