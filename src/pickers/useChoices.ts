import { useState } from 'react';

import { feedback } from '../components/feedback';
import {
  countProblem,
  createSelection,
  inOrder,
  isChanged,
  toggle,
  tooFewText,
  tooManyText,
  type Selection,
} from './selection';

export interface ChoicesOptions {
  value: string[];
  min: number;
  max: number;
  /** The counted word of the limit toasts, e.g. "个菜品". */
  unit: string;
  /** Every id in the order the confirmed list comes back in; read only on confirm. */
  order: () => readonly string[];
  onChange: (ids: string[]) => void;
  onDismiss: () => void;
}

export interface Choices {
  selection: Selection;
  setSelection: (selection: Selection) => void;
  /** Adds or removes one id; toasts instead of going past the most. */
  flip: (id: string) => void;
  /** Hands back the set in order when it changed and closes; toasts when it is out of bounds. */
  confirm: () => void;
}

/** The working set of a multiple-choice picker, started from the value it was opened with. */
export function useChoices({
  value,
  min,
  max,
  unit,
  order,
  onChange,
  onDismiss,
}: ChoicesOptions): Choices {
  const [selection, setSelection] = useState(() => createSelection(value));

  const flip = (id: string) => {
    const next = toggle(selection, id, max);
    if (next) setSelection(next);
    else feedback.Toast(tooManyText(max, unit));
  };

  const confirm = () => {
    const list = inOrder(order(), selection);
    const problem = countProblem(list.length, min, max);
    if (problem === 'TOO_FEW') {
      feedback.Toast(tooFewText(min, unit));
      return;
    }
    if (problem === 'TOO_MANY') {
      feedback.Toast(tooManyText(max, unit));
      return;
    }
    if (isChanged(value, list, selection)) onChange(list);
    onDismiss();
  };

  return { selection, setSelection, flip, confirm };
}
