// What React Navigation's stack reads of react-native on the web, imported by name: its own
// namespace import would bring every react-native-web export into the first load.
export { InteractionManager } from 'react-native';
