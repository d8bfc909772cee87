// The root of the gesture handlers that the phone's carousels and snack bar use.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
