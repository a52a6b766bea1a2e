// Header looks shared by the stacks. Each navigator picks one and adds its own controls.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { COLOR_PRIMARY } from '@/ui';

/** Coloured brand header without shadow or elevation (signed-in and introduction stacks). */
export const brandHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR_PRIMARY, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitle: '',
  headerTitleAlign: 'center',
};

/** White header without shadow or elevation (set-up flows, guides, reference). */
export const whiteHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitle: '',
  headerTitleAlign: 'center',
};

/** Header drawn over a picture at the top of the screen. */
export const transparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
  headerTitle: '',
  headerTitleAlign: 'center',
};
