// Test hooks for the benchmarks and browser journeys: only in a web build made with
// EXPO_PUBLIC_TEST_HOOKS=1. Metro inlines the variable, so in every other build the condition
// is a constant false and the hook module is never loaded.
import type { ComponentType } from 'react';

function NoHooks() {
  return null;
}

export const TestHooks: ComponentType =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testHooksInstaller').TestHooksInstaller
    : NoHooks;
