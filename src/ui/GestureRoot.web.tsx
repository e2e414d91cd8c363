// The gesture root in the browser: the library's root view alone (a view that tells gestures they
// are inside a root), not the library's index, so the first screen's code does not carry the
// gesture library; the widgets that drag bring it when they load.
export { default } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
