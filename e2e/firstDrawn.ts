// From a tap to the first frame that draws something of the screen it opens, as the page
// itself sees it: the browser tests count the frames, the benchmark reads the milliseconds.
import type { Page } from 'playwright-core';

/** What stands in a screen's card while its code is still on the way. */
export const SCREEN_LOADING = 'screen-loading';

export interface FirstDrawn {
  /** from the tap's click to the animation frame that draws it */
  ms: number;
  /** animation frames from the tap up to and including that one */
  frames: number;
  /** whether the stand-in was drawn rather than the screen itself */
  loading: boolean;
}

/** A screen the player opens from the dashboard, and what of it counts as drawn: its header. */
export interface ScreenOpening {
  name: string;
  /** the screen the tap is made on when it is not the dashboard, with the way there and back */
  via?: { tap: string; shows: string; back: string };
  tap: string;
  screen: string;
  drawn: string;
  back: string;
}

export const SCREEN_OPENINGS: ScreenOpening[] = [
  { name: 'games month', tap: 'home-games-more', screen: 'GameScreen', drawn: 'games-header', back: 'games-header-back' },
  {
    name: 'instructions',
    via: { tap: 'home-menu', shows: 'MenuScreen', back: 'menu-close' },
    tap: 'menu-row-management_instructions',
    screen: 'ManagmentInstructionScreen',
    drawn: 'instructions-header',
    back: 'instructions-header-back',
  },
  { name: 'knowledge', tap: 'home-articles-more', screen: 'ProfessionalKnowledagePage', drawn: 'knowledge-header', back: 'knowledge-header-back' },
];

type Watch = { __firstDrawn: Promise<FirstDrawn | string> };

/**
 * Taps the element with `tapId` and waits for the first animation frame in which an element
 * with one of `drawnIds` (or the stand-in of a screen still loading) has a box: a frame's
 * callbacks run right before it is painted, so what they find in the document is what that
 * frame shows.
 */
export async function tapToFirstDrawn(page: Page, tapId: string, drawnIds: string[], maxFrames = 600): Promise<FirstDrawn> {
  // No named functions in here: the test runner's compiler would wrap them in a helper the
  // page does not have.
  await page.evaluate(
    ({ ids, loadingId, max }) => {
      (window as unknown as Watch).__firstDrawn = (async (): Promise<FirstDrawn | string> => {
      let tap: number | undefined;
      document.addEventListener(
        'click',
        (e) => {
          tap = e.timeStamp;
        },
        { capture: true, once: true },
      );
        for (let frames = 0; frames < max; ) {
          await new Promise((r) => requestAnimationFrame(r));
          if (tap === undefined) continue;
          frames++;
          const drawn = [loadingId, ...ids].find((id) =>
            Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((el) => {
              const r = el.getBoundingClientRect();
              return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
            }),
          );
          if (drawn) return { ms: performance.now() - tap, frames, loading: drawn === loadingId };
        }
      return `nothing of ${ids.join(', ')} drawn in ${max} frames`;
      })();
    },
    { ids: drawnIds, loadingId: SCREEN_LOADING, max: maxFrames },
  );
  await page.getByTestId(tapId).click();
  const result = await page.evaluate(() => (window as unknown as Watch).__firstDrawn);
  if (typeof result === 'string') throw new Error(result);
  return result;
}
