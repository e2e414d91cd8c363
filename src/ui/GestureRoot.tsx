// The gesture root the app's drags need: on phones the gesture library's own root view.
export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
