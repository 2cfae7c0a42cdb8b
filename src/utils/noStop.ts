/**
 * For a press area that is no control of its own, such as a wrapper whose tap hands the focus
 * to the field inside it, or a list item whose tap only shows the touch feedback: no element of
 * its own for a screen reader, and no tab stop, which react-native-web gives every Pressable
 * unless its tabIndex says otherwise (it takes no notice of `focusable`). What is inside stays
 * within reach.
 */
export const NO_STOP = { accessible: false, tabIndex: -1 } as const;

/**
 * For an empty touch area beside a control that does what a named control already does (the
 * room round a header's back arrow that closes the screen as well): a tap there still works,
 * but it is neither a stop nor anything a screen reader finds; the named control is.
 */
export const UNSEEN_ROOM = { ...NO_STOP, 'aria-hidden': true } as const;
