// On the web the app is drawn while the first screen's fonts and pictures are still downloading,
// kept out of sight (and so out of the accessibility tree and away from the pointer) until they
// are in. The drawing then runs beside the downloads rather than after them, and no screen is
// ever seen without its faces. The wrapper stays once shown, so nothing below it mounts twice.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export function FirstScreenGate({ ready, children }: { ready: boolean; children: ReactNode }) {
  return (
    <View style={[styles.fill, !ready && styles.unseen]} testID="app.root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web's own property: laid out as it will be shown, but neither painted nor announced.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
