// The start-up benchmark's floor: the app's own entry and libraries, drawing one text.
import { Text } from 'react-native';

export default function MinimalApp() {
  return <Text>Minimal entry</Text>;
}
