/*
 * Draws a centred box with a title, a message and a row of buttons inside a modal container. The
 * first button's kind settles the row's style, while each button picks its own shape and colours
 * from its type and the current palette. A press goes through one guarded handler that closes the
 * dialog before running the button's action. The dialog doesn't hide itself: the caller's
 * onDismiss has to remove it.
 */
import { useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import ModalContainer from './ModalContainer';
import { colorOf, textOn, type ColorChoice } from './palettes';
import { hairlineWidth, themed } from './scale';
import { useTheme } from './themeContext';
import Touchable from './Touchable';

// Any other kind, or none, is a plain button.
export type ConfirmButtonType = 'filled' | 'outline' | 'plain';

export interface ConfirmButton {
  text: string;
  // a role rather than a colour follows the theme, as the callers lie outside any component
  color: ColorChoice;
  type?: ConfirmButtonType;
  // runs after the dialog has closed
  cb?: () => void;
}

export interface ConfirmDialogProps {
  /**
   * A string gets the dialog's own text style and may serve as the container's label; any other
   * node is drawn as it is, with no margins added.
   */
  title?: ReactNode;
  message?: ReactNode;
  buttons: ConfirmButton[];
  /**
   * Runs on a button press, on the escape gesture and when the container itself asks to be
   * dismissed.
   */
  onDismiss: () => void;
}

/**
 * Anything else counts as plain, including a missing type.
 */
const isPill = (button: ConfirmButton) => button.type === 'filled' || button.type === 'outline';

export default function ConfirmDialog({ title, message, buttons, onDismiss }: ConfirmDialogProps) {
  const styles = useStyles();
  // The entry leaves the host a moment after dismissal; a second tap in that moment must not
  // run an action again.
  const closed = useRef(false);
  // Shared by all buttons, so once one is pressed the others are dead too.
  const press = (button: ConfirmButton) => {
    if (closed.current) return;
    // Set before the callbacks run, and kept in a ref because state would only change with the
    // next draw, letting a quick second tap through.
    closed.current = true;
    // Closing comes first, so an action that opens another dialog does so after this one was told
    // to go.
    onDismiss();
    if (typeof button.cb === 'function') button.cb();
  };
  // Only the first button is looked at, so callers should not mix pills and plain buttons in one
  // row. The length check keeps isPill from reading the type of undefined when there are no
  // buttons.
  const plainRow = buttons.length > 0 && !isPill(buttons[0]);

  return (
    <ModalContainer
      onDismiss={onDismiss}
      onEscape={onDismiss}
      label={typeof title === 'string' ? title : typeof message === 'string' ? message : undefined}
      style={styles.layer}
      testID="confirm"
    >
      <View style={styles.box}>
        {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
        {typeof message === 'string' ? <Text style={styles.message}>{message}</Text> : message}
        <View style={plainRow ? styles.plainRow : styles.pillRow} testID="confirm-buttons">
          {buttons.map((button, index) => (
            <DialogButton
              key={index}
              button={button}
              first={index === 0}
              onPress={() => press(button)}
            />
          ))}
        </View>
      </View>
    </ModalContainer>
  );
}

interface DialogButtonProps {
  button: ConfirmButton;
  /**
   * Matters to plain buttons only: the first one has no divider on its left.
   */
  first: boolean;
  onPress: () => void;
}

function DialogButton({ button, first, onPress }: DialogButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  const { text, type } = button;
  // Resolved at draw time, so a button given as a colour role follows a theme change.
  const color = colorOf(palette, button.color);
  if (type === 'filled') {
    // The ground can be any colour the caller chose, so the label's colour is worked out from it
    // to stay readable.
    const labelColor = textOn(palette, color);
    return (
      <Touchable
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: color }]}
        testID="confirm-button"
      >
        <Text style={[styles.label, { color: labelColor }]}>{text}</Text>
      </Touchable>
    );
  }
  if (type === 'outline') {
    return (
      <Touchable
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.pill, styles.outline, { borderColor: color }]}
        testID="confirm-button"
      >
        <Text style={[styles.label, { color }]}>{text}</Text>
      </Touchable>
    );
  }
  return (
    <Touchable
      accessibilityLabel={text}
      onPress={onPress}
      style={first ? styles.plain : [styles.plain, styles.plainDivider]}
      testID="confirm-button"
    >
      <Text style={[styles.label, { color }]}>{text}</Text>
    </Touchable>
  );
}

/**
 * Widths at the sizes written here: a 300 box less the pill row's padding of 10 on both sides
 * leaves 280, so two pills share 140 each, and their 5 margins make them 130 wide with a gap of
 * 10. The box has no bottom padding because plain cells must reach its edge; pills bring their own
 * bottom margin instead. Its hidden overflow clips those cells to the rounded corners.
 */
const useStyles = themed((c) => ({
  layer: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: c.DIALOG_DIM,
  },
  box: {
    width: 300,
    paddingTop: 20,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: c.WHITE,
  },
  title: {
    marginBottom: 10,
    paddingHorizontal: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: c.TEXT,
    textAlign: 'center',
  },
  message: {
    marginBottom: 20,
    paddingHorizontal: 20,
    fontSize: 17,
    lineHeight: 24,
    color: c.TEXT,
    textAlign: 'center',
  },
  plainRow: {
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderTopColor: c.BORDER,
  },
  pillRow: { flexDirection: 'row', paddingHorizontal: 10 },
  plain: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  plainDivider: { borderLeftWidth: hairlineWidth, borderLeftColor: c.BORDER },
  pill: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    marginBottom: 15,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outline: { borderWidth: hairlineWidth, backgroundColor: c.WHITE },
  label: { fontSize: 16 },
}));
