import { useEffect, useRef, useState } from 'react';
import { Animated, Text, View, type AccessibilityActionEvent } from 'react-native';

import { themed, transform } from '../components/scale';
import { useMouseWheel } from './useMouseWheel';
import { useWheelKeys } from './useWheelKeys';
import { wheelKeyTarget } from './wheelKeys';
import { WheelMotion } from './wheelMotion';

export interface WheelProps {
  items: readonly string[];
  /** The item to show; when it is given the wheel follows it after every settle. */
  selectedIndex?: number;
  /** Where the wheel starts when no selected index is given. */
  initialIndex?: number;
  /** The index on which the user lets the wheel settle. */
  onChange?: (index: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

const VISIBLE_ITEMS = 5;
const CENTER_ROW = 2;
const REFERENCE_ITEM_HEIGHT = 44;

const itemHeight = transform(REFERENCE_ITEM_HEIGHT);

/**
 * A vertical list of texts on which one row in the middle is the chosen one.
 * Moved by drag and flick (touch or mouse), by the mouse wheel and the keys in
 * the browser, by a tap on a row, and by the accessibility increment/decrement
 * actions.
 */
export default function Wheel({
  items,
  selectedIndex,
  initialIndex = 0,
  onChange,
  accessibilityLabel,
  testID,
}: WheelProps) {
  const styles = useStyles();
  const last = Math.max(items.length - 1, 0);
  const [settled, setSettled] = useState(() => selectedIndex ?? initialIndex);
  // The caller's index wins; a list that got shorter pulls the wheel inside it.
  const shown = Math.min(Math.max(selectedIndex ?? settled, 0), last);
  const [motion] = useState(() => new WheelMotion(shown, itemHeight));
  const rootRef = useRef<View>(null);

  useEffect(() => {
    motion.configure({
      last,
      centerRow: CENTER_ROW,
      onSettle: (index, from) => {
        setSettled(index);
        if (index !== from) onChange?.(index);
      },
    });
    // Where the caller keeps its own index and does not take the settled one, glide back to it.
    motion.follow(shown);
  });

  useEffect(() => () => motion.stop(), [motion]);

  useMouseWheel(rootRef, (direction) => motion.step(direction));

  const keys = useWheelKeys(rootRef, (key) => {
    const target = wheelKeyTarget(key, motion.index, last, VISIBLE_ITEMS);
    if (target === null) return false;
    motion.settleAt(target);
    return true;
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    motion.stepNow(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  const translateY = Animated.multiply(motion.position, -itemHeight);

  return (
    <View
      ref={rootRef}
      testID={testID}
      style={styles.root}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // aria props reach both the phone's accessibility tree and the browser's DOM
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={shown}
      aria-valuetext={items[shown] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...motion.panHandlers}
      {...keys}
    >
      <Animated.View style={[styles.content, { transform: [{ translateY }] }]}>
        {items.map((label, index) => (
          <View key={index} style={styles.item}>
            <Text numberOfLines={1} style={index === shown ? styles.selectedText : styles.itemText}>
              {label}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const useStyles = themed((c) => ({
  root: {
    flex: 1,
    height: REFERENCE_ITEM_HEIGHT * VISIBLE_ITEMS,
    overflow: 'hidden',
    userSelect: 'none',
  },
  content: {
    paddingTop: REFERENCE_ITEM_HEIGHT * CENTER_ROW,
    pointerEvents: 'none',
  },
  item: {
    height: REFERENCE_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    fontSize: 16,
    color: c.TEXT,
  },
  selectedText: {
    fontSize: 18,
    color: c.PRIMARY,
  },
}));
