import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { inertProps, trapFocus } from '@/ui/kit/focus';

export interface SideMenuProps {
  /** the menu drawn under the content */
  menu: ReactNode;
  menuPosition?: 'left' | 'right';
  isOpen: boolean;
  /** told when the user opens or closes the menu by a gesture or a tap on the content */
  onChange?: (isOpen: boolean) => void;
  /** how far the content slides aside; the full window width unless given */
  openMenuOffset?: number;
  disableGestures?: boolean;
  /** width of the edge strip where a swipe may open the closed menu */
  edgeHitWidth?: number;
  animationDuration?: number;
  children: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';


/**
 * A side menu: the content slides aside to uncover the menu beneath it. Opened and closed by its
 * owner through `isOpen`; a swipe (when allowed) or a tap on the slid-aside content reports the
 * wanted state through `onChange`.
 */
export function SideMenu({
  menu,
  menuPosition = 'left',
  isOpen,
  onChange,
  openMenuOffset,
  disableGestures = false,
  edgeHitWidth = 60,
  animationDuration = 250,
  children,
  testID = `side-menu-${menuPosition}`,
}: SideMenuProps) {
  const window = useWindowDimensions();
  const offset = openMenuOffset ?? window.width;
  const sign = menuPosition === 'left' ? 1 : -1;
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const [menuShown, setMenuShown] = useState(isOpen);
  const state = useRef({ isOpen, offset, onChange, disableGestures, edgeHitWidth, width: window.width, start: 0 });
  state.current = { ...state.current, isOpen, offset, onChange, disableGestures, edgeHitWidth, width: window.width };

  useEffect(() => {
    if (isOpen) setMenuShown(true);
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: animationDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setMenuShown(false);
    });
    return () => animation.stop();
  }, [isOpen, animationDuration, progress]);

  const responder = useMemo(() => {
    const startsSwipe = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const s = state.current;
      if (s.disableGestures) return false;
      if (Math.abs(gesture.dx) < 8 || Math.abs(gesture.dx) < Math.abs(gesture.dy) * 2) return false;
      const towardsOpen = sign * gesture.dx > 0;
      if (s.isOpen) return !towardsOpen;
      if (!towardsOpen) return false;
      const x = event.nativeEvent.pageX - gesture.dx;
      return menuPosition === 'left' ? x <= s.edgeHitWidth : x >= s.width - s.edgeHitWidth;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: startsSwipe,
      onPanResponderGrant: () => {
        state.current.start = state.current.isOpen ? 1 : 0;
        setMenuShown(true);
      },
      onPanResponderMove: (_event, gesture) => {
        const s = state.current;
        const value = s.start + (sign * gesture.dx) / Math.max(1, s.offset);
        progress.setValue(Math.min(1, Math.max(0, value)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const s = state.current;
        const moved = (sign * gesture.dx) / Math.max(1, s.offset);
        const open = s.start === 1 ? moved > -1 / 3 : moved > 1 / 3;
        if (open === s.isOpen) {
          Animated.timing(progress, { toValue: open ? 1 : 0, duration: 150, useNativeDriver }).start(({ finished }) => {
            if (finished && !open) setMenuShown(false);
          });
        } else {
          s.onChange?.(open);
        }
      },
      onPanResponderTerminate: () => {
        progress.setValue(state.current.isOpen ? 1 : 0);
      },
    });
  }, [menuPosition, progress, sign]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, sign * offset] });

  // Keyboard and screen reader: an open menu takes focus and keeps it; Escape closes it and
  // focus goes back to the button that opened it.
  const menuRef = useRef<View>(null);
  useEffect(() => {
    if (!isOpen) return undefined;
    return trapFocus(menuRef.current, { onEscape: () => state.current.onChange?.(false) });
  }, [isOpen]);

  return (
    <View style={styles.root} testID={testID}>
      <View
        style={[styles.menu, !menuShown && styles.hidden]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={`${testID}-menu`}
        aria-hidden={!isOpen}
        ref={menuRef}
      >
        {menu}
      </View>
      {/* Behind an open menu the content is out of reach of keyboard and screen reader alike. */}
      <Animated.View style={[styles.content, { transform: [{ translateX }] }]} {...responder.panHandlers} aria-hidden={isOpen} {...inertProps(isOpen)}>
        {children}
      </Animated.View>
      {isOpen ? (
        // A tap on the slid-aside content closes the menu; the menu's own close button does the same for keys.
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} {...responder.panHandlers}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => state.current.onChange?.(false)} aria-hidden focusable={false} testID={`${testID}-overlay`} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
});

export default SideMenu;
