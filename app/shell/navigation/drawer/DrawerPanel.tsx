import { useEffect, useRef } from 'react';
import { BackHandler, DrawerLayoutAndroid } from 'react-native';

import { usePalette } from '../../appearance';
import type { DrawerPanelProps } from './drawerPanelProps';

/**
 * The phone's drawer: the system's own drawer layout, which opens by a swipe from the left edge
 * and closes on its scrim and on a swipe back. It keeps its own open state, so it is told to
 * follow the navigator's and reports what the member does on it.
 */
export function DrawerPanel({ open, width, menu, onOpen, onClose, children }: DrawerPanelProps) {
  const layout = useRef<DrawerLayoutAndroid>(null);
  const palette = usePalette();

  useEffect(() => {
    if (open) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
  }, [open]);

  // Registered after the navigation container's own handler, so it is asked first: back closes
  // the open drawer and leaves the screen below it as it is.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerPosition="left"
      drawerWidth={width}
      drawerBackgroundColor={palette.menuBackground}
      renderNavigationView={() => <>{menu}</>}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
