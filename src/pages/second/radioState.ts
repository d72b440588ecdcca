// The radio's rules as a pure state machine: taps on cards and the player's events go in, the
// new state and what the player must do come out.

export interface RadioState {
  /** the card whose programme the player holds, null before the first tap */
  current: number | null;
  /** true while the player plays */
  isPlay: boolean;
  /** whether any programme has been started on this page */
  started: boolean;
}

export type RadioEvent =
  | { kind: 'tap'; index: number }
  | { kind: 'playing' }
  | { kind: 'paused' }
  | { kind: 'ended' }
  | { kind: 'error' };

/** What the player must do: start card `index` from its beginning, pause, or go on. */
export type PlayerCommand = { kind: 'start'; index: number } | { kind: 'pause' } | { kind: 'resume' };

export interface RadioStep {
  state: RadioState;
  command: PlayerCommand | null;
}

export const initialRadioState = (): RadioState => ({ current: null, isPlay: false, started: false });

/** `count` is the number of cards on the page. */
export function radioStep(s: RadioState, e: RadioEvent, count: number): RadioStep {
  switch (e.kind) {
    case 'tap':
      if (e.index === s.current && s.started) {
        return { state: s, command: s.isPlay ? { kind: 'pause' } : { kind: 'resume' } };
      }
      return { state: { current: e.index, isPlay: s.isPlay, started: true }, command: { kind: 'start', index: e.index } };
    case 'playing':
      return { state: { ...s, isPlay: true }, command: null };
    case 'paused':
    case 'error':
      // a programme that cannot be played keeps its card current, shown as paused
      return { state: { ...s, isPlay: false }, command: null };
    case 'ended': {
      const stopped = { ...s, isPlay: false };
      if (s.current === null || s.current >= count - 1) return { state: stopped, command: null };
      const next = s.current + 1;
      return { state: { ...stopped, current: next }, command: { kind: 'start', index: next } };
    }
  }
}

/** Whether card `index` shows the playing picture and mark. */
export function cardPlaying(s: RadioState, index: number): boolean {
  return s.isPlay && s.current === index;
}
