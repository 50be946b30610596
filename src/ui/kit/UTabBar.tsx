/*
 * Turns a list of entries into pressable tabs, placed in a plain row or in a scroll view depending
 * on the look. React state holds the active index for drawing, while a `TabCentring` object kept
 * in a ref holds the same index for scrolling, so both must be set together. Presses and changes
 * of `activeIndex` are the two ways in, and only a press reports back through `onPress`. Layout
 * events feed tab positions and widths to the centring object without causing a redraw here.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  GlobalStyles,
  MENU_RIGHT_TEXT_COLOR_ACTIVE,
  MENU_RIGHT_TEXT_COLOR_INACTIVE,
  TAB_BAR_HEIGHT,
  TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT,
  TAB_BAR_VERTICAL_UNDERSCORE_WIDTH,
  VIEW_WIDTH,
} from '@/ui/theme';
import { tabListProps, tabProps, tabStopIndex } from './tabKeys';
import { TabCentring, clampIndex, normaliseDisplay, tabLabel, tabLook, tabScroll, type TabBarDisplay, type TabEntry } from './tabBarLogic';

export type { TabBarDisplay, TabEntry } from './tabBarLogic';

/**
 * `E` ties `data` to `onPress`, so the screen gets back its own entry type, with any extra fields
 * it put there.
 */
export interface UTabBarProps<E extends TabEntry = TabEntry> {
  data?: readonly E[] | null;
  activeIndex?: number;
  display?: TabBarDisplay;
  onPress?: (index: number, entry: E) => void;
  textStyle?: StyleProp<TextStyle>;
  textColorActive?: string;
  textColorInactive?: string;
  containerStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  testID?: string;
}

/**
 * Shared by the strip and the tabs inside it; the two heights must stay equal for a tab's
 * background to fill the bar.
 */
const BLOCK_HEIGHT = 45;

/**
 * The app's tab bar in five looks. It keeps its own active tab between presses and follows
 * `activeIndex` when the screen changes it; scrolling looks bring the active tab to the middle.
 */
