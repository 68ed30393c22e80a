import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  drawerWidth?: number;
  renderNavigationView: () => ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
};

/**
 * Jest has no native drawer layout (off Android, React Native renders a placeholder without the
 * drawer's content). This fake keeps the native one's contract: it shows the drawer's content
 * beside the screen, and `openDrawer`/`closeDrawer` report a change through `onDrawerOpen` /
 * `onDrawerClose`, as the native drawer does when its slide ends. A test plays the member's swipe
 * or a tap on the scrim by calling those two props itself.
 */
export default class FakeDrawerLayout extends Component<Props, { open: boolean }> {
  state = { open: false };
  private open = false;

  openDrawer() {
    if (this.open) return;
    this.open = true;
    this.setState({ open: true });
    this.props.onDrawerOpen?.();
  }

  closeDrawer() {
    if (!this.open) return;
    this.open = false;
    this.setState({ open: false });
    this.props.onDrawerClose?.();
  }

  // As on the phone, a screen reader finds the drawer's content only while it is open, and the
  // screen behind it only while it is closed.
  render() {
    const { open } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <View
          style={{ width: this.props.drawerWidth }}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          testID="drawer-navigation-view"
        >
          {this.props.renderNavigationView()}
        </View>
        <View style={{ flex: 1 }} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {this.props.children}
        </View>
      </View>
    );
  }
}
