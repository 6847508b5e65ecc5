import type { ReactNode } from 'react';

import { feedback } from './feedback';
import { create } from './scale';
import Touchable from './Touchable';

export interface HeaderButtonProps {
  label: string;
  /** Absent while there is nothing to act on: the button is then disabled. */
  action: (() => Promise<void>) | null;
  /** The toast when the action fails. */
  failureText: string;
  /** The icon, in the header's tint. */
  children: ReactNode;
  testID?: string;
}

/** An icon action at the right end of a page header. */
export default function HeaderButton({
  label,
  action,
  failureText,
  children,
  testID,
}: HeaderButtonProps) {
  const press = () => {
    action?.().catch((error: unknown) => {
      console.error(error);
      feedback.Toast(failureText);
    });
  };
  return (
    <Touchable
      accessibilityLabel={label}
      accessibilityState={{ disabled: !action }}
      disabled={!action}
      onPress={press}
      style={[styles.button, !action && styles.disabled]}
      testID={testID}
    >
      {children}
    </Touchable>
  );
}

const styles = create({
  button: { width: 40, height: 48, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.35 },
});
