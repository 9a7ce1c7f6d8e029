/** One episode as the playback service plays it and the media notification shows it. */
export interface AudioItem {
  readonly id: string;
  /** The sound's address; only http and https addresses (or ones relative to the page) are played. */
  readonly url: string;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** The picture of the notification; "" for none. */
  readonly artworkUrl: string;
}

/** Where playback is, in milliseconds; the duration is 0 while unknown. */
export interface PlaybackInfo {
  readonly positionMs: number;
  readonly durationMs: number;
}

export interface OpenOptions {
  /** Run when the media notification's stop button is pressed. */
  readonly onStop: () => void;
}

type Unsubscribe = () => void;

/** One player of the service, found by its id. */
export interface AudioPlayer {
  /**
   * Loads the item and publishes the media notification (play/pause, stop, seeking; no previous or
   * next). Completes when the sound can start; fails when it cannot be loaded.
   */
  open(item: AudioItem, options: OpenOptions): Promise<void>;
  play(): Promise<void>;
  playOrPause(): Promise<void>;
  /** Ends playback and takes the notification down. */
  stop(): void;
  seek(positionMs: number): void;
  /** Seeks by a signed offset, kept within the sound. */
  seekBy(offsetMs: number): void;
  /** Stops and releases the player; the next lookup by its id makes a new one. */
  dispose(): void;
  readonly isPlaying: boolean;
  readonly info: PlaybackInfo;
  /** The playback speed, 1 for normal; kept across openings. */
  readonly playbackRate: number;
  setPlaybackRate(rate: number): void;
  onIsPlaying(listener: (playing: boolean) => void): Unsubscribe;
  /** Every change of the position or the duration. */
  onInfo(listener: (info: PlaybackInfo) => void): Unsubscribe;
}

export interface AudioPlaybackService {
  /** The player with this id, made on first use. */
  player(id: string): AudioPlayer;
}
