import { useState } from 'react';

import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { CoordinateError } from './CoordinateError';
import { DmsFields, type DmsTexts } from './DmsFields';
import type { CoordinatesFormProps } from './OceanSurveyLocationDD';
import { readDMS } from './readNumber';

const EMPTY: DmsTexts = { degrees: '', minutes: '', seconds: '' };

const textsOf = ({ degrees, minutes, seconds }: DmsTexts) => [degrees, minutes, seconds];

/** Coordinates in degrees, minutes and seconds; north and west are chosen at first. */
export function OceanSurveyLocationDMS({ onFinish, hidden }: CoordinatesFormProps) {
  const [latitude, setLatitude] = useState<DmsTexts>(EMPTY);
  const [longitude, setLongitude] = useState<DmsTexts>(EMPTY);
  const [isSouth, setIsSouth] = useState(false);
  const [isWest, setIsWest] = useState(true);
  const [hasError, setHasError] = useState(false);

  if (hidden) return null;

  const texts = [...textsOf(latitude), ...textsOf(longitude)];
  const isIncomplete = texts.some((text) => text === '');

  const handleSave = () => {
    const lat = isIncomplete ? undefined : readDMS(latitude, isSouth, 'latitude');
    const lon = isIncomplete ? undefined : readDMS(longitude, isWest, 'longitude');
    if (lat === undefined || lon === undefined) {
      setHasError(true);
      return;
    }
    setHasError(false);
    onFinish(lat, lon);
  };

  return (
    <>
      <DmsFields
        headingText={t('Survey.Location.Manual.latitude')}
        texts={latitude}
        onChange={setLatitude}
        hemispheres={[t('Survey.Location.Manual.north'), t('Survey.Location.Manual.south')]}
        chosen={isSouth ? 1 : 0}
        onChoose={(index) => setIsSouth(index === 1)}
        hasError={hasError}
      />
      <DmsFields
        headingText={t('Survey.Location.Manual.longitude')}
        texts={longitude}
        onChange={setLongitude}
        hemispheres={[t('Survey.Location.Manual.west'), t('Survey.Location.Manual.east')]}
        chosen={isWest ? 0 : 1}
        onChoose={(index) => setIsWest(index === 0)}
        hasError={hasError}
      />
      {hasError ? <CoordinateError /> : null}
      <Button disabled={isIncomplete} onPress={handleSave}>
        {t('Common.save')}
      </Button>
    </>
  );
}
