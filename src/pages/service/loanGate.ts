// The loan pages' sign-in gate: the application and the loan query need a signed-in user; the
// dialog's cancel leads to the home tab.
import { navigateTo } from '../../platform/navigation';
import { loginPrompt } from '../../flows/loginPrompt';
import { hasLoginInStore } from '../../store/session';

/** Pushes `url` for a signed-in user; otherwise asks for sign-in. */
export function openSignedIn(url: string, query?: Record<string, string>): void {
  if (loginPrompt({ signedIn: hasLoginInStore, cancelText: '返回首页' })) void navigateTo(url, query);
}
