import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import ModalContainer from '../components/ModalContainer';
import { themed } from '../components/scale';
import { useStatusBarStyle } from '../components/themeContext';
import { DIALOG_MAX_WIDTH, useWindowLayout } from '../components/windowLayout';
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
 * category pickers; on a wide window a centred dialog over the dimmed screen.
 * Its modal container has no dismiss action, so the back key does nothing
 * while it is open; Escape does what the close icon does.
 */
export default function FullWindowPicker({
  title,
  label = title,
  onClose,
  testID,
  children,
}: FullWindowPickerProps) {
  const styles = useStyles();
  const { wide } = useWindowLayout();
  // over the whole window the status bar lies on the picker's ground, not the screen's
  const statusBarStyle = useStatusBarStyle('surface');
  return (
    <ModalContainer
      label={label}
      onEscape={onClose}
      style={wide ? styles.dim : undefined}
      panelStyle={wide ? [styles.ground, styles.dialog, dialogSize] : [styles.ground, styles.fill]}
      testID={testID}
    >
      {wide ? null : <StatusBar style={statusBarStyle} />}
      <SafeAreaView style={styles.fill}>
        <PickerHeader title={title} onClose={onClose} />
        {children}
      </SafeAreaView>
    </ModalContainer>
  );
}

// In window pixels: the dialog keeps a phone's proportions whatever the sizes' scale.
const dialogSize = { width: '100%', maxWidth: DIALOG_MAX_WIDTH, height: '88%' } as const;

const useStyles = themed((c) => ({
  ground: { backgroundColor: c.WHITE },
  fill: { flex: 1 },
  dim: { backgroundColor: c.DIALOG_DIM, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 8, overflow: 'hidden' },
}));
