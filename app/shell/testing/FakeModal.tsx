import { Component, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { forgetLeavingModals } from '../dialogs/modalLeaving';

type Props = { visible?: boolean; onDismiss?: () => void; children?: ReactNode };

/** Dismissals held by a test, each ended when the test says so. */
let held: (() => void)[] | null = null;

/**
 * Holds every modal's end of dismissal from now on; the function returned ends the held ones
 * (call it inside `act`) and lets later ones end by themselves again.
 */
export function holdModalDismissals(): () => void {
  held = [];
  return () => {
    const due = held ?? [];
    held = null;
    due.forEach((end) => end());
  };
}

/**
 * Jest has no native modal. Like the preset's double, this one draws a modal's content while it
 * is visible and nothing otherwise; it also keeps the native side's contract on iOS: a modal shown
 * and then hidden reports, a moment later (its animation), that it has gone (`onDismiss`). Android
 * and the browser never call `onDismiss`. A modal removed before that reports nothing, as on iOS.
 */
export default class FakeModal extends Component<Props> {
  static defaultProps = { visible: true };

  /**
   * Lets every dismissal end by itself again (before each test), and forgets the modals that a
   * test left leaving: they went with its screens.
   */
  static endHeldDismissals(): void {
    held = null;
    forgetLeavingModals();
  }
  private live = true;

  componentDidUpdate(before: Props) {
    if (Platform.OS !== 'ios' || before.visible === false || this.props.visible !== false) return;
    const end = () => {
      if (this.live) this.props.onDismiss?.();
    };
    if (held) held.push(end);
    else setTimeout(end, 0);
  }

  componentWillUnmount() {
    this.live = false;
  }

  render() {
    const { visible, children, ...rest } = this.props;
    if (visible === false) return null;
    return <View {...rest}>{children}</View>;
  }
}
