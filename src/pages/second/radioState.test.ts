/*
 * These tests feed event sequences to the radio's state machine and check the resulting state and
 * player commands. No real player runs, so a command has no effect by itself: a test must send the
 * playing, paused, ended or error event that a player would report. The run helper starts from a
 * fresh state and threads it through radioStep, so the order of events in a list is the whole
 * scenario.
 */
import { describe, expect, it } from 'vitest';
import { cardPlaying, initialRadioState, radioStep, type PlayerCommand, type RadioEvent, type RadioState } from './radioState';

const tap = (index: number): RadioEvent => ({ kind: 'tap', index });
const playing: RadioEvent = { kind: 'playing' };
const paused: RadioEvent = { kind: 'paused' };
const ended: RadioEvent = { kind: 'ended' };
const error: RadioEvent = { kind: 'error' };

/** Runs the events on five cards; returns the last state and every command given. */
function run(events: RadioEvent[], count = 5): { state: RadioState; commands: (PlayerCommand | null)[] } {
  let state = initialRadioState();
  // Keeps the nulls too, so commands[i] belongs to events[i] and a step that asks nothing of the
  // player remains visible.
  const commands: (PlayerCommand | null)[] = [];
  for (const e of events) {
    const step = radioStep(state, e, count);
    state = step.state;
    commands.push(step.command);
  }
  return { state, commands };
}

describe('radio taps', () => {
  // In the second row isPlay is still true after the pause command, since only a paused event
  // clears it. The third row adds that event, and the same tap then gives resume.
  it.each<[string, RadioEvent[], PlayerCommand | null, Partial<RadioState>]>([
    ['the first tap starts that card, whichever it is', [tap(2)], { kind: 'start', index: 2 }, { current: 2, started: true }],
    ['a tap on the playing card pauses it', [tap(2), playing, tap(2)], { kind: 'pause' }, { current: 2, isPlay: true }],
    ['a tap on the paused card resumes it', [tap(2), playing, tap(2), paused, tap(2)], { kind: 'resume' }, { current: 2, isPlay: false }],
    ['a tap on another card starts it from its beginning', [tap(2), playing, tap(0)], { kind: 'start', index: 0 }, { current: 0 }],
    ['a card that failed to play resumes on the next tap', [tap(1), error, tap(1)], { kind: 'resume' }, { current: 1, isPlay: false }],
  ])('%s', (_name, events, lastCommand, expected) => {
    const { state, commands } = run(events);
    expect(commands.at(-1)).toEqual(lastCommand);
    expect(state).toMatchObject(expected);
  });
});

describe('radio player events', () => {
  it('a programme that ends hands over to the next card, which shows as playing once it plays', () => {
    // Card 1 of five ends: 1 is below 4, so current moves to 2 and a start is issued. isPlay stays
    // false until the player reports playing.
    const { state, commands } = run([tap(1), playing, ended]);
    expect(commands.at(-1)).toEqual({ kind: 'start', index: 2 });
    expect(state).toEqual({ current: 2, isPlay: false, started: true });
    const after = radioStep(state, playing, 5).state;
    expect([0, 1, 2, 3, 4].map((i) => cardPlaying(after, i))).toEqual([false, false, true, false, false]);
  });

  it('after the last card nothing more plays and every card shows paused', () => {
    const { state, commands } = run([tap(4), playing, ended]);
    expect(commands.at(-1)).toBeNull();
    expect(state.current).toBe(4);
    expect([0, 1, 2, 3, 4].some((i) => cardPlaying(state, i))).toBe(false);
  });

  it('plays through a shorter list to its end', () => {
    // With two cards, the first end moves from 0 to 1. At the second, 1 equals count - 1, so the
    // command is null.
    const { commands } = run([tap(0), playing, ended, playing, ended], 2);
    expect(commands).toEqual([{ kind: 'start', index: 0 }, null, { kind: 'start', index: 1 }, null, null]);
  });

  it('a failed programme stays current and shows paused', () => {
    const { state } = run([tap(3), playing, error]);
    expect(state).toEqual({ current: 3, isPlay: false, started: true });
    expect(cardPlaying(state, 3)).toBe(false);
  });
});
