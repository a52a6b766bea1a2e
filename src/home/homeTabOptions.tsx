/*
 * Builds the options of Home's bottom tabs. The caller gives the bar's height once and gets back a
 * function of the route, whose name picks the icon and its test ID.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { Image } from 'react-native';

import type { HomeTabParamList } from '@/routes/types';
import { COLOR_PRIMARY_ALT, COLOR_SECONDARY_TEXT, stylesHome as s } from '@/ui';

/**
 * Keyed by route name, since the icon is looked up with `route.name`: a tab added to the navigator
 * needs an entry here under the same name.
 */
const TAB_ICONS = {
  Ocean: require('../../assets/images/icon/ocean.png'),
  River: require('../../assets/images/icon/river.png'),
  Profile: require('../../assets/images/icon/profile.png'),
} as const;

/** No headers (Home's stack draws one); bold labels; the inactive icons faded. */
export function homeTabOptions(height: number) {
  return ({ route }: { route: RouteProp<HomeTabParamList> }): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarActiveTintColor: COLOR_PRIMARY_ALT,
    tabBarInactiveTintColor: COLOR_SECONDARY_TEXT,
    tabBarLabelStyle: s.tabLabel,
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: { height, paddingTop: 6 },
    tabBarIcon: ({ focused }) => (
      <Image
        source={TAB_ICONS[route.name]}
        style={[s.tabIcon, !focused && s.tabIconInactive]}
        testID={`home.tab.${route.name}.icon`}
      />
    ),
  });
}
