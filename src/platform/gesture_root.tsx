// The root the gesture handler needs on the phones; the web build takes gesture_root.web.tsx.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
