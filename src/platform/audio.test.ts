/*
 * Checks the audio player against a scripted media element that logs the calls it receives and
 * fires its events synchronously. `setup` puts that element under a new player and records what
 * the listeners hear, so tests compare two logs: `calls` for what the player did to the element,
 * `events` for what it passed on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAudioPlayer, setAudioElementFactory, type MediaElementLike } from './audio';

/** A media element whose playback the test drives: play() fires "play" unless told to fail. */
class ScriptedElement extends EventTarget {
  src = '';
  currentTime = 0;
  preload = '';
  paused = true;
  error: MediaError | null = null;
  failPlay: DOMException | null = null;
  calls: string[] = [];
  play(): Promise<void> {
    this.calls.push(`play ${this.src}@${this.currentTime}`);
    // A failed play leaves `paused` true and fires no "play".
    if (this.failPlay) return Promise.reject(this.failPlay);
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * At its natural end a media element fires "pause" before "ended", so listeners hear both.
   */
  finish(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
  breakSource(code: number): void {
    this.error = { code } as MediaError;
    this.dispatchEvent(new Event('error'));
  }
}

function setup() {
  const el = new ScriptedElement();
  // Must come before the player is created, since the player takes its element at creation.
  setAudioElementFactory(() => el as unknown as MediaElementLike);
  const player = createAudioPlayer();
  const events: string[] = [];
  player.onPlay(() => events.push('play'));
  player.onPause(() => events.push('pause'));
  player.onEnded(() => events.push('ended'));
  player.onError((e) => events.push(`error ${e.errCode}`));
  return { el, player, events };
}

/**
 * A timer runs after pending promise callbacks, so a rejected play() has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setAudioElementFactory(null));

describe('the audio player', () => {
  it('plays, pauses and resumes where it paused; events reach each listener once per programme', () => {
    const { el, player, events } = setup();
    player.play('/a.wav');
    el.currentTime = 1.5;
    player.pause();
    player.resume();
    el.finish();
    player.play('/b.wav');
    // There is no 'pause' before 'load': the finished element is already paused, so only its
    // source is released.
    expect(el.calls).toEqual(['play /a.wav@0', 'pause', 'play /a.wav@1.5', 'load', 'play /b.wav@0']);
    expect(events).toEqual(['play', 'pause', 'play', 'pause', 'ended', 'play']);
  });

  it('a new source lets go of the old one and starts from the beginning', () => {
    const { el, player } = setup();
    player.play('/a.wav');
    el.currentTime = 3;
    player.play('/b.wav');
    // The first entry, the start of a.wav, is cut off.
    expect(el.calls.slice(1)).toEqual(['pause', 'load', 'play /b.wav@0']);
    expect(player.src).toBe('/b.wav');
  });

  it('stop releases the source; destroy silences every event', () => {
    const { el, player, events } = setup();
    player.play('/a.wav');
    player.stop();
    expect(player.src).toBe('');
    expect(el.src).toBe('');
    player.play('/b.wav');
    player.destroy();
    el.dispatchEvent(new Event('ended'));
    player.play('/c.wav');
    // The pause comes from stop(). The one destroy() causes goes unheard, as do the later "ended"
    // and the play of c.wav.
    expect(events).toEqual(['play', 'pause', 'play']);
    expect(el.calls.at(-1)).toBe('load');
  });

  it.each([
    ['a broken source, which also fails its play', new DOMException('bad', 'NotSupportedError'), true, ['error 4']],
    ['a refused play', new DOMException('no', 'NotAllowedError'), false, ['error 0']],
  ])('reports %s once', async (_name, failure, breakSource, expected) => {
    const { el, player, events } = setup();
    el.failPlay = failure;
    player.play('/bad.wav');
    if (breakSource) el.breakSource(4);
    await flush();
    // A further element error for the same source must add no second report.
    el.breakSource(4);
    expect(events).toEqual(expected);
  });

  it('an interrupted play is no failure, and an empty source is one', async () => {
    const { el, player, events } = setup();
    el.failPlay = new DOMException('interrupted', 'AbortError');
    player.play('/a.wav');
    await flush();
    expect(events).toEqual([]);
    player.play('');
    // No flush is needed: an empty source is reported inside play() itself.
    expect(events).toEqual(['error 4']);
  });
});
