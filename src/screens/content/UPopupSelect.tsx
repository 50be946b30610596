/*
 * Draws a drop-down button and opens the app's shared popup menu from it. A press turns the items
 * into menu options and hands the menu an anchor, a look and a callback; the callback reports the
 * chosen item's value through `onChange`. The component keeps no selection of its own: the label
 * follows the `value` prop, so the parent must pass the new value back.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePopupMenu, type PopupMenuLook, type PopupMenuOption } from '@/app/PopupMenu';
import { log } from '@/log';
import { UImage } from '@/ui/kit';
import { CHEVRON_DOWN_ICON, DARK_BLUE, FONT_BOLD, PALE_GRAY, WHITE } from '@/ui/theme';
import { selectLabel, type SelectItem } from './profile';

export const SELECT_HEIGHT = 38;
export const SELECT_FRAME_COLOR = '#001a4a';

// a dark-blue frame of 5 around 40-point options, pale grey and white in turn from the first
const SELECT_MENU_LOOK: PopupMenuLook = {
  rowHeight: 40,
  frameColor: SELECT_FRAME_COLOR,
  framePadding: 5,
  rowColor: (index) => (index % 2 === 0 ? PALE_GRAY : WHITE),
  labelStyle: { fontFamily: FONT_BOLD, fontSize: 13, color: DARK_BLUE, letterSpacing: 0.5 },
  anchorWidth: true,
};

export interface UPopupSelectProps {
  items: readonly SelectItem[];
  value: unknown;
  onChange: (value: string) => void;
  testID?: string;
}

type Menu = ReturnType<typeof usePopupMenu>;

/**
 * The hook is called on every render, outside any condition, so the order of hooks holds even when
 * it throws and null is returned.
 */
function useMenu(): Menu | null {
  try {
    return usePopupMenu();
  } catch {
    // without the app's provider the selector still draws; it just cannot open
    return null;
  }
}

/** A drop-down selector: the chosen item's label, opening a menu of every item below it. */
export function UPopupSelect({ items, value, onChange, testID = 'popup-select' }: UPopupSelectProps) {
  const menu = useMenu();
  const anchor = useRef<View>(null);
  const label = selectLabel(items, value);

  const _onPress = useCallback(() => {
    if (!menu) {
      log.warn('UPopupSelect: no popup menu provider');
      return;
    }
    // With nothing to choose from, a press opens no menu.
    if (items.length === 0) return;
    // An option carries its position as its value, not the item's own, so two items with equal
    // values remain distinct rows. Upper case applies to the menu rows only; the button shows the
    // label as it stands.
    const options: PopupMenuOption[] = items.map((item, index) => ({
      label: item.label.toUpperCase(),
      value: String(index),
      testID: `${testID}-option-${index}`,
    }));
    menu.show({
      anchor,
      options,
      look: SELECT_MENU_LOOK,
      // The position leads back to the item: picking the second row calls `onChange` with
      // `items[1].value`. A position outside the list is ignored.
      onSelect: (_value, index) => {
        const item = items[index];
        if (item) onChange(item.value);
      },
    });
  }, [menu, items, onChange, testID]);

  // `collapsable={false}` stops Android from flattening the wrapper away, so the ref keeps a
  // native view by which the menu can be placed.
  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label || 'Select'} style={styles.button} onPress={_onPress}>
        <Text testID={`${testID}-label`} style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <UImage source={CHEVRON_DOWN_ICON} scale={0.5} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  button: { height: SELECT_HEIGHT, backgroundColor: WHITE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { flex: 1, fontFamily: FONT_BOLD, fontSize: 13, color: DARK_BLUE, letterSpacing: 0.5 },
});

export default UPopupSelect;
