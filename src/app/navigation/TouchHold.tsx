// The hold of screenChangeHold, drawn: an empty layer over every screen that takes the touches
// while the hold lasts. Unseen and out of the accessibility tree; dialogs lie above it.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { touchesHeld, watchTouchHold } from './screenChangeHold';

export function TouchHold() {
  const held = useSyncExternalStore(watchTouchHold, touchesHeld, touchesHeld);
  if (!held) return null;
  return (
    <View
      style={styles.layer}
      testID="navigation.hold"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
