// The gesture handler's root; on phones every gesture of the app must lie within it.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
