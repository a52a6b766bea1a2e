import { useState } from 'react';

import { t } from '@/strings/i18n';
import { Button, Input } from '@/ui';

import { CoordinateError } from './CoordinateError';
import { DECIMAL_DEGREES_KEYBOARD } from './keyboards';
import { readDecimalDegrees } from './readNumber';

export type CoordinatesFormProps = {
  onFinish: (latitude: number, longitude: number) => void;
  /** A hidden form draws nothing but keeps what was typed. */
  hidden: boolean;
};

/** Coordinates in decimal degrees. */
export function OceanSurveyLocationDD({ onFinish, hidden }: CoordinatesFormProps) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [hasError, setHasError] = useState(false);

  if (hidden) return null;

  const isIncomplete = latitude === '' || longitude === '';

  const handleSave = () => {
    const lat = isIncomplete ? undefined : readDecimalDegrees(latitude, 'latitude');
    const lon = isIncomplete ? undefined : readDecimalDegrees(longitude, 'longitude');
    if (lat === undefined || lon === undefined) {
      setHasError(true);
      return;
    }
    setHasError(false);
    onFinish(lat, lon);
  };

  return (
    <>
      <Input
        label={t('Survey.Location.Manual.latitude')}
        placeholder={t('Survey.Location.Manual.latitude_placeholder')}
        value={latitude}
        onChangeText={setLatitude}
        keyboardType={DECIMAL_DEGREES_KEYBOARD}
        autoCorrect={false}
        error={hasError}
      />
      <Input
        label={t('Survey.Location.Manual.longitude')}
        placeholder={t('Survey.Location.Manual.longitude_placeholder')}
        value={longitude}
        onChangeText={setLongitude}
        keyboardType={DECIMAL_DEGREES_KEYBOARD}
        autoCorrect={false}
        error={hasError}
      />
      {hasError ? <CoordinateError /> : null}
      <Button disabled={isIncomplete} onPress={handleSave}>
        {t('Common.save')}
      </Button>
    </>
  );
}
