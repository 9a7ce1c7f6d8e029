// Filled in with the podcast mini player.
export interface AudioPlaybackService {
  readonly available: boolean;
}
