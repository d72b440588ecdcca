// Video playback on the browser's video element: a handle per player (play, pause, stop, full
// window) and the rule that only one video plays at a time: a video that starts pauses every
// other one the layer knows.

export interface VideoHandle {
  play(): void;
  pause(): void;
  /** Pauses and goes back to the beginning. */
  stop(): void;
  requestFullScreen(): void;
  exitFullScreen(): void;
  readonly paused: boolean;
}

const playing = new Set<HTMLVideoElement>();
const known = new Set<HTMLVideoElement>();

function pauseOthers(el: HTMLVideoElement): void {
  for (const other of known) if (other !== el && !other.paused) other.pause();
}

/**
 * Puts a video element under the layer's one-at-a-time rule; returns its handle and a function
 * that lets go of it (call it when the element goes away).
 */
export function attachVideo(el: HTMLVideoElement): { handle: VideoHandle; detach: () => void } {
  known.add(el);
  const onPlay = () => {
    playing.add(el);
    pauseOthers(el);
  };
  const onStop = () => playing.delete(el);
  el.addEventListener('play', onPlay);
  el.addEventListener('pause', onStop);
  el.addEventListener('ended', onStop);

  const handle: VideoHandle = {
    play() {
      // autoplay refusals and interrupted plays are told by the element's own events
      el.play()?.catch(() => undefined);
    },
    pause() {
      if (!el.paused) el.pause();
    },
    stop() {
      if (!el.paused) el.pause();
      el.currentTime = 0;
    },
    requestFullScreen() {
      el.requestFullscreen?.().catch(() => undefined);
    },
    exitFullScreen() {
      const doc = el.ownerDocument;
      if (doc.fullscreenElement === el) doc.exitFullscreen?.().catch(() => undefined);
    },
    get paused() {
      return el.paused;
    },
  };

  return {
    handle,
    detach() {
      el.removeEventListener('play', onPlay);
      el.removeEventListener('pause', onStop);
      el.removeEventListener('ended', onStop);
      if (!el.paused) el.pause();
      known.delete(el);
      playing.delete(el);
    },
  };
}

/** Pauses every video the layer knows (a page that goes under another one). */
export function pauseAllVideos(): void {
  for (const el of known) if (!el.paused) el.pause();
}

/** How many videos play now; for tests. */
export function playingVideoCount(): number {
  return playing.size;
}
