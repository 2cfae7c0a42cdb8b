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
// Every request for counts takes a ticket, and each counter keeps the value of the newest
// request that carried it: the counts of a request sent before a read mark must not undo what
// the read mark's answer set, yet a counter the read mark does not carry (the knowledge count)
// still takes the older request's value. A reset (a sign-out) leaves every request in flight
// behind, since those belong to the player before.
let issued = 0;
/** tickets up to this one were taken before the last reset */
let resetAt = 0;
const takenAt: Record<keyof UnreadCounts, number> = { unreadTotal: 0, unreadGames: 0, unreadTraining: 0, unreadKnowledge: 0 };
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

  /** Taken by a request for counts when it is sent, and handed to `setFrom` with its answer. */
  ticket: (): number => ++issued,

  /**
   * Takes the counters that an answer carries, by their answer keys; a key that is missing or
   * null leaves its counter as it was. The answer is checked whole first: one count that is
   * not a whole number makes it unusable, and no counter changes (false), so the badges never
   * show half of one answer and half of the one before. A counter that an answer to a later
   * request has set already keeps that value; an answer none of whose counts is taken that
   * way, or one to a request made before the last reset, is not taken at all (false).
   */
  setFrom(answer: Record<string, unknown>, which: ReadonlyArray<keyof UnreadCounts>, ticket: number = ++issued): boolean {
    if (ticket <= resetAt) return false;
    const carried: Array<[keyof UnreadCounts, number]> = [];
    for (const [counter, key] of COUNTER_KEYS) {
      if (!which.includes(counter)) continue;
      const v = answer[key];
      if (v === undefined || v === null) continue;
      if (!isCount(v)) return false;
      carried.push([counter, v]);
    }
    const taken = carried.filter(([counter]) => ticket > takenAt[counter]);
    if (carried.length > 0 && taken.length === 0) return false;
    const next = { ...counts };
    for (const [counter, v] of taken) {
      next[counter] = v;
      takenAt[counter] = ticket;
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
    resetAt = issued;
    counts = { ...ZERO };
    changed();
  },
};
