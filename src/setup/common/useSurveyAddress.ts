import { useEffect } from 'react';

import { Survey } from '@/model/survey';
import { useSurvey } from '@/state/holders';

/**
 * Names the set-up's start position while the start screen is shown. A name arrives later; it
 * is written only while the set-up still holds the coordinates it belongs to and no name, into
 * the set-up as it is then, so a change made in the meantime is never undone.
 */
export function useSurveyAddress(): void {
  const [setup, setSetup, setupNow] = useSurvey();

  const { locationName, locationLatitude: latitude, locationLongitude: longitude } = setup;
  useEffect(() => {
    // A coordinate of exactly 0 counts as absent.
    if (locationName || !latitude || !longitude) return;
    let live = true;
    Survey.getAddressFromCoordsAsync(latitude, longitude).then((name) => {
      const current = setupNow.current;
      if (
        !live ||
        !name ||
        current.locationName ||
        current.locationLatitude !== latitude ||
        current.locationLongitude !== longitude
      ) {
        return;
      }
      setSetup({ ...current, locationName: name });
    });
    return () => {
      live = false;
    };
  }, [locationName, latitude, longitude, setSetup, setupNow]);
}
