import { useState } from 'react';

import { t } from '../../strings/i18n';
import { Button } from '../../ui';
import { CoordinateError } from './CoordinateError';
import { DmsFields, type DmsTexts } from './DmsFields';
import type { CoordinatesFormProps } from './OceanSurveyLocationDD';
import { parseDMS, readAll } from './readNumber';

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
    const values = isIncomplete ? undefined : readAll(texts);
    const lat = values && parseDMS(values[0], values[1], values[2], isSouth);
    const lon = values && parseDMS(values[3], values[4], values[5], isWest);
    // Each part reads, but their sum may still leave the range of numbers (1e308 minutes).
    if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) {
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
