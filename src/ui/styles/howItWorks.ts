import { StyleSheet } from 'react-native';

import { MARGIN_BASE } from '../theme';

// The guides and the debris reference add their own measures here.
export const stylesHowItWorks = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  image: { width: '100%', aspectRatio: 4 / 3, marginBottom: 2 * MARGIN_BASE },
  step: { marginBottom: 7 * MARGIN_BASE },
});
