// The theme asks for its faces by these family names. Montserrat (open licence) stands in for
// the proprietary Proxima Nova under the same names, so no style has to change if it is licensed.
export const FONT_FILES = {
  'proxima-nova-bold': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  'proxima-nova-regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'proxima-nova-light': require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  'roboto-mono': require('@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf'),
  'roboto-mono-light': require('@expo-google-fonts/roboto-mono/300Light/RobotoMono_300Light.ttf'),
  'roboto-mono-bold': require('@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf'),
} as const;
