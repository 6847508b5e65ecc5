/*
 * Shows a question box over the window, with a title, a message and a row of buttons, and reports
 * the answer through callbacks. A press on a button goes through press, which lets one answer
 * through, calls onDismiss and then the button's own action. The Android back button takes another
 * path: ModalContainer calls onDismiss directly and no action runs. The component doesn't hide
 * itself, so the owner must remove it when onDismiss is called.
 */
import { useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import ModalContainer from './ModalContainer';
import { create, hairlineWidth } from './scale';
import { ColorEnum, FixedColorConst } from './theme';
import Touchable from './Touchable';

// Any other kind, or none, is a plain button.
export type ConfirmButtonType = 'filled' | 'outline' | 'plain';

/**
 * The one color serves different parts by kind: the ground of a filled button, the border and
 * label of an outlined one, the label alone of a plain one.
 */
export interface ConfirmButton {
  text: string;
  color: string;
  type?: ConfirmButtonType;
  // runs after the dialog has closed
  cb?: () => void;
}

export interface ConfirmDialogProps {
  title?: ReactNode;
  message?: ReactNode;
  buttons: ConfirmButton[];
  onDismiss: () => void;
}

/**
 * A missing type gives false here, so it counts as plain both for the row and in DialogButton.
 */
const isPill = (button: ConfirmButton) => button.type === 'filled' || button.type === 'outline';

export default function ConfirmDialog({ title, message, buttons, onDismiss }: ConfirmDialogProps) {
  // The entry leaves the host a moment after dismissal; a second tap in that moment must not
  // run an action again.
  const closed = useRef(false);
  // The flag is set before onDismiss, so a press arriving while the callbacks run is also ignored.
  // It is never set back to false: a mounted dialog gives one answer, and the next question needs
  // a new mount.
  const press = (button: ConfirmButton) => {
    if (closed.current) return;
    closed.current = true;
    onDismiss();
    // Runs after onDismiss, so if the action throws, the dismissal has already been requested.
    if (typeof button.cb === 'function') button.cb();
  };
  // The first button decides for the whole row. With [plain, filled] the row gets the top divider
  // and no side padding; an empty list counts as a pill row, which has no divider.
  const plainRow = buttons.length > 0 && !isPill(buttons[0]);

  // The layer's spoken name is the title if that is text, else the message if that is text. When
  // both are ready-made views it is undefined, and ModalContainer then gives the layer no dialog
  // role.
  return (
    <ModalContainer
      onDismiss={onDismiss}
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
  first: boolean;
  onPress: () => void;
}

/**
 * Draws one button by its type; the last return takes whatever is neither filled nor outline. The
 * three forms share a testID, so tests tell them apart by order or text.
 */
function DialogButton({ button, first, onPress }: DialogButtonProps) {
  const { text, color, type } = button;
  if (type === 'filled') {
    // The comparison is by exact value, so a caller who wants the TEXT label must pass
    // ColorEnum.BORDER itself; another notation of the same colour would get a white label.
    const labelColor = color === ColorEnum.BORDER ? ColorEnum.TEXT : ColorEnum.WHITE;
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
  // The divider is a left border on each cell but the first, so n cells have n - 1 lines between
  // them.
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
 * The pill row's padding of 10 and a pill's margin of 5 put the outer pills 15 from the box edge
 * and leave 5 + 5 = 10 between neighbours. A pill's radius of 22 is half its height of 44, which
 * makes the ends round; change the two together. The box hides overflow so that the square plain
 * cells don't stick out of its rounded corners.
 */
const styles = create({
  layer: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: FixedColorConst.DIALOG_DIM,
  },
  box: {
    width: 300,
    paddingTop: 20,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: ColorEnum.WHITE,
  },
  title: {
    marginBottom: 10,
    paddingHorizontal: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: ColorEnum.TEXT,
    textAlign: 'center',
  },
  message: {
    marginBottom: 20,
    paddingHorizontal: 20,
    fontSize: 17,
    lineHeight: 24,
    color: ColorEnum.TEXT,
    textAlign: 'center',
  },
  plainRow: {
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderTopColor: ColorEnum.BORDER,
  },
  pillRow: { flexDirection: 'row', paddingHorizontal: 10 },
  plain: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  plainDivider: { borderLeftWidth: hairlineWidth, borderLeftColor: ColorEnum.BORDER },
  pill: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    marginBottom: 15,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outline: { borderWidth: hairlineWidth, backgroundColor: ColorEnum.WHITE },
  label: { fontSize: 16 },
});
