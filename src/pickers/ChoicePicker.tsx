/*
 * Lays out a search box, the chosen chips, a scrolling list and a confirm button in one
 * full-window frame. It keeps no state: the caller supplies the rows and reacts to searches, while
 * the choices object supplies the selection and the actions for removing a chip and confirming.
 */
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { create } from '../components/scale';
import ChipRow from './ChipRow';
import ConfirmBar from './ConfirmBar';
import FullWindowPicker from './FullWindowPicker';
import SearchBox from './SearchBox';
import type { LabelledId } from './types';
import type { Choices } from './useChoices';

export interface ChoicePickerProps<Row> {
  title: string;
  testID: string;
  onClose: () => void;
  searchPlaceholder: string;
  onSearch: (text: string) => void;
  choices: Choices;
  chips: readonly LabelledId[];
  rows: readonly Row[];
  /**
   * Must give a distinct, stable key for each row, as FlatList tracks rows by it.
   */
  rowKey: (row: Row) => string;
  renderRow: ListRenderItem<Row>;
  listHeader?: ReactElement | null;
}

/** The full-window frame of the product and category pickers: search, chosen chips, rows, confirm. */
export default function ChoicePicker<Row>({
  title,
  testID,
  onClose,
  searchPlaceholder,
  onSearch,
  choices,
  chips,
  rows,
  rowKey,
  renderRow,
  listHeader,
}: ChoicePickerProps<Row>) {
  // FlatList skips rendering when its props are unchanged, so extraData passes the selection to
  // make rows redraw after a choice. The "handled" setting lets a row take a tap while the search
  // keyboard is open, instead of losing that tap to closing it.
  return (
    <FullWindowPicker title={title} onClose={onClose} testID={testID}>
      <SearchBox placeholder={searchPlaceholder} onChange={onSearch} />
      <ChipRow chips={chips} onRemove={choices.flip} />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={rows}
        extraData={choices.selection}
        keyExtractor={rowKey}
        ListHeaderComponent={listHeader}
        renderItem={renderRow}
      />
      <ConfirmBar onPress={choices.confirm} />
    </FullWindowPicker>
  );
}

const styles = create({
  body: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
});
