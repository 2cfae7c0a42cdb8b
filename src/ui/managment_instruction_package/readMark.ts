import { ApiCall } from '../../apiservice/api_call';
import type { BuildContext } from '../../utils/screen';
import { UnreadCounters, type UnreadCounts } from '../../utils/unreadCounters';

/**
 * Tells the server that the player has opened an instruction or an article, on every opening,
 * and takes the unread counts its answer carries. No loader and nobody waits: the counts are
 * taken even when the answer comes after the screen closed, since they belong to the app, not
 * to the screen. A failed mark changes nothing and says nothing.
 */
export function sendReadMark(id: number | undefined, type: string, which: ReadonlyArray<keyof UnreadCounts>, context: BuildContext): void {
  if (id === undefined) return;
  const ticket = UnreadCounters.ticket();
  ApiCall.readInstruction(
    String(id),
    type,
    {
      onSuccess: (answer) => void UnreadCounters.setFrom(answer, which, ticket),
      onFailure: () => {},
    },
    context,
  );
}
