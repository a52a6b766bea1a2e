import { StyleSheet } from 'react-native';

import { COLOR_PRIMARY } from '../theme';

// The introduction adds its own measures here.
export const stylesIntroduction = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLOR_PRIMARY },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
