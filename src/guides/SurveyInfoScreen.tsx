/*
 * Shows the debris examples for a survey type as a list of entries that fold open. The screen owns
 * the open state and hands each entry its flag and one shared toggle, so several can be open at
 * once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthenticatedParamList } from '@/routes/types';
import { t } from '@/strings/i18n';
import { H1, stylesCommon, stylesHowItWorks } from '@/ui';

import { infoEntriesFor } from './surveyInfo/entries';
import { SurveyInfoEntry } from './surveyInfo/SurveyInfoEntry';

type Props = StackScreenProps<AuthenticatedParamList, 'SurveyInfo'>;

// The route's header already keeps clear of the top of the display.
const SAFE_EDGES = ['left', 'right', 'bottom'] as const;

export function SurveyInfoScreen({ route }: Props) {
  // The params may be absent; infoEntriesFor then receives undefined as the type.
  const entries = infoEntriesFor(route.params?.surveyType);
  // Positions in the list, not ids; empty means all closed.
  const [openEntries, setOpenEntries] = useState<number[]>([]);

  // Works from the previous state, so it needs no dependencies and keeps one identity. From [0],
  // toggling 2 gives [0, 2]; toggling 0 then gives [2].
  const toggleEntry = useCallback((index: number) => {
    setOpenEntries((open) =>
      open.includes(index) ? open.filter((entry) => entry !== index) : [...open, index],
    );
  }, []);

  return (
    <SafeAreaView style={stylesHowItWorks.container} edges={SAFE_EDGES}>
      <ScrollView contentContainerStyle={stylesCommon.page}>
        <H1>{t('Survey.Info.title')}</H1>
        <View style={stylesHowItWorks.infoList}>
          {entries.map((entry, index) => (
            <SurveyInfoEntry
              key={entry.id}
              entry={entry}
              index={index}
              open={openEntries.includes(index)}
              onToggle={toggleEntry}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
