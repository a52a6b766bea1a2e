import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { stylesCommon, stylesHowItWorks } from '@/ui';

// The route's header already keeps clear of the top of the display.
const SAFE_EDGES = ['left', 'right', 'bottom'] as const;

/** The long white scrolling page that holds a guide's sections. */
export function GuidePage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={stylesHowItWorks.container} edges={SAFE_EDGES}>
      <ScrollView contentContainerStyle={stylesCommon.page} testID={testID}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}
