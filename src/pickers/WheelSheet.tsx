import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import ModalContainer from '../components/ModalContainer';
import { themed, transform } from '../components/scale';
import Touchable from '../components/Touchable';
import { useWindowLayout } from '../components/windowLayout';

export interface WheelSheetProps {
  /** Height of the content area in reference units. */
  height: number;
  title?: string;
  /** Announced by screen readers; the title when not given. */
  label?: string;
  /** The content's confirm step; a failure (throw or rejection) keeps the sheet open. */
  onOk: () => void | Promise<void>;
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}

const HEADER_HEIGHT = 40;
const OPEN_DELAY_MS = 100;
const SLIDE_MS = 300;

/**
 * A bottom sheet over a mask with "取消" and "确定". It slides in shortly after
 * it is shown and slides out before it calls `onDismiss`; the back key closes
 * it at once, Escape as "取消" does.
 */
export default function WheelSheet({
  height,
  title,
  label = title,
  onOk,
  onDismiss,
  testID,
  children,
}: WheelSheetProps) {
  const styles = useStyles();
  // a wide window keeps the sheet as narrow as a dialog, over the middle of the screen
  const { sheetInset } = useWindowLayout();
  const distance = transform(height) + transform(HEADER_HEIGHT);
  const [offset] = useState(() => new Animated.Value(distance));
  const closing = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [offset]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: distance,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The slide's own end callback comes late or early on some platforms; the sheet goes on time.
    setTimeout(onDismiss, SLIDE_MS);
  };

  // Once closing, a confirm runs no step, so a cancel can never be followed by a result.
  const confirm = () => {
    if (closing.current) return;
    let step: void | Promise<void>;
    try {
      step = onOk();
    } catch {
      return;
    }
    if (step instanceof Promise) step.then(close, () => undefined);
    else close();
  };

  return (
    <ModalContainer onDismiss={onDismiss} label={label} onEscape={close} testID={testID}>
      {/* no stop of the Tab key: "取消" and Escape close the sheet for the keyboard */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        focusable={false}
        testID="wheel-sheet-mask"
      />
      <Animated.View
        style={[
          styles.panel,
          { left: sheetInset, right: sheetInset, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.header}>
          <Touchable
            accessibilityLabel="取消"
            onPress={close}
            style={styles.action}
            testID="wheel-sheet-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
          <Text
            accessibilityRole={title ? 'header' : undefined}
            style={styles.title}
            numberOfLines={1}
          >
            {title}
          </Text>
          <Touchable
            accessibilityLabel="确定"
            onPress={confirm}
            style={styles.action}
            testID="wheel-sheet-ok"
          >
            <Text style={styles.okText}>确定</Text>
          </Touchable>
        </View>
        <View style={[styles.content, { height: transform(height) }]}>{children}</View>
      </Animated.View>
    </ModalContainer>
  );
}

const useStyles = themed((c) => ({
  mask: { backgroundColor: c.DIALOG_DIM },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.WHITE,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.BORDER,
  },
  action: { height: HEADER_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: c.TEXT },
  cancelText: { fontSize: 15, color: c.SECONDARY_TEXT },
  okText: { fontSize: 15, color: c.PRIMARY },
  content: { flexDirection: 'row' },
}));
