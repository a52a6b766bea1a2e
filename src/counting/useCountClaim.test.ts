/*
 * Checks, through the model's own lookup, that the hook claims a survey's client id from mount to
 * unmount, and that a null record claims nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { isBeingCounted } from '@/model/countClaim';
import { Survey } from '@/model/survey';

import { useCountClaim } from './useCountClaim';

describe("the count's claim on its survey", () => {
  it('is held while the count is open and given up when it closes', async () => {
    const survey = new Survey({ type: 'river', clientId: 42 });
    const { unmount } = renderHook(() => useCountClaim(survey));
    expect(await isBeingCounted(42)).toBe(true);
    unmount();
    expect(await isBeingCounted(42)).toBe(false);
  });

  it('is not taken by a count without a record (a test survey)', async () => {
    // With no record there is no client id, so the effect ends without claiming; 42 is free here
    // because the test above unmounted its hook.
    renderHook(() => useCountClaim(null));
    expect(await isBeingCounted(42)).toBe(false);
  });
});
