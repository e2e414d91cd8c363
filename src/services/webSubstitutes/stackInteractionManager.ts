// The stack navigator reads one member of React Native through a namespace import, which on the
// web would bring every export of react-native-web into the first bundle; this module is that
// namespace with the one member.
export { InteractionManager } from 'react-native';
