import { Screens } from '../../navigation/screens';
import { createScreen } from '../../utils/screen';
import { INSTRUCTION_COUNTERS } from '../home_package/notificationRouting';
import { DetailsPageState, type DetailsContent } from './DetailsPage';
import type { GameInstructions, TrainingInstructions } from './model/InstructionModel';
import { sendReadMark } from './readMark';

// testIDs: "instruction-details" (the page), and under the prefix "instruction" the parts of
// the details page.

export interface InstructionDetailsArgs<R> {
  item: R;
}

/** One instruction in full; games and practice differ only in the header and the read mark's type. */
abstract class InstructionDetailsState<R extends GameInstructions | TrainingInstructions> extends DetailsPageState<InstructionDetailsArgs<R>> {
  readonly testID = 'instruction-details';
  readonly prefix = 'instruction';

  override initState(): void {
    const { item } = this.widget;
    sendReadMark(item.id, item.kind, INSTRUCTION_COUNTERS, this.context);
  }

  content(): DetailsContent {
    const { item } = this.widget;
    // A games record may lack its title; a practice record reads "null" then.
    return { title: item.title === 'null' ? undefined : item.title, updatedAt: item.updated_at, description: item.description, files: item.images, names: item.file_description };
  }
}

class _GameInstructionDetailsScreenState extends InstructionDetailsState<GameInstructions> {
  readonly headerKey = 'games_instruction';
}

class _TrainingInstructionDetailsScreenState extends InstructionDetailsState<TrainingInstructions> {
  readonly headerKey = 'practice_instruction';
}

/** A games instruction: its attachments and text; opening it marks it read. */
export const GameInstructionDetailsScreen = createScreen(_GameInstructionDetailsScreenState, Screens.GameInstructionDetailsScreen);
/** A practice instruction, the same way. */
export const TrainingInstructionDetailsScreen = createScreen(_TrainingInstructionDetailsScreenState, Screens.TrainingInstructionDetailsScreen);
