import { Platform, type ScrollViewProps } from 'react-native';

type KeyboardScrolling = Pick<
  ScrollViewProps,
  'keyboardShouldPersistTaps' | 'keyboardDismissMode' | 'automaticallyAdjustKeyboardInsets'
>;

/**
 * How a scrolling form lives with the on-screen keyboard. A tap on a button or a field works at the
 * first touch while the keyboard is up, and a tap beside them puts the keyboard away. A drag puts
 * it away too (on iOS the keyboard follows the finger down), so that a multi-line field, whose
 * Return adds a line, never leaves the button under the keyboard. iOS does not shrink the window
 * for the keyboard: there the field typed in scrolls above it, and the form's end can be scrolled
 * up beside it. In a browser a scroll leaves the focus where it is.
 */
export function formKeyboardScrolling(): KeyboardScrolling {
  return {
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: dismissOnDrag(Platform.OS === 'ios' ? 'interactive' : 'on-drag'),
    automaticallyAdjustKeyboardInsets: true,
  };
}

/**
 * The same for a list above a bar that keeps itself over the keyboard (the conversation): a drag
 * puts the keyboard away at once, since the bar follows the keyboard's notices, not the finger.
 */
export function listKeyboardScrolling(): KeyboardScrolling {
  return { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: dismissOnDrag('on-drag') };
}

function dismissOnDrag(mode: 'interactive' | 'on-drag'): KeyboardScrolling['keyboardDismissMode'] {
  return Platform.OS === 'web' ? 'none' : mode;
}
