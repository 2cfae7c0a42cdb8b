/** How the instructions lists reload the screen that holds them; 0 is practice, 1 games. */
export interface InstructionUpdate {
  /** the player pulled the list down */
  refershPage(tab: number): void;
  /** an instruction's details, opened from the list, closed */
  refershInstruction(tab: number): void;
}

export const PRACTICE_TAB = 0;
export const GAMES_TAB = 1;
