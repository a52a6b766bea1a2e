// Imported first by the app root: on the web the fonts and the first screen's pictures start
// downloading while the rest of the bundle is still being evaluated, not once React has mounted.
import { startLoading } from './useCachedResources';

void startLoading();
