import { TimedAd } from '../managers/timedAd';
import type { NewsItem, SourceItem } from '../state/models';
import { ChangeNotifier } from '../utils/changeNotifier';

export interface NowPlaying {
  readonly news?: NewsItem;
  readonly source?: SourceItem;
}

/**
 * Which podcast episode the mini player shows. A change notifier shared by the whole app: the shell
 * shows the mini player while both an episode and its source are held. The timed interstitial is
 * paused while an episode plays.
 */
export class MusicPlayer extends ChangeNotifier {
  private state: NowPlaying = {};

  get news(): NewsItem | undefined {
    return this.state.news;
  }

  get source(): SourceItem | undefined {
    return this.state.source;
  }

  /** An immutable snapshot, replaced on every change (for `useSyncExternalStore`). */
  get current(): NowPlaying {
    return this.state;
  }

  /** Makes the entry the current episode, replacing one that was playing, in one notification. */
  play(news: NewsItem, source: SourceItem): void {
    this.state = { news, source };
    TimedAd.getInstance().stopTimer();
    this.notify();
  }

  /** Clears the episode and lets the timed interstitial run again. */
  stop(): void {
    this.state = {};
    TimedAd.getInstance().startTimer();
    this.notify();
  }
}
