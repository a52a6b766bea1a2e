/*
 * Draws one expandable entry whose open state belongs to the caller. A press only reports the
 * index through `onToggle`; the entry changes once it is given a new `open`. The caret, the
 * accessibility state and the body all follow from that one value.
 */
import { Image, Pressable, View } from 'react-native';

import { t } from '@/strings/i18n';
import { H5, P, stylesHowItWorks as s } from '@/ui';

import type { InfoEntry } from './entries';
import { SurveyInfoGroup } from './SurveyInfoGroup';

const caretDown = require('../../../assets/images/icon/caret-down.png');
const caretUp = require('../../../assets/images/icon/caret-up.png');

type Props = {
  entry: InfoEntry;
  /**
   * Handed back unchanged on a press, so one handler can serve several entries.
   */
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
};

/** One accordion entry: a header row, and while open the description and the example groups. */
export function SurveyInfoEntry({ entry, index, open, onToggle }: Props) {
  // Used twice: the visible title may be cut off after one line, while the accessibility label
  // keeps it whole for screen readers.
  const title = t(entry.titleKey);
  const testID = `info.${entry.id}`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={s.infoHeader}
        testID={testID}
      >
        <Image source={entry.image} style={s.infoIcon} />
        <H5 style={s.infoTitle} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="text">
          {title}
        </H5>
        <Image source={open ? caretUp : caretDown} style={s.infoCaret} />
      </Pressable>
      {open ? (
        <View style={s.infoBody}>
          <P>{t(entry.descriptionKey)}</P>
          <View style={s.infoGroups} testID={`${testID}.groups`}>
            {entry.items.map((group, groupIndex) => (
              <SurveyInfoGroup key={groupIndex} group={group} testID={`${testID}.group`} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
