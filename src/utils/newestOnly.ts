// "Newest answer wins": of the requests sent for the same thing (a list, a tab, a search, a
// record), only the one sent last may change what is shown. An earlier one's answer, or its
// failure, comes back 'stale' and is dropped, so a slow old answer never lands over a newer one.

/** What became of a request: its answer, no answer (the send failed), or stale (a newer one came). */
export type Outcome<T> = { kind: 'answer'; body: T } | { kind: 'none'; error: unknown } | { kind: 'stale' };

/** Sends a request and tells its outcome. */
export type Send = <T>(send: () => Promise<T>) => Promise<Outcome<T>>;

/** Requests that belong together: a record and its second part, a chain of steps. */
export interface Round extends Send {
  /** no newer request or round has started since this round did (for a step that is no request) */
  current(): boolean;
}

export interface NewestOnly extends Send {
  /** Starts a round: every send of it is stale once a newer request or round has started. */
  round(): Round;
  /** Makes every request on its way stale, as a newer one would, without sending one. */
  drop(): void;
}

export function newestOnly(): NewestOnly {
  let newest = 0;
  function round(): Round {
    const mine = ++newest;
    const current = () => mine === newest;
    const send = async <T>(request: () => Promise<T>): Promise<Outcome<T>> => {
      try {
        const body = await request();
        return current() ? { kind: 'answer', body } : { kind: 'stale' };
      } catch (error) {
        return current() ? { kind: 'none', error } : { kind: 'stale' };
      }
    };
    return Object.assign(send, { current });
  }
  const run = (<T>(send: () => Promise<T>) => round()(send)) as NewestOnly;
  run.round = round;
  run.drop = () => void ++newest;
  return run;
}
