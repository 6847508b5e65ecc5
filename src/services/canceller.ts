import { useEffect, useState } from 'react';

import { ResponseCodeEnum, type ApiRejection } from './api';

/** Lets a screen drop the results of its requests once it closes; the requests themselves run on. */
export class Canceller<T extends object = Record<string, unknown>> {
  /** The owning screen's own fields (form values, busy flags). */
  current: T = {} as T;

  private outcome: Promise<never> | undefined;

  private abort: ((reason: ApiRejection) => void) | undefined;

  create<R>(pending: Promise<R>): Promise<R> {
    // The cancel outcome goes first: after cancel it wins even over a request already done.
    return Promise.race([this.cancelOutcome(), pending]);
  }

  cancel(): void {
    // Made here too when nothing was asked yet, so that a request after the close is dropped.
    this.cancelOutcome();
    this.abort?.({ status: ResponseCodeEnum.CANCELED, message: '' });
    this.current = {} as T;
  }

  private cancelOutcome(): Promise<never> {
    if (!this.outcome) {
      this.outcome = new Promise<never>((_, reject) => {
        this.abort = reject;
      });
      // Nobody may be waiting on it when it fails; that is no error.
      this.outcome.catch(() => undefined);
    }
    return this.outcome;
  }
}

/** The screen's own canceller: made on the first drawing, cancelled when the screen closes. */
export function useCanceller<T extends object = Record<string, unknown>>(
  initial?: T,
): Canceller<T> {
  const [canceller] = useState(() => {
    const made = new Canceller<T>();
    if (initial) made.current = initial;
    return made;
  });
  useEffect(() => () => canceller.cancel(), [canceller]);
  return canceller;
}
