import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { store, useAppSelector } from '@/data/store';
import { appSlice } from '@/data/store/appSlice';
import { tabListProps, tabProps, tabStopIndex } from '@/ui/kit/tabKeys';
import { DIVIDER_GRAY, FONT_MEDIUM, TAB_BAR_TEXT_COLOR_ACTIVE, TAB_BAR_TEXT_COLOR_INACTIVE, WHITE } from '@/ui/theme';
import { TAB_ICONS } from './icons/TabIcons';
import { bottomTabItems, isBottomItemActive, scrollToTopDelay, type BottomTabItem } from './menuLogic';
import { NavigationAPI } from './NavigationAPI';
import { tabBarSpace } from './tabBarSpace';

export interface BottomTabNavProps {
  /** nothing is drawn while false */
  visible?: boolean;
}

/**
 * The bottom tab bar: four main screens and MORE, which opens the right menu. A press on the
 * current screen's item scrolls that screen to its top.
 */
export function BottomTabNav({ visible = true }: BottomTabNavProps) {
  const routeName = useAppSelector((s) => s.globalsState?.routeName);
  const insets = useContext(SafeAreaInsetsContext);
  // Five labels do not fit a narrow (zoomed) window whole; the icons stay, each item keeps its name.
  // (a window not measured yet, width 0, counts as wide)
  const windowWidth = useWindowDimensions().width;
  const showLabels = windowWidth === 0 || windowWidth >= LABELS_MIN_WIDTH;
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
      tabBarSpace.set(0);
    },
    [],
  );
  useEffect(() => {
    if (!visible) tabBarSpace.set(0);
  }, [visible]);

  const _onItemPress = (item: BottomTabItem) => {
    if (item.route === null) {
      NavigationAPI.app?.toggleRight();
      return;
    }
    // Read before navigating: the move itself updates the route in the store.
    const delay = scrollToTopDelay(NavigationAPI.state.routeName, item.route);
    NavigationAPI.navigate(item.route);
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      store.dispatch(appSlice.actions.scrollToTop());
    }, delay);
  };

  if (!visible) return null;
  const tabStop = tabStopIndex(
    bottomTabItems.findIndex((item) => isBottomItemActive(item, routeName)),
    bottomTabItems.length,
  );
  const bottom = typeof insets?.bottom === 'number' && insets.bottom > 0 ? insets.bottom : 0;

  return (
    <View
      testID="bottom-tab-nav"
      style={[styles.bar, { paddingBottom: bottom }]}
      {...tabListProps('horizontal')}
      onLayout={(event) => tabBarSpace.set(event.nativeEvent.layout.height)}
    >
      {bottomTabItems.map((item, index) => {
        const active = isBottomItemActive(item, routeName);
        const Icon = TAB_ICONS[item.icon][active ? 1 : 0];
        const key = item.route ?? 'More';
        return (
          <TouchableOpacity
            key={key}
            testID={`tab-${key}`}
            style={styles.item}
            activeOpacity={0.7}
            {...tabProps(active, index === tabStop, 'horizontal', () => _onItemPress(item))}
            accessibilityLabel={item.label}
            onPress={() => _onItemPress(item)}
          >
            <Icon testID={`tab-${key}-icon${active ? '-active' : ''}`} />
            {showLabels ? (
              <Text style={[styles.label, { color: active ? TAB_BAR_TEXT_COLOR_ACTIVE : TAB_BAR_TEXT_COLOR_INACTIVE }]} numberOfLines={1}>
                {item.label}
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Narrower than this, the bar shows its icons alone. */
const LABELS_MIN_WIDTH = 320;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: DIVIDER_GRAY,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 5 },
  label: { marginTop: 2, fontFamily: FONT_MEDIUM, fontSize: 11, lineHeight: 14 },
});

export default BottomTabNav;
