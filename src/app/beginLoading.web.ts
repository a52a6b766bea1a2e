// Imported first by the app root: on the web the fonts, the first screen's pictures and (for a
// signed-in user, whose first screen is in it) the later code start downloading while the rest
// of the bundle is still being evaluated, not once React has mounted. The web build runs a module
// when it is first used, so what must happen before that is imported here for its own sake:
// Expo's loader of later chunks, and the browser's back guard, which must listen before the
// navigator mounts and adds its own listener.
import 'expo';
import '@/counting/backKey';

import { loadAfterFirstScreen } from './loadAfterFirstScreen';
// The web loader by its own name: this file exists only on the web.
import { guessFirstScreenNow, startLoading } from './useCachedResources.web';

const first = guessFirstScreenNow();
void startLoading(first);
if (first === 'home') loadAfterFirstScreen().catch(() => undefined);
