/* eslint-disable no-console */
/** Plain diagnostic lines. Never pass the token, the one-time code or the player record. */
export function log(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log('[club]', ...parts);
}
