// "Newest answer wins": of the requests sent for the same thing (a list, a tab, a search, a
// record), only the one sent last may change what is shown. An earlier one's answer, or its
// failure, comes back 'stale' and is dropped, so a slow old answer never lands over a newer one.

/** What became of a request: its answer, no answer (the send failed), or stale (a newer one came). */
export type Outcome<T> = { kind: 'answer'; body: T } | { kind: 'none'; error: unknown } | { kind: 'stale' };

/** Sends a request and tells its outcome. */
export type Send = <T>(send: () => Promise<T>) => Promise<Outcome<T>>;

export interface NewestOnly extends Send {
  /**
   * Starts a round: requests that belong together (a record and its second part, a chain of
   * steps). Every send of the round is stale once a newer request or round has started.
   */
  round(): Send;
  /** Makes every request on its way stale, as a newer one would, without sending one. */
  drop(): void;
}

export function newestOnly(): NewestOnly {
  let newest = 0;
  function round(): Send {
    const mine = ++newest;
    return async <T>(send: () => Promise<T>): Promise<Outcome<T>> => {
      try {
        const body = await send();
        return mine === newest ? { kind: 'answer', body } : { kind: 'stale' };
      } catch (error) {
        return mine === newest ? { kind: 'none', error } : { kind: 'stale' };
      }
    };
  }
  const run = (<T>(send: () => Promise<T>) => round()(send)) as NewestOnly;
  run.round = round;
  run.drop = () => void ++newest;
  return run;
}
