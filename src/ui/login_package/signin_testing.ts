// Test support for the sign-in screens: a fetch whose answers the test gives one by one, so
// that requests can overlap and be answered in any order.
import * as Localization from 'expo-localization';
import { waitFor as rntlWaitFor } from '@testing-library/react-native';
import { settleScreens } from '../../testing/renderApp';
import { fakeResponse, pendingAnswer, type FakeAnswer, type SentRequest } from '../../testing/fakes';
import { globals } from '../../utils/globals';
import { GernealStringModel } from '../../utils/model/GernealStringModel';
import { SharedPref } from '../../utils/SharedPref';

export { settleScreens };

export interface HeldRequest extends SentRequest {
  endpoint: string;
  form: Record<string, string>;
  answer(a: FakeAnswer): Promise<void>;
}

/** Replaces fetch; every request waits until the test answers it. */
export function heldFetch() {
  const held: HeldRequest[] = [];
  (global as unknown as { fetch: unknown }).fetch = jest.fn((url: string, init: RequestInit = {}) => {
    const { promise, resolve } = pendingAnswer<ReturnType<typeof fakeResponse>>();
    held.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
      endpoint: url.split('/api/')[1] ?? url,
      form: Object.fromEntries(new URLSearchParams(typeof init.body === 'string' ? init.body : '')),
      // Answers, then lets the client hand the outcome to the screen and the screen redraw.
      answer: async (a: FakeAnswer) => {
        resolve(fakeResponse(a));
        await settleScreens();
      },
    });
    return promise;
  });
  return {
    held,
    /** The requests made so far to one endpoint. */
    to: (endpoint: string) => held.filter((r) => r.endpoint === endpoint),
  };
}


/** Waits, redrawing in between, until the condition holds. */
export async function waitFor(cond: () => boolean): Promise<void> {
  await rntlWaitFor(() => {
    if (!cond()) throw new Error('not yet');
  });
}

/** Nobody signed in, the device in the given language, and the office's header texts loaded. */
export async function signedOut(device: 'en-US' | 'he-IL' = 'en-US'): Promise<void> {
  (Localization.getLocales as jest.Mock).mockReturnValue([{ languageTag: device }]);
  SharedPref._resetForTests();
  await SharedPref.open();
  await SharedPref.saveLoginToken('');
  await SharedPref.saveProfileData('');
  await SharedPref.saveBooleanInPrefs('LOGINSTATUS', false);
  globals.model = GernealStringModel.fromJson({
    status: 1,
    data: {
      appScreen: [
        { id: 1, text: [] },
        {
          id: 2,
          text: [
            { label: 'Welcome, player', text: 'Sign in to see your club' },
            { label: 'ברוך הבא', text: 'היכנס כדי לראות את המועדון' },
          ],
        },
      ],
    },
  });
}
