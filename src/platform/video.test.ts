/*
 * Checks the one-at-a-time rule on fake video elements. A play event makes the layer pause the
 * other attached videos, and their pause events take them out of the playing count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachVideo, pauseAllVideos, playingVideoCount } from './video';

/** A video element whose play and pause fire their events at once, as a real one does later. */
function videoElement(): HTMLVideoElement {
  const el = document.createElement('video');
  let paused = true;
  // The flag must change before the event is sent, because the layer's listeners read `paused`
  // while handling it.
  Object.defineProperty(el, 'paused', { get: () => paused });
  el.play = () => {
    paused = false;
    el.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  el.pause = () => {
    paused = true;
    el.dispatchEvent(new Event('pause'));
  };
  return el;
}

/**
 * Holds the detach functions in attach order, so a case can pick one by position.
 */
const detachers: (() => void)[] = [];
function attach(): { el: HTMLVideoElement; handle: ReturnType<typeof attachVideo>['handle'] } {
  const el = videoElement();
  const { handle, detach } = attachVideo(el);
  detachers.push(detach);
  return { el, handle };
}

// Attached videos live in module-wide sets; one left behind would be paused and counted in the
// next case.
afterEach(() => detachers.splice(0).forEach((d) => d()));

describe('video playback', () => {
  it('a video that starts pauses every other one, however it was started', () => {
    const a = attach();
    const b = attach();
    const c = attach();
    a.handle.play();
    // the element's own controls start it without the handle
    b.el.play();
    // Starting b pauses a, whose pause event removes it from the set, leaving b alone: count 1.
    expect([a.el.paused, b.el.paused, c.el.paused]).toEqual([true, false, true]);
    expect(playingVideoCount()).toBe(1);
  });

  it('stop goes back to the beginning; a detached video is paused and no longer paused by others', () => {
    const a = attach();
    const b = attach();
    a.handle.play();
    a.el.currentTime = 2;
    a.handle.stop();
    expect([a.el.paused, a.el.currentTime]).toEqual([true, 0]);
    b.handle.play();
    // Index 1 is b. Splicing it out keeps afterEach from detaching it a second time.
    detachers.splice(1, 1)[0]();
    expect(b.el.paused).toBe(true);
    expect(playingVideoCount()).toBe(0);
  });

  it('pauseAllVideos pauses what plays', () => {
    const a = attach();
    a.handle.play();
    pauseAllVideos();
    expect(a.el.paused).toBe(true);
  });
});
