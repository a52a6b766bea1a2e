// Test hooks exist only in web builds made with EXPO_PUBLIC_TEST_HOOKS=1; on Android and iOS
// there are none.
import type { Survey } from '@/model/survey';

export function useHistorySyncTestHook(
  _sync: () => Promise<void>,
  _surveys: Survey[] | undefined,
): void {}
