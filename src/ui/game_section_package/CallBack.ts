/** What the game pages' states offer the pieces they are built from; the details page's state implements it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameCallBackInterface {}
