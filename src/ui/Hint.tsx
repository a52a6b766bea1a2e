import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { stylesCommon } from './styles/common';

export type HintProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Laid out by its caller, which keeps what lies under it within reach. */
  stacked?: boolean;
};

/** A dark box floating near the bottom edge, over everything else on the screen. */
export function Hint({ children, style, testID = 'hint', stacked = false }: HintProps) {
  return (
    <View style={[stacked ? stylesCommon.hintStacked : stylesCommon.hint, style]} testID={testID}>
      {children}
    </View>
  );
}
