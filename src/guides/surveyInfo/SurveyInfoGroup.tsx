import { View } from 'react-native';

import { t } from '@/strings/i18n';
import { H6, stylesHowItWorks as s } from '@/ui';

import { ExamplePicture } from '../ExamplePicture';
import type { InfoGroup } from './entries';

type Props = { group: InfoGroup; testID: string };

/** One sub-category: its title when it has one, then its photographs two to a line. */
export function SurveyInfoGroup({ group, testID }: Props) {
  return (
    <View style={s.infoGroup} testID={testID}>
      {group.titleKey ? <H6 style={s.infoGroupTitle}>{t(group.titleKey)}</H6> : null}
      <View style={s.infoPhotos}>
        {group.examples.map((example, index) => (
          // The frame holds the square, so the picture's own size never sets the line's height.
          <View key={index} style={s.infoPhoto} testID={`${testID}.photo`}>
            <ExamplePicture example={example} style={s.infoPhotoImage} />
          </View>
        ))}
      </View>
    </View>
  );
}
