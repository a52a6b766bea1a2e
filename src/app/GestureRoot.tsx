// The root of the stack's swipe gestures on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
