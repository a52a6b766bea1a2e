import { Image, View, useWindowDimensions } from 'react-native';

import { IS_TABLET, stylesHowItWorks as s } from '@/ui';

const tabletPicture = require('../../../assets/images/howitworks/count-screen-tablet.png');
const phonePicture = require('../../../assets/images/howitworks/count-screen.png');

// The phone picture is a tall screenshot: narrower than the page so it does not fill the view.
const PHONE_SIDE_SPACE = 128;
const PHONE_HEIGHT_PER_WIDTH = 470 / 244;

/** A picture of the count screen, in the variant of the device's kind. */
export function CountScreenPicture() {
  const { width: windowWidth } = useWindowDimensions();
  const phoneWidth = Math.max(windowWidth - PHONE_SIDE_SPACE, 0);
  return (
    <View style={s.countScreen}>
      {IS_TABLET ? (
        <View style={s.countScreenTablet} testID="guide.countScreen.tablet">
          <Image source={tabletPicture} style={s.fill} resizeMode="contain" />
        </View>
      ) : (
        <Image
          source={phonePicture}
          style={{ width: phoneWidth, height: phoneWidth * PHONE_HEIGHT_PER_WIDTH }}
          resizeMode="contain"
          testID="guide.countScreen.phone"
        />
      )}
    </View>
  );
}
