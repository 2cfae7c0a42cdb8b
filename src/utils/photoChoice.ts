import { log } from '../platform/log';
import { preferences } from '../platform/preferences';

// A phone short of memory may end the app while the camera, the gallery or the cropper is in
// front of it. What the player had under way is kept on the device while one of them is
// open, so that the start that follows can give it back: the photo and what he had typed
// beside it, together.
//
// "The start that follows" is recognised without any clock: the choice is stored before a
// picker opens and cleared again as soon as the app hears back from it (photo, cancel or
// failure), so a start that still finds one is the first start after the app was ended
// behind it. That start takes it out of storage at once, whether or not the account is
// opened during it, and holds it until the account is first opened in the same run or the
// player signs out. A later start finds nothing: no cropper opening again days later.

/** What was in front of the app when it may have been ended. */
export type ChoiceStep = 'camera' | 'gallery' | 'cropper';

export interface PhotoChoice {
  /** the signed-in player who opened the picker, as his record's id */
  player: string;
  step: ChoiceStep;
  /** the photo that was in the cropper: a file on the device */
  photo?: string;
  /** the fields he had changed on the screen that asked for the photo, by name */
  fields: Record<string, string>;
}

const KEY = 'photoBeingChosen';

/** The choice the previous run of the app left behind, for this run only. */
let leftBehind: PhotoChoice | null = null;

async function store(value: string): Promise<void> {
  try {
    await preferences.write(KEY, value);
  } catch (e) {
    log('could not keep the photo being chosen', e instanceof Error ? e.message : e);
  }
}

function parse(stored: string): PhotoChoice | null {
  try {
    const v: unknown = JSON.parse(stored);
    if (typeof v !== 'object' || v === null) return null;
    const { player, step, photo, fields } = v as Record<string, unknown>;
    if (typeof player !== 'string' || player === '') return null;
    if (step !== 'camera' && step !== 'gallery' && step !== 'cropper') return null;
    const kept: Record<string, string> = {};
    if (typeof fields === 'object' && fields !== null) {
      for (const [k, t] of Object.entries(fields)) if (typeof t === 'string') kept[k] = t;
    }
    return { player, step, photo: typeof photo === 'string' ? photo : undefined, fields: kept };
  } catch {
    return null;
  }
}

export const photoChoice = {
  /** Stored before the camera, the gallery or the cropper opens; resolves once it is. */
  keep: (choice: PhotoChoice): Promise<void> => store(JSON.stringify(choice)),

  /** The picker or the cropper has answered: nothing is left under way. */
  forget: (): Promise<void> => store(''),

  /**
   * Part of every start, before any screen: takes the choice an ended run left behind out
   * of storage and holds it for this run.
   */
  async atStart(): Promise<void> {
    leftBehind = null;
    try {
      const stored = (await preferences.readAll([KEY])).get(KEY);
      if (!stored) return;
      leftBehind = parse(stored);
      await preferences.write(KEY, '');
    } catch (e) {
      log('could not read the photo being chosen', e instanceof Error ? e.message : e);
    }
  },

  /**
   * The choice left behind, once per run: to the player who made it; for anyone else it is
   * dropped all the same.
   */
  takeFor(player: string): PhotoChoice | null {
    const left = leftBehind;
    leftBehind = null;
    return left && player !== '' && left.player === player ? left : null;
  },

  /** Signing out: nothing of this player's choice stays for the next one. */
  drop(): void {
    leftBehind = null;
    void store('');
  },
};
