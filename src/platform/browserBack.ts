// The browser's back button acts as the phone's back key. One guard entry sits on the browser
// history; a back press pops it and is handled by the page stack, then the guard is put back.
// On the entry page and the tab pages the key leaves the app at once: the app steps back past
// its own first entry, as the phone's key closes the app.
//
// The address shows the page on top. A launch opens that page only when it is a reload of a
// browser tab that showed it (kept in the tab's session storage); any other launch (a link, a
// bookmark, a new tab) starts at the entry page, whatever the address names.
import { onTopChange, parseQuery, systemBack, stringifyQuery, topPage } from './navigation';
import { closeTopOverlay } from './overlays';

const SHOWN_KEY = 'heling:shown';

let armed = false;

function hashOf(): string {
  const top = topPage();
  if (!top) return '';
  const q = stringifyQuery(top.query);
  return '#/' + top.route + (q ? '?' + q : '');
}

function tabStorage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Writes the top page into the address, and remembers it for a reload of this tab. */
function showAddress(): void {
  history.replaceState(history.state, '', hashOf());
  try {
    // as the browser reads it back, so a reload's address compares equal
    tabStorage()?.setItem(SHOWN_KEY, location.hash);
  } catch {
    // no session storage: a reload starts the app again
  }
}

function arm(): void {
  if (armed) return;
  armed = true;
  history.pushState({ heling: 'guard' }, '', hashOf());
}

/** The back key on a page that quits: out of the app, past its first history entry. */
function leave(): void {
  showAddress();
  history.back();
}

export function installBrowserBack(): void {
  history.replaceState({ heling: 'base' }, '', hashOf());
  showAddress();
  arm();
  window.addEventListener('popstate', (ev) => {
    if ((ev.state as { heling?: string } | null)?.heling === 'guard') return;
    armed = false;
    // a pop-up on screen closes on this back (the newest one); the page stays
    if (closeTopOverlay()) {
      arm();
      return;
    }
    void systemBack().then((handled) => {
      if (handled) arm();
      else leave();
    });
  });
  // back from the browser's back-forward cache: the guard is gone with the step out
  window.addEventListener('pageshow', (ev) => {
    if (!ev.persisted) return;
    armed = false;
    showAddress();
    arm();
  });
  onTopChange(() => {
    showAddress();
    arm();
  });
}

/** The page an address names ("#/pages/x?k=v"). */
export function initialFromHash(hash: string): { route: string; query: Record<string, string> } | undefined {
  const m = /^#\/([^?]+)(?:\?(.*))?$/.exec(hash);
  return m ? { route: m[1], query: parseQuery(m[2] ?? '') } : undefined;
}

/**
 * The page a launch opens besides the entry page: the address's page, only when this browser tab
 * showed exactly that address last (a reload). undefined for every other launch.
 */
export function resumedPage(hash: string, tab: Pick<Storage, 'getItem'> | undefined = tabStorage()): ReturnType<typeof initialFromHash> {
  let shown: string | null = null;
  try {
    shown = tab?.getItem(SHOWN_KEY) ?? null;
  } catch {
    shown = null;
  }
  return shown !== null && shown !== '' && shown === hash ? initialFromHash(hash) : undefined;
}
