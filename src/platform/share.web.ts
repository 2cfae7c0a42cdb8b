import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

// Desktop browsers mostly have no share sheet; the text then goes to the clipboard, which is
// what a player would do by hand.
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (e) {
      // Closing the sheet is the player's choice; any other refusal (no tap before it, a
      // text the sheet will not take) still leaves the clipboard.
      if ((e as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    if (!nav?.clipboard) return 'failed';
    await nav.clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
