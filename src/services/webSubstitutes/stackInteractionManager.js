// The stack navigator reads one member of React Native through a namespace import, which on the
// web brings every export of react-native-web into the first bundle; this module is that
// namespace with the one member. (Plain JavaScript: react-native-web ships no types.)
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
