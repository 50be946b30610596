/*
 * Draws one popup menu at a time over the provider's children and places it beside the element
 * that opened it. A request passed to show is measured first, and only the answer puts it into
 * state, which makes the menu appear. Choosing an option, the backdrop, the hardware back button
 * and Escape all end in hide, which clears the state and then tells the request's onClose. A
 * counter shared by show and hide discards measurements that arrive too late. Components below the
 * provider reach show and hide through context.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { inertProps, trapFocus } from '@/ui/kit/focus';

export interface PopupMenuOption {
  label: string;
  /** handed back to `onSelect`; the label when not given */
  value?: string;
  testID?: string;
}

/** Something that can say where it is on screen (a View's ref). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** How one menu looks, for callers whose menu has a look of its own. */
export interface PopupMenuLook {
  /** height of each option */
  rowHeight?: number;
  /** the frame around the options: its colour and its padding on every side */
  frameColor?: string;
  framePadding?: number;
  /** background of the option at a position */
  rowColor?: (index: number) => string;
  labelStyle?: StyleProp<TextStyle>;
  /** as wide as the anchor rather than the standard width */
  anchorWidth?: boolean;
}

export interface PopupMenuRequest {
  anchor: Measurable | { current: Measurable | null } | null | undefined;
  options: readonly PopupMenuOption[];
  title?: string;
  look?: PopupMenuLook;
  onSelect?: (value: string, index: number) => void;
  /**
   * Runs whenever hide finds this request on screen, also after a choice, and then before
   * onSelect.
   */
  onClose?: () => void;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PopupMenuContextValue {
  show(request: PopupMenuRequest): void;
  hide(): void;
  /**
   * Stays false between show and the arrival of the anchor's measurement.
   */
  isOpen: boolean;
}

const PopupMenuContext = createContext<PopupMenuContextValue | null>(null);

/**
 * Takes either a measurable object or a ref holding one, and tells them apart by looking for
 * measureInWindow. A missing anchor or a ref whose current is still null gives null, and show then
 * centres the menu.
 */
function anchorOf(anchor: PopupMenuRequest['anchor']): Measurable | null {
  if (!anchor) return null;
  if ('measureInWindow' in anchor && typeof anchor.measureInWindow === 'function') return anchor;
  const current = (anchor as { current?: Measurable | null }).current;
  return current && typeof current.measureInWindow === 'function' ? current : null;
}

const MENU_WIDTH = 220;
const ROW_HEIGHT = 44;

/** Holds the one popup menu of the app; menus open over everything inside it. */
export function PopupMenuProvider({ children }: { children: ReactNode }) {
  // null means closed; a request with a null frame is open but has no anchor position, so it is
  // drawn in the middle of the window.
  const [open, setOpenState] = useState<{ request: PopupMenuRequest; frame: Frame | null } | null>(null);
  const window = useWindowDimensions();
  // Number of the latest show or hide. A measurement carries the number it started with and is
  // ignored once that is out of date.
  const token = useRef(0);
  // Copy of the state that hide can read at once, so hide need not depend on open and keeps its
  // identity between renders.
  const openRef = useRef(open);
  const setOpen = useCallback((next: typeof open) => {
    openRef.current = next;
    setOpenState(next);
  }, []);

  // Raising the token also cancels a show that is still being measured. The state is cleared
  // before onClose runs, so a callback that opens another menu is not undone by this one closing.
  const hide = useCallback(() => {
    token.current += 1;
    const current = openRef.current;
    setOpen(null);
    current?.request.onClose?.();
  }, [setOpen]);

  const show = useCallback((request: PopupMenuRequest) => {
    const mine = ++token.current;
    const anchor = anchorOf(request.anchor);
    if (!anchor) {
      setOpen({ request, frame: null });
      return;
    }
    try {
      anchor.measureInWindow((x, y, width, height) => {
        // Another show or a hide came in while measuring; without this check a closed menu would
        // reappear or an older one replace a newer.
        if (token.current !== mine) return;
        // One NaN or undefined among the four would spoil the placement sums, so the whole frame
        // is dropped and the menu centred.
        const ok = [x, y, width, height].every((n) => Number.isFinite(n));
        setOpen({ request, frame: ok ? { x, y, width, height } : null });
      });
    } catch {
      setOpen({ request, frame: null });
    }
  }, [setOpen]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      // true marks the back press as handled, so it closes the menu and does not also leave the
      // screen.
      return true;
    });
    return () => subscription.remove();
  }, [open, hide]);

  const value = useMemo(() => ({ show, hide, isOpen: open !== null }), [show, hide, open]);

  // Like the side menus: focus goes into the open list, Escape closes it and focus returns to its button.
  const listRef = useRef<View>(null);
  const isOpen = open !== null;
  // Depends on whether a menu is open, not on which one, so replacing one request by another
  // leaves the focus trap in place.
  useEffect(() => {
    if (!isOpen) return undefined;
    return trapFocus(listRef.current, { onEscape: hide, arrowRole: 'menuitem' });
  }, [isOpen, hide]);

  let menu: ReactNode = null;
  if (open) {
    const { request, frame } = open;
    const look = request.look ?? {};
    const rowHeight = look.rowHeight ?? ROW_HEIGHT;
    const padding = look.framePadding ?? 0;
    // Worked out from the options, not measured, because the position is needed before the menu is
    // laid out. Three options and a title with the standard look give 3 * 44 + 44 + 8 = 184; the 8
    // is the menu style's vertical padding of 4, twice.
    const height = request.options.length * rowHeight + (request.title ? ROW_HEIGHT : 0) + 2 * padding + (look.framePadding === undefined ? 8 : 0);
    // Leaves 8 on either side: in a window 200 wide the standard 220 shrinks to 184.
    const width = Math.min(look.anchorWidth && frame ? frame.width : MENU_WIDTH, window.width - 16);
    const frameStyle: StyleProp<ViewStyle> = [
      styles.menu,
      { left: 0, top: 0, width },
      look.frameColor !== undefined ? { backgroundColor: look.frameColor, borderRadius: 0 } : null,
      look.framePadding !== undefined ? { padding: look.framePadding } : null,
    ];
    // Below the anchor, right edges aligned; above it when there is no room below.
    const left = frame ? Math.min(Math.max(8, frame.x + frame.width - width), window.width - width - 8) : (window.width - width) / 2;
    const below = frame ? frame.y + frame.height : (window.height - height) / 2;
    // With a window 800 high, a menu of 184 and an anchor at y 700 that is 40 high, below is 740
    // and 740 + 184 passes 792, so the menu goes up to 700 - 184 = 516. It never starts higher
    // than 8.
    const top = frame && below + height > window.height - 8 ? Math.max(8, frame.y - height) : below;
    menu = (
      <View style={StyleSheet.absoluteFill} testID="popup-menu">
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} aria-hidden focusable={false} testID="popup-menu-backdrop" />
        <View ref={listRef} style={[frameStyle, { left, top }]} role="menu" aria-label={request.title} testID="popup-menu-frame">
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.options.map((option, index) => (
            <Pressable
              key={`${option.value ?? option.label}-${index}`}
              style={({ pressed }) => [
                styles.row,
                look.rowHeight !== undefined ? { height: rowHeight } : null,
                look.rowColor ? { backgroundColor: look.rowColor(index) } : null,
                pressed && styles.pressed,
              ]}
              role="menuitem"
              testID={option.testID ?? `popup-menu-option-${index}`}
              onPress={() => {
                // Closing first lets onSelect open a further menu; the other way round, hide would
                // close that one again.
                hide();
                request.onSelect?.(option.value ?? option.label, index);
              }}
            >
              <Text style={[styles.label, look.labelStyle]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  // The menu is a sibling of the wrapped children, so hiding them and making them inert while it
  // is open does not reach the menu itself.
  return (
    <PopupMenuContext.Provider value={value}>
      <View style={styles.root}>
        <View style={styles.root} aria-hidden={isOpen} {...inertProps(isOpen)}>
          {children}
        </View>
        {menu}
      </View>
    </PopupMenuContext.Provider>
  );
}

/** Opens and closes the popup menu of the nearest provider. */
export function usePopupMenu(): PopupMenuContextValue {
  const context = useContext(PopupMenuContext);
  if (!context) throw new Error('usePopupMenu needs a PopupMenuProvider above it');
  return context;
}

/** A trigger: pressing its content opens the options anchored to it. */
export function PopupMenu({
  options,
  onSelect,
  title,
  children,
  testID,
}: {
  options: readonly PopupMenuOption[];
  onSelect: (value: string, index: number) => void;
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { show } = usePopupMenu();
  const anchor = useRef<View>(null);
  // The outer View is there to be measured. collapsable is off because Android may otherwise
  // flatten a View that draws nothing, leaving no native view to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => show({ anchor, options, onSelect, title })}>
        {children}
      </Pressable>
    </View>
  );
}


/**
 * ROW_HEIGHT and the menu's vertical padding also enter the height sum in the provider; change
 * them in both places or the menu is placed by a wrong height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, paddingHorizontal: 16, color: '#6b6b6b', fontSize: 13 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#eeeeee' },
  label: { fontSize: 15, color: '#1b2a4a' },
});

export default PopupMenuProvider;
