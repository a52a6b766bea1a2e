// The web twin: a tab not shown stays mounted (its history list keeps its place) but leaves the
// page's focus order and accessibility tree, so the keyboard never lands in a hidden tab. The
// shown tab stays drawn while a flow or guide lies over Home.
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function TabScene({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const shown = useNavigationState((state) => state.routes[state.index]?.key === key);
  return <View style={[styles.scene, !shown && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
