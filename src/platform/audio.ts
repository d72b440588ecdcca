// An audio player on the browser's media element: one source at a time, with play, pause,
// resume and stop, and play / pause / ended / error events. Listeners are kept by the player, not
// by the source, so a page hears each event once for every programme the player plays.

export interface AudioError {
  errMsg: string;
  /** the media error code (1 aborted, 2 network, 3 decode, 4 not supported), 0 when unknown */
  errCode: number;
}

type Listener<A extends unknown[] = []> = (...a: A) => void;

export interface AudioPlayer {
  /** the source being played ('' when released) */
  readonly src: string;
  readonly paused: boolean;
  /** Takes a new source and starts it from the beginning. */
  play(src?: string): void;
  pause(): void;
  /** Goes on from where the player paused. */
  resume(): void;
  /** Stops and lets go of the source. */
  stop(): void;
  /** Stops for good; the player sends no more events. */
  destroy(): void;
  onPlay(fn: Listener): void;
  onPause(fn: Listener): void;
  onEnded(fn: Listener): void;
  onError(fn: Listener<[AudioError]>): void;
}

/** What the player needs of a media element; tests hand in a scripted one. */
export type MediaElementLike = Pick<HTMLMediaElement, 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener' | 'paused' | 'error'> & {
  src: string;
  currentTime: number;
  preload: string;
};

let makeElement: () => MediaElementLike = () => new Audio();

/** For tests: replace the element under every new player. */
export function setAudioElementFactory(next: (() => MediaElementLike) | null): void {
  makeElement = next ?? (() => new Audio());
}

const ERROR_TEXT: Record<number, string> = {
  1: 'audio aborted',
  2: 'audio network error',
  3: 'audio decode error',
  4: 'audio format not supported',
};

export function createAudioPlayer(): AudioPlayer {
  const el = makeElement();
  el.preload = 'auto';
  let src = '';
  let destroyed = false;
  // one error report per source: a bad source fails both the element and its play() promise
  let reported = false;
  const listeners = { play: [] as Listener[], pause: [] as Listener[], ended: [] as Listener[], error: [] as Listener<[AudioError]>[] };

  function emit<A extends unknown[]>(list: Listener<A>[], ...a: A): void {
    if (destroyed) return;
    for (const fn of [...list]) {
      try {
        fn(...a);
      } catch (e) {
        console.error(e);
      }
    }
  }

  function fail(e: AudioError): void {
    if (reported) return;
    reported = true;
    emit(listeners.error, e);
  }

  const onElementPlay = () => emit(listeners.play);
  const onElementPause = () => emit(listeners.pause);
  const onElementEnded = () => emit(listeners.ended);
  const onElementError = () => {
    // a released element has nothing to report
    if (!src) return;
    const c = el.error?.code ?? 0;
    fail({ errMsg: ERROR_TEXT[c] ?? 'audio error', errCode: c });
  };
  el.addEventListener('play', onElementPlay);
  el.addEventListener('pause', onElementPause);
  el.addEventListener('ended', onElementEnded);
  el.addEventListener('error', onElementError);

  function start(): void {
    let p: Promise<void> | undefined;
    try {
      p = el.play();
    } catch (e) {
      fail({ errMsg: String((e as Error)?.message ?? e), errCode: 0 });
      return;
    }
    // an interrupted play (a pause or a new source) is not a failure
    p?.catch((e: unknown) => {
      if ((e as DOMException)?.name === 'AbortError') return;
      fail({ errMsg: String((e as Error)?.message ?? e), errCode: (e as DOMException)?.name === 'NotSupportedError' ? 4 : 0 });
    });
  }

  function release(): void {
    if (!el.paused) el.pause();
    if (src) {
      el.removeAttribute('src');
      el.load();
    }
    src = '';
  }

  return {
    get src() {
      return src;
    },
    get paused() {
      return el.paused;
    },
    play(next?: string) {
      if (destroyed) return;
      if (next !== undefined) {
        release();
        src = next;
        reported = false;
        if (!next) {
          fail({ errMsg: 'audio has no source', errCode: 4 });
          return;
        }
        el.src = next;
      }
      if (!src) return;
      el.currentTime = 0;
      start();
    },
    pause() {
      if (!destroyed && !el.paused) el.pause();
    },
    resume() {
      if (!destroyed && src && el.paused) start();
    },
    stop() {
      if (!destroyed) release();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      release();
      el.removeEventListener('play', onElementPlay);
      el.removeEventListener('pause', onElementPause);
      el.removeEventListener('ended', onElementEnded);
      el.removeEventListener('error', onElementError);
    },
    onPlay: (fn) => void listeners.play.push(fn),
    onPause: (fn) => void listeners.pause.push(fn),
    onEnded: (fn) => void listeners.ended.push(fn),
    onError: (fn) => void listeners.error.push(fn),
  };
}
