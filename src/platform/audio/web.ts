/*
 * Plays episodes through one audio element per player id and mirrors their state to the system's
 * media controls. Opening stops whatever was loaded, sets the source, waits for the element to
 * report canplay or error, and only then publishes the metadata and the button handlers. The
 * element's events drive the listeners and the session, while the session's buttons call back into
 * the player. The players of one service share a single session port, so the latest to write to it
 * decides what the controls show.
 */
import { safeWebUrl } from '../../utils/safeUrl';
import { Listeners } from './listeners';
import { browserMediaSession, type MediaSessionPort } from './session';
import type { AudioItem, AudioPlaybackService, AudioPlayer, OpenOptions, PlaybackInfo } from './types';
import { logRejection } from '../../utils/logRejection';

/** The skip of the notification's seek buttons when the system names none. */
const DEFAULT_SKIP_SECONDS = 10;

const NOTHING: PlaybackInfo = { positionMs: 0, durationMs: 0 };

/**
 * Turns the element's seconds into whole milliseconds: 12.3456 gives 12345. NaN (no metadata yet),
 * Infinity (an endless stream) and negatives become 0, which for a duration means unknown.
 */
function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

/**
 * A player over the page's media element, with the system's media notification through the session
 * port: the Media Session API on the web, the media-session plugin in the native shell's web view.
 */
class MediaElementPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly playing = new Listeners<boolean>();
  private readonly infos = new Listeners<PlaybackInfo>();
  private readonly detach: () => void;
  /** Fails the opening under way when it is overtaken by a stop or another opening. */
  private abortOpening?: (reason: Error) => void;
  private current: PlaybackInfo = NOTHING;

  constructor(
    private readonly session: MediaSessionPort,
    private readonly onDispose: () => void,
  ) {
    this.audio.preload = 'auto';
    const onPlayState = () => {
      this.playing.emit(this.isPlaying);
      // An event that arrives with no source must not bring back the state that stop has set to
      // "none".
      if (this.audio.src) session.setPlaybackState(this.isPlaying ? 'playing' : 'paused');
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
    // Closes over the same function objects that were added, since removeEventListener finds a
    // listener by identity.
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

  get playbackRate(): number {
    return this.audio.playbackRate;
  }

  setPlaybackRate(rate: number): void {
    // a new source resets the element's rate to its default one: both are set
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  /**
   * Overtakes an opening under way, whose promise stop rejects. The address is checked after that,
   * so a refused address still ends the earlier playback.
   */
  async open(item: AudioItem, options: OpenOptions): Promise<void> {
    this.stop();
    const url = safeWebUrl(item.url);
    if (!url) throw new Error(`The episode has no web address to play: ${JSON.stringify(item.url)}`);
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      // Ends the opening for either outcome. Both listeners go, so a later canplay or error during
      // playback does not come back here, and clearing abortOpening keeps stop from acting on a
      // finished opening.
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
      // Both listeners are in place before the source is set, so neither outcome can be missed.
      audio.addEventListener('canplay', onReady);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
    });
    // A stopped or failed opening has thrown before this point, so its episode is not published.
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
    // Removing src alone does not unload the sound; the load() after it makes the element let go.
    // Without a src, as before the first opening, there is nothing to unload.
    if (this.audio.hasAttribute('src')) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    const session = this.session;
    session.setMetadata(null);
    session.setPlaybackState('none');
    for (const action of ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'] as const)
      session.setActionHandler(action, null);
  }

  seek(positionMs: number): void {
    if (!this.audio.src) return;
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  /**
   * The end is a limit only when the duration is known; seek itself guards the start. At 175 s of
   * a 180 s sound, +10000 aims at 185000 and lands on 180000; at 4 s, -10000 gives -6000, which
   * seek raises to 0.
   */
  seekBy(offsetMs: number): void {
    const durationMs = finiteMs(this.audio.duration);
    const target = this.audio.currentTime * 1000 + offsetMs;
    this.seek(durationMs > 0 ? Math.min(target, durationMs) : target);
  }

  /**
   * Stopping first rejects an opening under way and clears the controls. onDispose then takes the
   * id out of the service's map, so the next lookup builds a new player.
   */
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
    const { positionMs, durationMs } = this.current;
    // The Media Session API refuses a position beyond the duration, so it is capped: 180400 ms of
    // 180000 goes out as 180 of 180 seconds. An unknown duration is not sent, though listeners
    // still get the info.
    if (durationMs > 0) {
      this.session.setPositionState({
        duration: durationMs / 1000,
        position: Math.min(positionMs, durationMs) / 1000,
        playbackRate: this.audio.playbackRate,
      });
    }
  }

  private publishSession(item: AudioItem, options: OpenOptions): void {
    const session = this.session;
    const { title, artist, album, artworkUrl } = item;
    session.setMetadata({ title, artist, album, artworkUrl });
    session.setActionHandler('play', () => void this.play().catch(logRejection('Playing')));
    session.setActionHandler('pause', () => this.audio.pause());
    session.setActionHandler('stop', () => options.onStop());
    session.setActionHandler('seekto', (details) => {
      if (typeof details.seekTime === 'number') this.seek(details.seekTime * 1000);
    });
    // Offsets come in seconds without a sign: 15 becomes -15000, and a missing or null one becomes
    // -10000.
    session.setActionHandler('seekbackward', (details) =>
      this.seekBy(-(details.seekOffset ?? DEFAULT_SKIP_SECONDS) * 1000),
    );
    session.setActionHandler('seekforward', (details) =>
      this.seekBy((details.seekOffset ?? DEFAULT_SKIP_SECONDS) * 1000),
    );
    // stop does not touch these two, so they are withdrawn here with each published episode.
    session.setActionHandler('previoustrack', null);
    session.setActionHandler('nexttrack', null);
  }
}

export class WebAudioPlayback implements AudioPlaybackService {
  private readonly players = new Map<string, AudioPlayer>();

  constructor(private readonly session: MediaSessionPort = browserMediaSession()) {}

  player(id: string): AudioPlayer {
    let player = this.players.get(id);
    if (!player) {
      player = new MediaElementPlayer(this.session, () => this.players.delete(id));
      this.players.set(id, player);
    }
    return player;
  }
}
