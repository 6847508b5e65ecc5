/*
 * Shows one row per filter and edits a private copy of the values. Tapping a switch changes the
 * copy directly; tapping another row opens the matching picker from `pickers`, whose callback
 * passes its result to `deliver`. Row texts are derived from the copy on each render, so a result
 * shows up at once. Confirming compares the copy with the given value, reports it if it differs
 * and dismisses; closing dismisses without a report.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themed, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import ArrowIcon from '../components/icons/ArrowIcon';
import { SelectTypeEnum } from '../store/enums';
import { isEqual } from '../store/utils';
import { flatOptions } from './cascade';
import ConfirmBar from './ConfirmBar';
import FullWindowPicker from './FullWindowPicker';
import {
  applyRowValue,
  categoryOptions,
  categoryRowText,
  hasRow,
  hourRowText,
  hourRowValue,
  pickerRowIndex,
  pickerRowText,
} from './selectRows';
import SwitchControl from './SwitchControl';
import type { ExtraValue, ExtraValues, RowPickers, SelectItem } from './types';

export interface SelectScreenProps {
  list: SelectItem[];
  value: ExtraValues;
  /** The brand of the report: the category picker lists its catalogue. */
  brandId: string;
  /**
   * The screen opens its pickers through this prop, so whoever supplies it decides where they are
   * shown.
   */
  pickers: RowPickers;
  onChange: (value: ExtraValues) => void;
  onDismiss: () => void;
}

/**
 * The extra filters of a report screen. Edits stay in a working record that
 * reaches the caller only on "确 定", and only when it differs.
 */
export default function SelectScreen({
  list,
  value,
  brandId,
  pickers,
  onChange,
  onDismiss,
}: SelectScreenProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // `value` only seeds the state on the first render: a later change of the prop does not reset
  // edits, though `confirm` compares with the newest `value`.
  const [working, setWorking] = useState<ExtraValues>(value);

  // A picker answers long after the render that opened it. The updater form applies the result to
  // the record as it stands then; using `working` from the closure could drop an edit made in
  // between.
  const deliver = (item: SelectItem, rowValue: ExtraValue) =>
    setWorking((current) => applyRowValue(item, rowValue, current));

  const open = (item: SelectItem) => {
    switch (item.type) {
      case SelectTypeEnum.PICKER:
        // A flat list is a cascade with one column, so the current index goes in as a one-element
        // array and the answer is read from `result[0]`.
        pickers.picker(flatOptions(item.payload), [pickerRowIndex(item, working)], (result) => {
          const first = result[0];
          // An empty result leaves the working record as it was. Only the option's id is stored;
          // the row looks its name up again for display.
          if (first) deliver(item, first.id);
        });
        return;
      case SelectTypeEnum.PRODUCT_CATEGORY:
        // `brandId` is spread last, so it wins over a key of the same name in the computed
        // options.
        pickers.productCategoryPicker({ ...categoryOptions(item, working), brandId }, (ids) =>
          deliver(item, ids),
        );
        return;
      case SelectTypeEnum.HOUR_RANGE:
        pickers.hourPicker(hourRowValue(item, working), (range) => deliver(item, range));
        return;
      // Switch rows end up with nothing to open: they are rendered with their own control and do
      // not call `open`.
      default:
        return;
    }
  };

  const rowText = (item: SelectItem): string => {
    if (item.type === SelectTypeEnum.PICKER) return pickerRowText(item, working);
    if (item.type === SelectTypeEnum.PRODUCT_CATEGORY) return categoryRowText(item, working);
    // Reached by hour rows, since picker and category rows have returned above and switch rows ask
    // for no text.
    return hourRowText(item, working);
  };

  const confirm = () => {
    // A switch turned on and off again leaves a record equal to `value`, so the caller is spared a
    // needless update, such as a reload.
    if (!isEqual(working, value)) onChange(working);
    // Runs whether or not anything changed, and after `onChange`, so the caller has the new values
    // before the screen goes.
    onDismiss();
  };

  return (
    <FullWindowPicker label="筛选" onClose={onDismiss} testID="select-screen">
      <ScrollView style={styles.list}>
        {list.filter(hasRow).map((item) =>
          item.type === SelectTypeEnum.SWITCH ? (
            <View key={item.name} style={styles.row}>
              <Text style={styles.label}>{item.label}</Text>
              <SwitchControl
                checked={working[item.name] === true}
                onChange={(checked) => deliver(item, checked)}
                accessibilityLabel={item.label}
                testID={`select-row-${item.name}`}
              />
            </View>
          ) : (
            <Touchable
              key={item.name}
              accessibilityLabel={`${item.label} ${rowText(item)}`}
              onPress={() => open(item)}
              style={styles.row}
              testID={`select-row-${item.name}`}
            >
              <Text style={styles.label}>{item.label}</Text>
              <View style={styles.value}>
                <Text
                  style={styles.valueText}
                  numberOfLines={1}
                  testID={`select-text-${item.name}`}
                >
                  {rowText(item)}
                </Text>
                <ArrowIcon direction="forward" size={transform(14)} color={palette.COYNESS_TEXT} />
              </View>
            </Touchable>
          ),
        )}
      </ScrollView>
      <ConfirmBar onPress={confirm} />
    </FullWindowPicker>
  );
}

const useStyles = themed((c) => ({
  list: { flex: 1 },
  row: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: c.BORDER,
  },
  label: { fontSize: 15, color: c.TEXT },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  valueText: { fontSize: 14, color: c.SECONDARY_TEXT, marginRight: 4 },
}));
