import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { hidden } from './HiddenTable';
import { announcements } from './announcements';

/**
 * The app's one polite live region: whatever `announce()` is given is read out by a screen
 * reader when it is next idle. Drawn once, in the app shell.
 */
export function LiveRegion({ testID = 'live-region' }: { testID?: string }) {
  const [text, setText] = useState(announcements.current());
  useEffect(() => announcements.subscribe(setText), []);
  return (
    <View style={hidden.box} aria-live="polite" role="status" testID={testID}>
      <Text>{text}</Text>
    </View>
  );
}

export default LiveRegion;
