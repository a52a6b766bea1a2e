// Imported first by the app root: on the web the fonts and the first screen's pictures start
// downloading while the rest of the bundle is still being evaluated, not once React has mounted.
import { StoreKeys } from '@/store/keys';

import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { startLoading } from './useCachedResources';

void startLoading();

// A signed-in user's first screen is in the later code. The store's web module keeps its values
// in localStorage under their own keys, so a glance there starts that download now, beside the
// evaluation, rather than once the store's promise has come back. Only a guess: the root reads
// and checks the stored user itself.
function userLikelyStored(): boolean {
  try {
    return (window.localStorage.getItem(StoreKeys.user) ?? 'null').startsWith('{');
  } catch {
    return false;
  }
}

if (userLikelyStored()) loadAfterFirstScreen().catch(() => undefined);
