/*
 * Keeps both fields as raw text and reads them as numbers only on Save. A save that passes both
 * checks clears the marks and hands the two numbers to the caller; a failed one marks the wrong
 * fields and shows the form's general message. That message outlasts further typing and goes with
 * the next successful save.
 */
import { useState } from 'react';

import { t } from '@/strings/i18n';
import { Button, Input } from '@/ui';

import { CoordinateError } from './CoordinateError';
import { decimalMessageKey } from './fieldMessages';
import { DECIMAL_DEGREES_KEYBOARD } from './keyboards';
import { checkDecimalDegrees, type Axis, type DecimalProblem } from './readNumber';

export type CoordinatesFormProps = {
  onFinish: (latitude: number, longitude: number) => void;
  /** A hidden form draws nothing but keeps what was typed. */
  hidden: boolean;
};

/**
 * A missing axis means its field is not marked, so an empty object is a form without marks.
 */
type Problems = Partial<Record<Axis, DecimalProblem>>;

/** Coordinates in decimal degrees. */
export function OceanSurveyLocationDD({ onFinish, hidden }: CoordinatesFormProps) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [hasError, setHasError] = useState(false);
  // Only the wrong fields are marked; a field's mark goes once it is typed in again.
  const [problems, setProblems] = useState<Problems>({});

  // Must stay below the state hooks, which have to run in the same order on each render.
  if (hidden) return null;

  const isIncomplete = latitude === '' || longitude === '';

  const edit = (axis: Axis, set: (text: string) => void) => (text: string) => {
    set(text);
    // Drops this axis from the marks and leaves the other field's mark standing.
    setProblems(({ [axis]: _edited, ...rest }) => rest);
  };

  const handleSave = () => {
    if (isIncomplete) {
      setHasError(true);
      return;
    }
    // Both are checked before either result is used, so "95" and "200" get their marks from one
    // press of Save.
    const lat = checkDecimalDegrees(latitude, 'latitude');
    const lon = checkDecimalDegrees(longitude, 'longitude');
    if (!lat.ok || !lon.ok) {
      setProblems({
        ...(lat.ok ? {} : { latitude: lat.problem }),
        ...(lon.ok ? {} : { longitude: lon.problem }),
      });
      setHasError(true);
      return;
    }
    setProblems({});
    setHasError(false);
    onFinish(lat.value, lon.value);
  };

  const messageFor = (axis: Axis) => {
    const problem = problems[axis];
    return problem ? t(decimalMessageKey(problem, axis)) : undefined;
  };

  return (
    <>
      <Input
        label={t('Survey.Location.Manual.latitude')}
        placeholder={t('Survey.Location.Manual.latitude_placeholder')}
        value={latitude}
        onChangeText={edit('latitude', setLatitude)}
        keyboardType={DECIMAL_DEGREES_KEYBOARD}
        autoCorrect={false}
        errorMessage={messageFor('latitude')}
      />
      <Input
        label={t('Survey.Location.Manual.longitude')}
        placeholder={t('Survey.Location.Manual.longitude_placeholder')}
        value={longitude}
        onChangeText={edit('longitude', setLongitude)}
        keyboardType={DECIMAL_DEGREES_KEYBOARD}
        autoCorrect={false}
        errorMessage={messageFor('longitude')}
      />
      {hasError ? <CoordinateError /> : null}
      <Button disabled={isIncomplete} onPress={handleSave}>
        {t('Common.save')}
      </Button>
    </>
  );
}
