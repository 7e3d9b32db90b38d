// The gesture library for the screens that track fingers themselves (the picture viewer). Kept out
// of the gestures index so the first screen does not load it.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
