/*
 * Ties the shared list to games records: the rows and the tap pass straight through, and only the
 * pull is wrapped, so that the parent hears that tab 1 asked for the reload.
 */
import React from 'react';
import type { GameInstructions } from '../model/InstructionModel';
import { GAMES_TAB, type InstructionUpdate } from '../instruction_interface';
import { InstructionList } from './InstructionList';

interface Props {
  instructions: readonly GameInstructions[];
  parent: InstructionUpdate;
  onOpen: (record: GameInstructions) => void;
}

/** The games tab: its pull reloads the screen with this tab selected. */
export function GameInstructionScreen({ instructions, parent, onOpen }: Props) {
  return <InstructionList instructions={instructions} onOpen={onOpen} onRefresh={() => parent.refershPage(GAMES_TAB)} testID="game-instructions" />;
}
