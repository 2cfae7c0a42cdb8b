// The server's counts of unread instructions and articles, for the whole run. Screens show
// them as badges and never count on their own: every value comes from an answer.

export interface UnreadCounts {
  unreadTotal: number;
  unreadGames: number;
  unreadTraining: number;
  unreadKnowledge: number;
}

const ZERO: UnreadCounts = { unreadTotal: 0, unreadGames: 0, unreadTraining: 0, unreadKnowledge: 0 };
let counts: UnreadCounts = { ...ZERO };

/** The answer keys of each counter, in the order they are set. */
export const COUNTER_KEYS: ReadonlyArray<[keyof UnreadCounts, string]> = [
  ['unreadTotal', 'totalCount'],
  ['unreadGames', 'gameCont'],
  ['unreadTraining', 'trainingCount'],
  ['unreadKnowledge', 'professionalknowledge'],
];

/** A count as a badge can show it: a missing or malformed count counts as none. */
function countOf(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
}

export const UnreadCounters = {
  get: (): Readonly<UnreadCounts> => counts,

  /** Takes the counters that an answer carries, by their answer keys; the others stay. */
  setFrom(answer: Record<string, unknown>, which: ReadonlyArray<keyof UnreadCounts>): void {
    const next = { ...counts };
    for (const [counter, key] of COUNTER_KEYS) if (which.includes(counter)) next[counter] = countOf(answer[key]);
    counts = next;
  },

  /** Back to none, so that the next player never sees the previous player's counts. */
  reset(): void {
    counts = { ...ZERO };
  },
};
