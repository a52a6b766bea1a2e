// Stands in, on the web, for the gesture library's entry where the app imports it. The entry also
// brings the library's older handler components, buttons, touchables, drawer and swipeable, none
// of which the app uses; these are the library's own modules, reached directly.
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';
export { PointerType } from 'react-native-gesture-handler/lib/module/PointerType';
export { State } from 'react-native-gesture-handler/lib/module/State';
