import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DARK_BLUE, FONT_BOLD, FONT_MEDIUM, WHITE, WHITE_50, YELLOW } from '@/ui/theme';

export interface LinkOfferProps {
  url: string;
  onOpen(): void;
  onDismiss(): void;
}

/** The longest address text drawn; the page opened is always the whole address. */
const SHOWN_LENGTH = 120;

/**
 * A web page that a link asked for without a press of the user's: shown as a button to press,
 * in the flow above the tab bar so it covers nothing.
 */
export function LinkOffer({ url, onOpen, onDismiss }: LinkOfferProps) {
  const shown = url.length > SHOWN_LENGTH ? url.slice(0, SHOWN_LENGTH - 1) + '…' : url;
  return (
    <View testID="link-offer" style={styles.bar} accessibilityRole="alert">
      <Pressable
        testID="link-offer-open"
        style={styles.open}
        accessibilityRole="link"
        accessibilityLabel={`Open ${url}`}
        onPress={onOpen}
      >
        <Text style={styles.label}>OPEN THIS PAGE</Text>
        <Text testID="link-offer-url" style={styles.url} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      <Pressable testID="link-offer-dismiss" style={styles.dismiss} accessibilityRole="button" accessibilityLabel="Dismiss" onPress={onDismiss}>
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: DARK_BLUE, paddingLeft: 12 },
  open: { flex: 1, paddingVertical: 8 },
  label: { color: YELLOW, fontFamily: FONT_BOLD, fontSize: 13 },
  url: { color: WHITE_50, fontFamily: FONT_MEDIUM, fontSize: 12, marginTop: 2 },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { color: WHITE, fontSize: 18 },
});
