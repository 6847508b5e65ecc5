// The elements the icons and small pictures are drawn with; the web has lighter ones of its own.
export { default, Circle, Path, Rect } from 'react-native-svg';
