// Stands in for the screens that are still being built: it names its route, so a journey or a
// reviewer can tell where navigation landed.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { H3, P } from '../../ui';

export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`pending.${route.name}`}>
      <H3 center>{route.name}</H3>
      <P center>This screen is on its way.</P>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 32,
  },
});
