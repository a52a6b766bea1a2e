// Stands in, on the web, for the gesture library's legacy recognisers made with Hammer.js, which
// it uses only once told to (`enableLegacyWebImplementation`); the app never does. Any use says so.
function unavailable() {
  throw new Error("The gesture library's legacy web recognisers are not part of this app");
}

export const gestures = {};
export const getHandler = unavailable;
export const createGestureHandler = unavailable;
export const dropGestureHandler = unavailable;
export const getNodes = unavailable;
