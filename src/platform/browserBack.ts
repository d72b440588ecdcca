// The browser's back button acts as the phone's back key. One guard entry sits on the browser
// history; a back press pops it and is handled by the page stack, then the guard is put back.
// On the entry page and the tab pages the key leaves the app: the guard is not put back, so the
// browser's history goes on as usual.
import { onTopChange, parseQuery, systemBack, stringifyQuery, topPage } from './navigation';
import { overlayOpen } from './ui';

let armed = false;

function hashOf(): string {
  const top = topPage();
  if (!top) return '';
  const q = stringifyQuery(top.query);
  return '#/' + top.route + (q ? '?' + q : '');
}

function arm(): void {
  if (armed) return;
  armed = true;
  history.pushState({ heling: 'guard' }, '', hashOf());
}

export function installBrowserBack(): void {
  history.replaceState({ heling: 'base' }, '', hashOf());
  arm();
  window.addEventListener('popstate', (ev) => {
    if ((ev.state as { heling?: string } | null)?.heling === 'guard') return;
    armed = false;
    // a dialog, sheet or preview on screen closes itself on this back; the page stays
    if (overlayOpen()) {
      arm();
      return;
    }
    void systemBack().then((handled) => {
      if (handled) arm();
    });
  });
  onTopChange(() => {
    // the address shows the page on top, so a reload opens it again
    history.replaceState(history.state, '', hashOf());
    arm();
  });
}

/** The page an address names ("#/pages/x?k=v"), for a reload. */
export function initialFromHash(hash: string): { route: string; query: Record<string, string> } | undefined {
  const m = /^#\/([^?]+)(?:\?(.*))?$/.exec(hash);
  return m ? { route: m[1], query: parseQuery(m[2] ?? '') } : undefined;
}
