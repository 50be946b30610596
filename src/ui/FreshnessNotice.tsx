/**
 * A live screen's small notice of how fresh its data is ("Updated 2 min ago · Reconnecting…"),
 * shown only while updates are late and gone with the next success. It redraws only when its
 * text changes, so on-time polls cost it nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Poller } from '@/lib/poller';
import { freshnessText } from '@/lib/pollerFreshness';
import { DARK_BLUE, FONT_MEDIUM } from '@/ui/theme';

const CHECK_EVERY_MS = 5000;

export function FreshnessNotice({ poller }: { poller: Poller }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    const update = () => setText(freshnessText(poller.getStatus(), Date.now(), poller.interval));
    update();
    const off = poller.subscribe(update);
    const timer = setInterval(update, CHECK_EVERY_MS);
    return () => {
      off();
      clearInterval(timer);
    };
  }, [poller]);
  if (text === null) return null;
  return (
    <View testID="freshness-notice" style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: '#FFF4D6', paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center' },
  text: { fontFamily: FONT_MEDIUM, fontSize: 12, color: DARK_BLUE },
});
