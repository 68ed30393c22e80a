import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { themedStyles } from '../../appearance';
import { useLatest } from '../../useLatest';
import { useReduceMotion } from '../../useReduceMotion';
import { claimsMove, dragPosition, settlesOpen, type Drag } from './drawerGesture';
import { SCRIM_LABEL, type DrawerPanelProps } from './drawerPanelProps';

const SLIDE_MS = 250;

/** Moves the panel to its place: a slide, or a step there at once when the member asked for less motion. */
function slide(position: Animated.Value, toValue: number, reduceMotion: boolean) {
  if (reduceMotion) position.setValue(toValue);
  else Animated.timing(position, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start();
}

type PanelState = Pick<
  DrawerPanelProps,
  'open' | 'width' | 'onOpen' | 'onClose' | 'stackCanGoBack'
> & { reduceMotion: boolean };

/**
 * The panel's touch handling: a sideways drag moves the panel with the finger, and the release
 * settles it open or closed (through the navigator when that changes). The handlers sit on the
 * view around the screen and the panel, and take a touch only in the capture phase of a move
 * that drags the drawer: a touch begins on whatever lies under the finger, and a tap or a scroll
 * there stays with it.
 */
function drawerGestures(position: Animated.Value, latest: RefObject<PanelState>) {
  // Where the finger came down, and how far it had moved when the drawer took the move (the
  // responder counts from there on).
  let startX = 0;
  let movedBeforeGrant = 0;
  const dragOf = (gesture: PanResponderGestureState, moved = movedBeforeGrant): Drag => ({
    dx: moved + gesture.dx,
    dy: gesture.dy,
    vx: gesture.vx,
    startX,
  });
  const claims = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { open, stackCanGoBack } = latest.current;
    if (!claimsMove(open, dragOf(gesture, 0), !stackCanGoBack)) return false;
    movedBeforeGrant = gesture.dx;
    return true;
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      startX = event.nativeEvent.pageX;
      movedBeforeGrant = 0;
      return false;
    },
    onMoveShouldSetPanResponderCapture: claims,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, gesture) => {
      const { open, width } = latest.current;
      position.setValue(dragPosition(open, dragOf(gesture), width));
    },
    onPanResponderRelease: (_, gesture) => {
      const { open, width, onOpen, onClose, reduceMotion } = latest.current;
      const staysOpen = settlesOpen(open, dragOf(gesture), width);
      // A change goes through the navigator, whose answer slides the panel; else it slides back.
      if (staysOpen === open) slide(position, open ? 0 : -width, reduceMotion);
      else if (staysOpen) onOpen();
      else onClose();
    },
    onPanResponderTerminate: () => {
      const { open, width, reduceMotion } = latest.current;
      slide(position, open ? 0 : -width, reduceMotion);
    },
  });
}

/**
 * The iPhone's drawer, React Native's own Animated and PanResponder: a panel that slides in from
 * the left over a scrim. It opens by the menu button and by a pull from the left edge (on the
 * home screen: above it, that edge's swipe is the stack's back gesture), and closes on the scrim,
 * on a swipe back, on the back swipe from the edge and on VoiceOver's escape. While it is open,
 * VoiceOver reads the panel alone; while it is closed, nothing of it.
 */
export function DrawerPanel({
  open,
  width,
  menu,
  onOpen,
  onClose,
  stackCanGoBack,
  children,
}: DrawerPanelProps) {
  const styles = useStyles();
  const [position] = useState(() => new Animated.Value(open ? 0 : -width));
  // The handlers are made once; they read the latest props from here.
  const reduceMotion = useReduceMotion();
  const latest = useLatest({ open, width, onOpen, onClose, stackCanGoBack, reduceMotion });

  // Where the navigator's state last put the panel: it starts there, and moves on a change.
  const placed = useRef(open ? 0 : -width);
  useEffect(() => {
    const place = open ? 0 : -width;
    if (place === placed.current) return;
    placed.current = place;
    // The setting as it stands now (the effect of `useLatest` above has brought it).
    slide(position, place, latest.current.reduceMotion);
  }, [position, open, width, latest]);

  const gestures = useMemo(() => drawerGestures(position, latest), [position, latest]);

  const scrimOpacity = position.interpolate({
    inputRange: [-width, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.root} testID="drawer-navigator" {...gestures.panHandlers}>
      {/* The status bar's dark text, made for the header, is unreadable on the panel's navy. */}
      {open ? <StatusBar barStyle="light-content" animated /> : null}
      <View style={styles.fill} accessibilityElementsHidden={open}>
        {children}
      </View>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={open ? 'auto' : 'none'}
        testID="drawer-overlay"
      >
        {/* Open, VoiceOver passes it by for the modal panel, whose escape closes the drawer. */}
        <Animated.View
          style={[styles.scrim, { opacity: scrimOpacity }]}
          accessibilityElementsHidden={!open}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={SCRIM_LABEL}
            onPress={onClose}
            testID="drawer-scrim"
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { width, transform: [{ translateX: position }] }]}
          accessibilityLabel="Menu"
          accessibilityViewIsModal={open}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          onAccessibilityEscape={onClose}
          testID="drawer-panel"
        >
          {menu}
        </Animated.View>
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
    backgroundColor: palette.scrim,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.menuBackground,
  },
}));
