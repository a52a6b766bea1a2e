import { Image } from 'react-native';

import { stylesHowItWorks as s } from '@/ui';

const locationPicture = require('../../../assets/images/howitworks/location-ocean.png');

/** The open water seen from a vessel, as the ocean guide's location section shows it. */
export function OceanLocationPicture() {
  return <Image source={locationPicture} style={s.widePicture} resizeMode="cover" />;
}
