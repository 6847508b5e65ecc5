import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import ModalContainer from '../components/ModalContainer';
import { create } from '../components/scale';
import { ColorEnum } from '../components/theme';
import PickerHeader from './PickerHeader';

export interface FullWindowPickerProps {
  title?: string;
  // announced by screen readers; the title when not given
  label?: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/**
 * The white full-window frame of the select screen and the shop, product and
 * category pickers. Its modal container has no dismiss action, so the back
 * key does nothing while it is open.
 */
export default function FullWindowPicker({
  title,
  label = title,
  onClose,
  testID,
  children,
}: FullWindowPickerProps) {
  return (
    <ModalContainer label={label} style={styles.ground} testID={testID}>
      <SafeAreaView style={styles.safe}>
        <PickerHeader title={title} onClose={onClose} />
        {children}
      </SafeAreaView>
    </ModalContainer>
  );
}

const styles = create({
  ground: { backgroundColor: ColorEnum.WHITE },
  safe: { flex: 1 },
});
