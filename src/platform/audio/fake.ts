/*
 * Plays the audio service without sound. Calls are logged as strings, and a test supplies what a
 * real element would: it settles an opening through finishOpening or failOpening and sends
 * positions through emitInfo. Play state changes all pass through setPlaying, which updates the
 * field before the listeners run.
 */
import { Listeners } from './listeners';
import type { AudioItem, AudioPlaybackService, AudioPlayer, OpenOptions, PlaybackInfo } from './types';

/** A player that records what it is asked; a test settles each opening and plays the position. */
export class FakeAudioPlayer implements AudioPlayer {
  /** What was asked, in order: "open", "play", "playOrPause", "stop", "seek 5000", "seekBy -10000", "dispose". */
  readonly calls: string[] = [];
  opened?: { item: AudioItem; options: OpenOptions };
  isPlaying = false;
  playbackRate = 1;

  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
  }
  info: PlaybackInfo = { positionMs: 0, durationMs: 0 };
  disposed = false;
  private readonly playing = new Listeners<boolean>();
  private readonly infos = new Listeners<PlaybackInfo>();
  /**
   * The settlers of the latest open call. They are dropped once used, so a second finishOpening or
   * failOpening does nothing.
   */
  private opening?: { resolve: () => void; reject: (error: Error) => void };

  open(item: AudioItem, options: OpenOptions): Promise<void> {
    this.calls.push('open');
    this.opened = { item, options };
    return new Promise((resolve, reject) => {
      this.opening = { resolve, reject };
    });
  }

  /** Completes the opening under way. */
  finishOpening(): void {
    this.opening?.resolve();
    this.opening = undefined;
  }

  failOpening(error = new Error('cannot load')): void {
    this.opening?.reject(error);
    this.opening = undefined;
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
    return Promise.resolve();
  }

  playOrPause(): Promise<void> {
    this.calls.push('playOrPause');
    this.setPlaying(!this.isPlaying);
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push('stop');
    this.setPlaying(false);
  }

  /**
   * Only recorded: info keeps its position until the test calls emitInfo.
   */
  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
  }

  seekBy(offsetMs: number): void {
    this.calls.push(`seekBy ${offsetMs}`);
  }

  /**
   * Listeners and play state stay as they are; the flag is what makes the next lookup build a new
   * player.
   */
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  onIsPlaying(listener: (playing: boolean) => void): () => void {
    return this.playing.add(listener);
  }

  onInfo(listener: (info: PlaybackInfo) => void): () => void {
    return this.infos.add(listener);
  }

  setPlaying(playing: boolean): void {
    this.isPlaying = playing;
    this.playing.emit(playing);
  }

  emitInfo(positionMs: number, durationMs: number): void {
    this.info = { positionMs, durationMs };
    this.infos.emit(this.info);
  }
}

export class FakeAudioPlayback implements AudioPlaybackService {
  readonly players = new Map<string, FakeAudioPlayer>();

  player(id: string): FakeAudioPlayer {
    let player = this.players.get(id);
    // A disposed player stays in the map until its id is looked up again, so a test can still read
    // its calls through players.
    if (!player || player.disposed) {
      player = new FakeAudioPlayer();
      this.players.set(id, player);
    }
    return player;
  }
}
