// A training field's colour, as the week view, the month view and the plan screen draw it.
import { AppColors } from '../../utils/AppColors';

const HEX = /^[0-9a-f]+$/i;

/**
 * The CSS colour of a field's "color" text. The office saves "#RRGGBB", and its colour picker
 * sometimes the short "#RGB", which means "#RRGGBB" here as it does in CSS; the "#" is
 * optional, as older records were saved without it. Eight digits are "#AARRGGBB", the order
 * the office uses for a colour with its own opacity.
 *
 * Anything else (a colour name, a stray length, nothing at all, a fully transparent colour) is
 * drawn in the app's green: a field name on an invisible label could not be read, and a
 * training must stay findable even when its field is badly set up.
 */
export function fieldColour(text: string | undefined): string {
  const digits = (text ?? '').trim().replace(/#/g, '').toLowerCase();
  if (!HEX.test(digits)) return AppColors.defaultAppColor[500];
  switch (digits.length) {
    case 3:
      return '#' + [...digits].map((d) => d + d).join('');
    case 6:
      return '#' + digits;
    case 8:
      // A fully transparent one would hide the label just the same.
      return digits.startsWith('00') ? AppColors.defaultAppColor[500] : '#' + digits.slice(2) + digits.slice(0, 2);
    default:
      return AppColors.defaultAppColor[500];
  }
}
