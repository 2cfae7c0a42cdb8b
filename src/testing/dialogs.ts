// A pop-up as a phone's screen reader and back button meet it.
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { settleScreens } from './renderApp';

const hidden = { includeHiddenElements: true } as const;

/**
 * Android's back button: the newest handler is asked first, and the first that takes the
 * press ends it, as on a device.
 */
export function fakeBackButton() {
  const handlers: Array<() => boolean | null | undefined> = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: async () => {
      act(() => {
        for (const h of [...handlers].reverse()) if (h()) return;
      });
      await settleScreens();
    },
    restore: () => spy.mockRestore(),
  };
}

/**
 * The dialog named `label` is modal for the screen readers: VoiceOver keeps to its view,
 * TalkBack and VoiceOver both leave out the app under it, and its shade is no element of its own.
 */
export function expectModalDialog(label: string, shadeID: string): void {
  expect(screen.getByLabelText(label).props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
  expect(screen.getByTestId('under-overlays', hidden).props).toMatchObject({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
  const shade = screen.getByTestId(shadeID, hidden).props;
  expect(shade).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true });
  expect(shade.accessibilityLabel).toBeUndefined();
}
