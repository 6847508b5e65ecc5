import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

// Browsers cannot shrink text to fit, so a label that large text would cut wraps instead.
export const FIT_ONE_LINE: TextProps = {};

// A figure has no spaces to wrap at: let it break between digits rather than run out of its cell.
const styles = StyleSheet.create({ figure: { overflowWrap: 'anywhere' } as TextStyle });
export const FIT_FIGURE: TextProps = { style: styles.figure };
