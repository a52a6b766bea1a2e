import { View } from 'react-native';

import { t } from '@/strings/i18n';
import { H6, Mono, P, stylesHome, stylesHowItWorks as s } from '@/ui';

/** A still history row of a survey that waits for upload, as the history draws one. */
export function SampleHistoryRow() {
  return (
    <View
      style={[stylesHome.row, stylesHome.rowBoxed, s.sampleRow]}
      testID="guide.sampleRow"
      pointerEvents="none"
    >
      <View style={[stylesHome.statusBar, stylesHome.statusWaiting]} />
      <View style={stylesHome.rowBody}>
        <H6 numberOfLines={1}>26.927314, -87.761270</H6>
        <P numberOfLines={1} style={s.sampleRowSubtitle}>
          {t('Home.upload_failed')}
        </P>
      </View>
      <Mono style={stylesHome.count}>34</Mono>
    </View>
  );
}
