/*
 * Asks for the average vessel speed, adds the picked value to the set-up and moves on to the
 * platform height. It draws its own rows instead of using OceanOptionList, because a speed title
 * is composed from a number and a translated unit, not looked up under one key.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { OceanSurveyParamList } from '@/routes/types';
import { useSurvey } from '@/state/holders';

import { vesselSpeedLabel, vesselSpeedRows } from './oceanOptions';
import { OptionRow } from '../common/OptionRow';
import { QuestionPage } from '../common/QuestionPage';

type Props = StackScreenProps<OceanSurveyParamList, 'OceanSurveySpeed'>;

export function OceanSurveySpeedScreen({ navigation }: Props) {
  const [setup, setSetup] = useSurvey();

  const handlePick = (vesselSpeed: string) => {
    // What is kept is the row's value, such as "<1", not the label "< 1 Knots".
    setSetup({ ...setup, vesselSpeed });
    navigation.navigate('OceanSurveyHeight');
  };

  return (
    <QuestionPage titleKey="Survey.Vessel_speed.title">
      <View>
        {vesselSpeedRows.map((row, index) => (
          <OptionRow
            key={row.value}
            title={vesselSpeedLabel(row)}
            image={row.image}
            onPress={() => handlePick(row.value)}
            last={index === vesselSpeedRows.length - 1}
          />
        ))}
      </View>
    </QuestionPage>
  );
}
