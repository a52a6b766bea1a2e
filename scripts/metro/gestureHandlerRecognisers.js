// Stands in, on the web, for the gesture library's table of recognisers. The app builds taps only
// and never turns on the legacy recognisers made with Hammer.js; any other gesture fails at once
// with the library's own message ("… is not supported on web").
import TapGestureHandler from 'react-native-gesture-handler/lib/module/web/handlers/TapGestureHandler';

export const Gestures = { TapGestureHandler };
export const HammerGestures = {};
