/** The seek bar's own state: whether the user drags it, and the position it shows. */
export interface SeekBarState {
  readonly dragging: boolean;
  /** The position the slider shows, in milliseconds. */
  readonly shownMs: number;
}

export type SeekBarEvent =
  /** Playback reports a new position. */
  | { readonly type: 'position'; readonly positionMs: number }
  /** The slider moves under the user's finger (the first move starts the drag). */
  | { readonly type: 'drag'; readonly value: number }
  /** The user lets go. */
  | { readonly type: 'release' };

export function initialSeekBar(positionMs: number): SeekBarState {
  return { dragging: false, shownMs: positionMs };
}

/** Playback moves the slider except while the user drags it; a drag shows whole milliseconds. */
export function seekBarReducer(state: SeekBarState, event: SeekBarEvent): SeekBarState {
  switch (event.type) {
    case 'position':
      return state.dragging ? state : { dragging: false, shownMs: event.positionMs };
    case 'drag':
      return { dragging: true, shownMs: Math.floor(event.value) };
    case 'release':
      return { dragging: false, shownMs: state.shownMs };
  }
}

/** The slider's value for the shown position: 0 while the duration is 0, never past the end. */
export function sliderValue(shownMs: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  return Math.min(Math.max(shownMs, 0), durationMs);
}
