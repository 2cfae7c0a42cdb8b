import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from './log';

/** Locks the screen to portrait, top up; not waited for, and a refusal is only noted. */
export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e: unknown) => log('orientation lock failed', e));
}
