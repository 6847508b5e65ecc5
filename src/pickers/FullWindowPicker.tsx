import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import ModalContainer from '../components/ModalContainer';
import { themed } from '../components/scale';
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
 * key does nothing while it is open; Escape does what the close icon does.
 */
export default function FullWindowPicker({
  title,
  label = title,
  onClose,
  testID,
  children,
}: FullWindowPickerProps) {
  const styles = useStyles();
  return (
    <ModalContainer label={label} onEscape={onClose} style={styles.ground} testID={testID}>
      <SafeAreaView style={styles.safe}>
        <PickerHeader title={title} onClose={onClose} />
        {children}
      </SafeAreaView>
    </ModalContainer>
  );
}

const useStyles = themed((c) => ({
  ground: { backgroundColor: c.WHITE },
  safe: { flex: 1 },
}));
