import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { stylesCommon } from './styles/common';

export type HintProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A dark box floating near the bottom edge, over everything else on the screen. */
export function Hint({ children, style, testID = 'hint' }: HintProps) {
  return (
    <View style={[stylesCommon.hint, style]} testID={testID}>
      {children}
    </View>
  );
}