export function UTabBar<E extends TabEntry = TabEntry>(props: UTabBarProps<E>) {
  const {
    activeIndex = 0,
    onPress,
    textStyle = GlobalStyles.tabBarText,
    textColorActive = MENU_RIGHT_TEXT_COLOR_ACTIVE,
    textColorInactive = MENU_RIGHT_TEXT_COLOR_INACTIVE,
    containerStyle,
    footer,
    testID = 'u-tab-bar',
  } = props;
  // Anything that is not an array, null included, becomes an empty list, which draws a bar without
  // tabs.
  const data: readonly E[] = Array.isArray(props.data) ? props.data : [];
  const display = normaliseDisplay(props.display);
  const scroll = tabScroll(display);

  // The initialiser runs on the first render only; later values of `activeIndex` come in through
  // the effect below.
  const [active, setActive] = useState(() => clampIndex(activeIndex, data.length));
  const centring = useRef<TabCentring | null>(null);
  if (!centring.current) {
    centring.current = new TabCentring(VIEW_WIDTH, scroll === 'horizontal');
    centring.current.active = active;
  }
  const centre = centring.current;
  // One stable ref callback: a new one each render would re-attach and re-scroll on every redraw.
  const attachScroll = useRef((view: ScrollView | null) => centre.attach(view)).current;

  // Follow the screen when it moves the active tab itself; that is not a press, so no onPress.
  const lastProp = useRef(activeIndex);
  // Compares with the last prop, not with `active`. With `activeIndex` 0 and a press on tab 2, a
  // redraw that passes 0 again returns early and tab 2 stays. The effect also runs when the number
  // of entries changes, and the same check keeps that from undoing a press.
  useEffect(() => {
    if (lastProp.current === activeIndex) return;
    lastProp.current = activeIndex;
    const index = clampIndex(activeIndex, data.length);
    setActive(index);
    centre.setActive(index);
  }, [activeIndex, data.length, centre]);

  // Builds one handler per tab, since the layout event itself does not say which index it belongs
  // to.
  const onTabLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    centre.tabLaidOut(index, { x, width });
  };

  // Both copies of the index are updated before `onPress` runs, so the bar has already moved on
  // when the screen reacts. Touch presses and the key handling in `tabProps` share this path.
  const _onTabPress = (index: number) => {
    setActive(index);
    centre.setActive(index);
    onPress?.(index, data[index]);
  };

  // A row that does not scroll counts as horizontal too.
  const orientation = scroll === 'vertical' ? 'vertical' : 'horizontal';
  const tabStop = tabStopIndex(active, data.length);
  // The index in the key keeps two tabs with equal labels apart; the label in it makes a tab mount
  // afresh when its text changes. The text colour comes last in the style array, so a `color`
  // inside `textStyle` has no effect.
  const tabs = data.map((entry, index) => {
    const isActive = index === active;
    const look = tabLook(display, isActive, textColorActive, textColorInactive);
    const label = tabLabel(entry);
    return (
      <TouchableOpacity
        key={`${index}:${label}`}
        testID={`${testID}-tab-${index}`}
        {...tabProps(isActive, index === tabStop, orientation, () => _onTabPress(index))}
        activeOpacity={0.7}
        onPress={() => _onTabPress(index)}
        onLayout={onTabLayout(index)}
        style={[tabStyles[display], look.background ? { backgroundColor: look.background } : null]}
      >
        {look.linePlace === 'top' ? <View style={[styles.topLine, { backgroundColor: look.line }]} /> : null}
        {look.linePlace === 'left' ? <View style={[styles.leftLine, { backgroundColor: look.line }]} /> : null}
        <Text style={[textStyle, display === 'leftlineVertical' ? null : styles.centredText, { color: look.text }]} numberOfLines={1}>
          {label}
        </Text>
        {display === 'underline' ? (
          <View style={[styles.underline, { backgroundColor: look.linePlace === 'under' ? look.line : 'transparent' }]} />
        ) : null}
      </TouchableOpacity>
    );
  });

  // These looks need no scrolling, so no view is ever attached to the centring object here.
  if (scroll === 'none') {
    return (
      <View testID={testID} {...tabListProps(orientation)} style={[styles.blockRow, containerStyle]}>
        {tabs}
        {footer}
      </View>
    );
  }

  // The two measures arrive in separate events: the layout gives the visible width, the content
  // change gives the full width. Each passes `undefined` for the one it does not know.
  const horizontal = scroll === 'horizontal';
  return (
    <ScrollView
      testID={testID}
      {...tabListProps(orientation)}
      ref={attachScroll}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[horizontal ? (display === 'underline' ? styles.underlineStrip : styles.blockStrip) : null, containerStyle]}
      contentContainerStyle={horizontal ? styles.horizontalContent : null}
      onLayout={(e) => centre.sizes(undefined, e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => centre.sizes(w, undefined)}
    >
      {tabs}
      {footer}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` holds the strips to their height, as a scroll view otherwise grows to fill its
 * parent.
 */
const styles = StyleSheet.create({
  underlineStrip: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  blockStrip: { height: BLOCK_HEIGHT, flexGrow: 0 },
  horizontalContent: { alignItems: 'stretch' },
  blockRow: { flexDirection: 'row', height: BLOCK_HEIGHT, width: '100%' },
  centredText: { textAlign: 'center' },
  underline: { position: 'absolute', left: 10, right: 10, bottom: 0, height: TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT },
  topLine: { position: 'absolute', left: 0, right: 0, top: 0, height: 3 },
  leftLine: { position: 'absolute', left: 0, top: 0, bottom: 0, width: TAB_BAR_VERTICAL_UNDERSCORE_WIDTH },
});

/**
 * Looked up by `display`, so each key must match a look's name. `flex: 1` gives the non-scrolling
 * tabs equal shares; scrolling ones take the width of their label and padding.
 */
const tabStyles = StyleSheet.create({
  underline: { height: TAB_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  leftlineVertical: { paddingLeft: 20, paddingRight: 10, paddingVertical: 10, justifyContent: 'center' },
  overlineBlock: { flex: 1, height: BLOCK_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  block: { flex: 1, height: BLOCK_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  blockWithScroll: { height: BLOCK_HEIGHT, paddingHorizontal: 15, justifyContent: 'center', alignItems: 'center' },
});

export default UTabBar;
