import { useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { setFlag } from '@/model/hintFlags';
import type { FlagKey } from '@/store/keys';
import { t } from '@/strings/i18n';
import { Button, P, stylesCommon, stylesHowItWorks as s } from '@/ui';

const checkWhite = require('../../../assets/images/icon/check-white.png');

type Props = {
  /** Where true is saved when the volunteer asks not to see the guide again. */
  flagKey: FlagKey;
  /** Leads on into the survey flow. */
  onContinue: () => void;
};

/**
 * The end of a guide that stands before a survey. The flag is written only when the box is
 * ticked, and the flow opens only after the write has finished. A failed write is reported and
 * the volunteer is led on all the same: the guide then simply shows again next time.
 */
export function ClosingBlock({ flagKey, onContinue }: Props) {
  const [hideGuide, setHideGuide] = useState(false);
  // A second tap while the flag is being written would open the flow twice.
  const saving = useRef(false);

  const handleUnderstand = async () => {
    if (saving.current) return;
    if (hideGuide) {
      saving.current = true;
      // A failed write is reported by setFlag and leaves the guide showing next time.
      await setFlag(flagKey);
      saving.current = false;
    }
    onContinue();
  };

  const label = t('How_it_works.do_not_show_guide');
  return (
    <View style={s.closing}>
      <Button icon={checkWhite} onPress={() => void handleUnderstand()}>
        {t('How_it_works.i_understand')}
      </Button>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: hideGuide }}
        // The web build reads only the aria form of the state.
        aria-checked={hideGuide}
        onPress={() => setHideGuide((ticked) => !ticked)}
        style={s.closingCheckRow}
      >
        <View style={[stylesCommon.checkBox, hideGuide && stylesCommon.checkBoxTicked]}>
          {hideGuide ? <Image source={checkWhite} style={s.closingCheckMark} /> : null}
        </View>
        <P style={s.closingCheckLabel}>{label}</P>
      </Pressable>
    </View>
  );
}
