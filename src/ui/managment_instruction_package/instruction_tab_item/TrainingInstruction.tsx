/*
 * Ties the shared list to practice records, the counterpart of the games tab: the rows and the tap
 * pass through unchanged, and the pull tells the parent that tab 0 asked for the reload.
 */
import React from 'react';
import type { TrainingInstructions } from '../model/InstructionModel';
import { PRACTICE_TAB, type InstructionUpdate } from '../instruction_interface';
import { InstructionList } from './InstructionList';

interface Props {
  instructions: readonly TrainingInstructions[];
  parent: InstructionUpdate;
  onOpen: (record: TrainingInstructions) => void;
}

/** The practice tab: its pull reloads the screen with this tab selected. */
export function TrainingInstructionScreen({ instructions, parent, onOpen }: Props) {
  return <InstructionList instructions={instructions} onOpen={onOpen} onRefresh={() => parent.refershPage(PRACTICE_TAB)} testID="training-instructions" />;
}
