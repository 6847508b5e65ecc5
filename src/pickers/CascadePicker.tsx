/*
 * Shows one wheel per column over a tree of options, inside a sheet with confirm and cancel. The
 * only state is the list of selected indices: each render derives the columns from it, and
 * confirming derives the result from the same list.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { create } from '../components/scale';
import { cascadeColumns, cascadeResult, moveColumn } from './cascade';
import type { CascadeResult, OptionRecord } from './types';
import Wheel from './Wheel';
import WheelSheet from './WheelSheet';

export interface CascadePickerProps {
  data: OptionRecord[];
  /** One selected index per column; its length is the number of columns. */
  value: number[];
  /**
   * An entry of the result is null where its column had no options.
   */
  onOk: (result: CascadeResult) => void;
  onDismiss: () => void;
}

const CONTENT_HEIGHT = 220;

export default function CascadePicker({ data, value, onOk, onDismiss }: CascadePickerProps) {
  // The copy is taken once, at mount; a later change of the value prop does not move the
  // selection.
  const [indices, setIndices] = useState(() => [...value]);
  // Recomputed on each render, since a move in one column can change or empty the columns after
  // it. An empty column becomes a blank that keeps its share of the width.
  const columns = cascadeColumns(data, indices);

  return (
    <WheelSheet
      height={CONTENT_HEIGHT}
      label="请选择"
      onOk={() => onOk(cascadeResult(data, indices))}
      onDismiss={onDismiss}
      testID="cascade-picker"
    >
      {columns.map((options, column) =>
        options.length > 0 ? (
          <Wheel
            key={column}
            items={options.map((option) => option.name)}
            initialIndex={value[column]}
            selectedIndex={indices[column]}
            onChange={(index) => setIndices((current) => moveColumn(current, column, index))}
            accessibilityLabel={`第${column + 1}列`}
            testID={`cascade-column-${column}`}
          />
        ) : (
          <View key={column} style={styles.blank} testID={`cascade-blank-${column}`} />
        ),
      )}
    </WheelSheet>
  );
}

const styles = create({
  blank: { flex: 1 },
});
