import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

/** Stands in for a screen in navigation tests: it only tells which route is shown. */
export function RouteStub() {
  const route = useRoute();
  return <View testID={`route.${route.name}`} />;
}
