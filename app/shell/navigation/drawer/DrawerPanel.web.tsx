import { useEffect, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../../appearance';
import { SCRIM_LABEL, type DrawerPanelProps } from './drawerPanelProps';

// CSS transitions, which react-native-web passes to the page; React Native's types lack them.
// Opening shows the panel at once, so that focus can move into it; closing hides it only when it
// has slid out.
const slideIn = { transitionProperty: 'transform', transitionDuration: '250ms' };
const slideOut = { transitionProperty: 'transform, visibility', transitionDuration: '250ms' };
const fade = { transitionProperty: 'opacity', transitionDuration: '250ms' };

function asElement(node: unknown): HTMLElement | null {
  return node && typeof (node as HTMLElement).querySelector === 'function'
    ? (node as HTMLElement)
    : null;
}

/**
 * Moves focus to the panel's first entry, once there is one: the menu's script may still be on its
 * way when the panel first opens. Gives a function that stops waiting.
 */
function focusFirstEntry(panel: HTMLElement | null): (() => void) | undefined {
  if (!panel) return undefined;
  const focusFirst = () => {
    const first = panel.querySelector<HTMLElement>('[tabindex="0"]');
    first?.focus();
    return first !== null;
  };
  if (focusFirst()) return undefined;
  const arrival = new MutationObserver(() => {
    if (focusFirst()) arrival.disconnect();
  });
  arrival.observe(panel, { childList: true, subtree: true });
  return () => arrival.disconnect();
}

/**
 * The browser's drawer: a panel that slides in from the left over a scrim. The scrim and Escape
 * close it; focus moves into the open panel and returns to where it was (the menu button) when
 * it closes. Closed, the panel is hidden, so neither a screen reader nor Tab reaches its entries.
 */
export function DrawerPanel({ open, width, menu, onClose, children }: DrawerPanelProps) {
  const styles = useStyles();
  const panel = useRef<View>(null);
  const focusBeforeOpen = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const element = asElement(panel.current);
    if (open) {
      focusBeforeOpen.current = asElement(document.activeElement);
      return focusFirstEntry(element);
    }
    const previous = focusBeforeOpen.current;
    focusBeforeOpen.current = null;
    // Not when an entry has opened another screen: the menu button is then out of sight.
    if (previous?.isConnected && previous.offsetParent !== null) previous.focus();
  }, [open]);

  const onKeyDown = (event: { key: string }) => {
    if (open && event.key === 'Escape') onClose();
  };
  // Escape closes the open panel wherever the focus stands: it may have left the panel (a click
  // beside the entries, an entry drawn anew), and the panel still covers the screen. A key pressed
  // inside the drawer's root is its own handler's.
  const root = useRef<View>(null);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const closeOnEscape = (event: KeyboardEvent) => {
      const inside = asElement(root.current)?.contains(event.target as Node | null);
      if (event.key === 'Escape' && !inside) onClose();
    };
    document.addEventListener('keydown', closeOnEscape);
    return () => document.removeEventListener('keydown', closeOnEscape);
  }, [open, onClose]);

  return (
    <View ref={root} style={styles.root} testID="drawer-navigator" {...({ onKeyDown } as object)}>
      <View style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SCRIM_LABEL}
        aria-hidden={!open}
        focusable={false}
        onPress={onClose}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.scrim, fade as ViewStyle, { opacity: open ? 1 : 0 }]}
        testID="drawer-scrim"
      />
      <View
        ref={panel}
        aria-hidden={!open}
        testID="drawer-panel"
        style={[
          styles.panel,
          (open ? slideIn : slideOut) as ViewStyle,
          {
            width,
            transform: [{ translateX: open ? 0 : -width }],
            visibility: open ? 'visible' : 'hidden',
          } as ViewStyle,
        ]}
      >
        {menu}
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.drawerScrim,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.menuBackground,
  },
}));
