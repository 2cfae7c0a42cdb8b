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
/** Counts up at every reset: an answer asked for before a sign-out belongs to the player before. */
let generation = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** The answer keys of each counter, in the order they are set. */
export const COUNTER_KEYS: ReadonlyArray<[keyof UnreadCounts, string]> = [
  ['unreadTotal', 'totalCount'],
  ['unreadGames', 'gameCont'],
  ['unreadTraining', 'trainingCount'],
  ['unreadKnowledge', 'professionalknowledge'],
];

/** A count the server can mean: a whole number, none below zero. */
function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

export const UnreadCounters = {
  get: (): Readonly<UnreadCounts> => counts,

  /** The current player's turn; a request keeps it to hand to `setFrom` with its answer. */
  generation: (): number => generation,

  /**
   * Takes the counters that an answer carries, by their answer keys; a key that is missing or
   * null leaves its counter as it was. The answer is checked whole first: one count that is
   * not a whole number makes it unusable, and no counter changes (false), so the badges never
   * show half of one answer and half of the one before. An answer to a request made before
   * the last reset is not taken either.
   */
  setFrom(answer: Record<string, unknown>, which: ReadonlyArray<keyof UnreadCounts>, askedIn: number = generation): boolean {
    if (askedIn !== generation) return false;
    const next = { ...counts };
    for (const [counter, key] of COUNTER_KEYS) {
      if (!which.includes(counter)) continue;
      const v = answer[key];
      if (v === undefined || v === null) continue;
      if (!isCount(v)) return false;
      next[counter] = v;
    }
    counts = next;
    changed();
    return true;
  },

  /** Calls back after every change of the counts; gives the call that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Back to none, so that the next player never sees the previous player's counts. */
  reset(): void {
    generation += 1;
    counts = { ...ZERO };
    changed();
  },
};
