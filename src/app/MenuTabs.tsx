import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabCentring, tabLook } from '@/ui/kit/tabBarLogic';
import { tabListProps, tabProps, tabStopIndex } from '@/ui/kit/tabKeys';
import { revealRowOffset } from './menuLogic';
import { GlobalStyles, TAB_BAR_HEIGHT, TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT, TAB_BAR_VERTICAL_UNDERSCORE_WIDTH, VIEW_WIDTH } from '@/ui/theme';

export interface MenuTabEntry {
  key: string;
  label: string;
  testID: string;
}

export interface MenuTabsProps {
  entries: readonly MenuTabEntry[];
  /** -1 (or any index outside the entries) marks none as active */
  activeIndex: number;
  display: 'underline' | 'leftlineVertical';
  onPress: (index: number) => void;
  textStyle?: StyleProp<TextStyle>;
  textColorActive: string;
  textColorInactive: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
  /** false for a vertical list that sits inside a scrolling area of its owner */
  scrollable?: boolean;
  testID?: string;
}

/**
 * The menus' tab lists, drawn with the kit tab bar's looks (a horizontal underlined strip or a
 * vertical list marked by a line at the left). Unlike the kit bar they follow the store alone, so
 * a menu can show no active entry at all (before the settings load, or when no round matches),
 * and each entry carries its own test id.
 */
export function MenuTabs({
  entries,
  activeIndex,
  display,
  onPress,
  textStyle = GlobalStyles.tabBarText,
  textColorActive,
  textColorInactive,
  containerStyle,
  contentContainerStyle,
  footer,
  scrollable = true,
  testID,
}: MenuTabsProps) {
  const horizontal = display === 'underline';
  const centring = useRef<TabCentring | null>(null);
  if (!centring.current) centring.current = new TabCentring(VIEW_WIDTH, horizontal);
  const centre = centring.current;
  // The vertical list keeps its active row in view: rows far down the list (late rounds) would
  // otherwise open out of sight.
  const vertical = useRef({ view: null as ScrollView | null, rows: {} as Record<number, { y: number; height: number }>, viewport: 0, content: 0, active: activeIndex });
  vertical.current.active = activeIndex;
  const showActiveRow = () => {
    const v = vertical.current;
    const row = v.rows[v.active];
    if (horizontal || !v.view || !row) return;
    const tops = Object.values(v.rows).map((r) => r.y);
    v.view.scrollTo({ x: 0, y: revealRowOffset(row.y, row.height, v.viewport, v.content, tops), animated: false });
  };
  const attachScroll = useRef((view: ScrollView | null) => {
    centre.attach(view);
    vertical.current.view = view;
  }).current;

  useEffect(() => {
    centre.setActive(activeIndex);
    showActiveRow();
  }, [activeIndex, centre]); // eslint-disable-line react-hooks/exhaustive-deps

  const orientation = horizontal ? 'horizontal' : 'vertical';
  const tabStop = tabStopIndex(activeIndex, entries.length);
  const tabs = entries.map((entry, index) => {
    const active = index === activeIndex;
    const look = tabLook(display, active, textColorActive, textColorInactive);
    return (
      <TouchableOpacity
        key={entry.key}
        testID={entry.testID}
        {...tabProps(active, index === tabStop, orientation, () => onPress(index))}
        activeOpacity={0.7}
        onPress={() => onPress(index)}
        onLayout={(e) => {
          const { x, y, width, height } = e.nativeEvent.layout;
          centre.tabLaidOut(index, { x, width });
          vertical.current.rows[index] = { y, height };
          if (index === vertical.current.active) showActiveRow();
        }}
        style={horizontal ? styles.underlineTab : styles.verticalTab}
      >
        {look.linePlace === 'left' ? <View style={[styles.leftLine, { backgroundColor: look.line }]} /> : null}
        <Text style={[textStyle, horizontal ? styles.centred : null, { color: look.text }]} numberOfLines={1}>
          {entry.label}
        </Text>
        {look.linePlace === 'under' ? <View style={[styles.underline, { backgroundColor: look.line }]} /> : null}
      </TouchableOpacity>
    );
  });

  if (!scrollable && !horizontal) {
    return (
      <View testID={testID} {...tabListProps(orientation)} style={[containerStyle, contentContainerStyle]}>
        {tabs}
        {footer}
      </View>
    );
  }

  return (
    <ScrollView
      testID={testID}
      {...tabListProps(orientation)}
      ref={attachScroll}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={[horizontal ? styles.strip : null, containerStyle]}
      contentContainerStyle={contentContainerStyle}
      onLayout={(e) => {
        centre.sizes(undefined, e.nativeEvent.layout.width);
        vertical.current.viewport = e.nativeEvent.layout.height;
        showActiveRow();
      }}
      onContentSizeChange={(w, h) => {
        centre.sizes(w, undefined);
        vertical.current.content = h;
        showActiveRow();
      }}
    >
      {tabs}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  underlineTab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  verticalTab: { paddingLeft: 20, paddingRight: 10, paddingVertical: 10, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  underline: { position: 'absolute', left: 10, right: 10, bottom: 0, height: TAB_BAR_HORIZONTAL_UNDERSCORE_HEIGHT },
  leftLine: { position: 'absolute', left: 0, top: 0, bottom: 0, width: TAB_BAR_VERTICAL_UNDERSCORE_WIDTH },
});

export default MenuTabs;
