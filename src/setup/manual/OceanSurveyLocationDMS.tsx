import { useState } from 'react';

import { t } from '@/strings/i18n';
import { Button } from '@/ui';

import { CoordinateError } from './CoordinateError';
import { DmsFields, type DmsProblems } from './DmsFields';
import type { CoordinatesFormProps } from './OceanSurveyLocationDD';
import { checkDMS, type Axis, type DmsPart, type DmsTexts, type Hemisphere } from './readNumber';

const EMPTY: DmsTexts = { degrees: '', minutes: '', seconds: '' };

const textsOf = ({ degrees, minutes, seconds }: DmsTexts) => [degrees, minutes, seconds];

// The buttons in their order: N, S for the latitude; W, E for the longitude.
const HEMISPHERES: Record<Axis, readonly [Hemisphere, Hemisphere]> = {
  latitude: ['positive', 'negative'],
  longitude: ['negative', 'positive'],
};

type Coordinate = { texts: DmsTexts; hemisphere: Hemisphere; problems: DmsProblems };

const UNTOUCHED: Coordinate = { texts: EMPTY, hemisphere: undefined, problems: {} };

const without = (problems: DmsProblems, part: DmsPart): DmsProblems => {
  const { [part]: _edited, ...rest } = problems;
  return rest;
};

/**
 * Coordinates in degrees, minutes and seconds. No hemisphere is chosen beforehand: one chosen
 * for the volunteer would store an eastern or southern position mirrored unless noticed, so Save
 * asks for it. Only the wrong fields are marked, each with its own message; a field's mark goes
 * once it is changed, the form's message once a Save succeeds.
 */
export function OceanSurveyLocationDMS({ onFinish, hidden }: CoordinatesFormProps) {
  const [latitude, setLatitude] = useState<Coordinate>(UNTOUCHED);
  const [longitude, setLongitude] = useState<Coordinate>(UNTOUCHED);
  const [hasError, setHasError] = useState(false);

  if (hidden) return null;

  const texts = [...textsOf(latitude.texts), ...textsOf(longitude.texts)];
  const isIncomplete = texts.some((text) => text === '');

  const handleSave = () => {
    if (isIncomplete) {
      setHasError(true);
      return;
    }
    const lat = checkDMS(latitude.texts, latitude.hemisphere, 'latitude');
    const lon = checkDMS(longitude.texts, longitude.hemisphere, 'longitude');
    setLatitude((now) => ({ ...now, problems: lat.ok ? {} : lat.problems }));
    setLongitude((now) => ({ ...now, problems: lon.ok ? {} : lon.problems }));
    if (!lat.ok || !lon.ok) {
      setHasError(true);
      return;
    }
    setHasError(false);
    onFinish(lat.value, lon.value);
  };

  const fieldsOf = (
    axis: Axis,
    coordinate: Coordinate,
    set: typeof setLatitude,
    headingKey: 'Survey.Location.Manual.latitude' | 'Survey.Location.Manual.longitude',
    labels: readonly [string, string],
  ) => {
    const chosen = HEMISPHERES[axis].indexOf(coordinate.hemisphere);
    return (
      <DmsFields
        axis={axis}
        headingText={t(headingKey)}
        texts={coordinate.texts}
        onChange={(part, text) =>
          set((now) => ({
            ...now,
            texts: { ...now.texts, [part]: text },
            problems: without(now.problems, part),
          }))
        }
        hemispheres={labels}
        chosen={chosen === 0 || chosen === 1 ? chosen : undefined}
        onChoose={(index) =>
          set((now) => ({
            ...now,
            hemisphere: HEMISPHERES[axis][index],
            problems: without(now.problems, 'hemisphere'),
          }))
        }
        problems={coordinate.problems}
      />
    );
  };

  return (
    <>
      {fieldsOf('latitude', latitude, setLatitude, 'Survey.Location.Manual.latitude', [
        t('Survey.Location.Manual.north'),
        t('Survey.Location.Manual.south'),
      ])}
      {fieldsOf('longitude', longitude, setLongitude, 'Survey.Location.Manual.longitude', [
        t('Survey.Location.Manual.west'),
        t('Survey.Location.Manual.east'),
      ])}
      {hasError ? <CoordinateError /> : null}
      <Button disabled={isIncomplete} onPress={handleSave}>
        {t('Common.save')}
      </Button>
    </>
  );
}
