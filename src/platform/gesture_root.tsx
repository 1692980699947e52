// The root that phone gestures need; the web form (gesture_root.web.tsx) is a plain view, so
// the gesture library stays out of the web start-up and comes with the screens that use it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
