import React from 'react';
import { InputAccessoryView, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DARK_BLUE, WHITE } from '@/ui/theme';

/** Search fields name this id to get the "Done" bar above the keyboard. */
export const KEYBOARD_ACCESSORY_ID = 'descriptionInput';

/** iOS only: a dark-blue strip above the keyboard with one "Done" button. */
export function KeyboardAccessoryBar() {
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={KEYBOARD_ACCESSORY_ID}>
      <View style={styles.bar}>
        <Pressable onPress={() => Keyboard.dismiss()} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.done}>Done</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: DARK_BLUE, padding: 5, flexDirection: 'row', justifyContent: 'flex-end' },
  done: { color: WHITE, fontSize: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
