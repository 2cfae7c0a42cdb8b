import { log } from '../platform/log';
import { loadHtmlRenderer } from '../utils/StaffHtml';
import { preloadEveryScreen } from './lazyScreen';

let asked = false;

// React Native and most browsers have it. Where it is missing (Safari), the fetch waits a
// moment instead, so that it does not compete with the dashboard's own pictures.
const IDLE_FALLBACK_MS = 1500;
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 3000 }) : (run) => setTimeout(run, IDLE_FALLBACK_MS);

/**
 * Once the dashboard has drawn its answer, and while nothing else is going on, fetches the
 * code of the screens that are not in yet and the HTML renderer with its faces, so that the
 * first opening of a screen draws all of it at once, as every later opening does. Once per
 * run; what fails here is fetched again when a screen needs it.
 */
export function fetchLaterScreensWhenIdle(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => {
    preloadEveryScreen();
    loadHtmlRenderer().catch((e: unknown) => log('the HTML renderer could not be fetched ahead', e));
  });
}
