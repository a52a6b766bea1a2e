// Imported first by the app root: on the web the fonts, the first screen's pictures and (for a
// signed-in user, whose first screen is in it) the later code start downloading while the rest
// of the bundle is still being evaluated, not once React has mounted.
import { StoreKeys } from '@/store/keys';

import { loadAfterFirstScreen } from './loadAfterFirstScreen';
import { startLoading } from './useCachedResources';

// The store's web module keeps its values in localStorage under their own keys, so a glance there
// tells now, in this task, what the store's promise would tell later. Only a guess: the root
// reads and checks the stored user itself, and a wrong guess only loads pictures later.
function userLikelyStored(): boolean {
  try {
    return (window.localStorage.getItem(StoreKeys.user) ?? '').startsWith('{');
  } catch {
    return false;
  }
}

const signedIn = userLikelyStored();
void startLoading(signedIn ? 'home' : 'introduction');
if (signedIn) loadAfterFirstScreen().catch(() => undefined);
