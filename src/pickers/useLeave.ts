import { useCallback, useRef } from 'react';

import { goBack } from '../services/navigationRef';

// The report screen below goes with its own slide before the picker disappears.
const LEAVE_DELAY_MS = 300;

/**
 * For a picker opened because the report below cannot run without a choice:
 * the first call leaves that report and closes the picker a moment later;
 * later calls do nothing.
 */
export function useLeave(onDismiss: () => void): () => void {
  const leaving = useRef(false);
  return useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    goBack();
    setTimeout(onDismiss, LEAVE_DELAY_MS);
  }, [onDismiss]);
}
