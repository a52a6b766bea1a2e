// Test hooks exist only in web builds made with EXPO_PUBLIC_TEST_HOOKS=1; on Android and iOS
// there are none.
export function TestHooks() {
  return null;
}
