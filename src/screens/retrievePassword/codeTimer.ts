import { BehaviorSubject } from '../../store/rx';

import { feedback } from '../../components/feedback';
import { api, type ApiRejection } from '../../services/api';

const MAX_SECOND = 60;
const AVAILABLE = -1;
const PENDING = -2;
const SMS_TIMEOUT_MS = 10000;

// Lives as long as the application, so a count-down goes on while the screen is closed.
class CodeTimer {
  readonly MAX_SECOND = MAX_SECOND;
  readonly AVAILABLE = AVAILABLE;
  readonly PENDING = PENDING;
  // AVAILABLE, PENDING, or the seconds left
  readonly timer$ = new BehaviorSubject<number>(AVAILABLE);
  // the number of the latest request
  readonly mobile$ = new BehaviorSubject<string>('');
  private timerClear: ReturnType<typeof setInterval> | null = null;

  async send(mobile: string): Promise<void> {
    if (this.mobile$.getValue() !== mobile) {
      this.stop();
      this.mobile$.next(mobile);
    } else if (this.timer$.getValue() === PENDING) {
      return;
    }
    this.timer$.next(PENDING);
    try {
      await api.post('/Public/smsCode', { mobile }, SMS_TIMEOUT_MS);
    } catch (error) {
      const { message } = error as ApiRejection;
      if (message) feedback.Toast(message);
      // A failure for a number asked before another one must not free the later request's button.
      if (this.mobile$.getValue() === mobile) this.timer$.next(AVAILABLE);
      throw error;
    }
    this.startCounter(mobile);
  }

  // A later request for another number wins over this one.
  startCounter(mobile: string): void {
    if (this.mobile$.getValue() !== mobile) return;
    this.stop();
    this.timer$.next(MAX_SECOND);
    this.timerClear = setInterval(() => {
      const left = this.timer$.getValue();
      if (left > 0) {
        this.timer$.next(left - 1);
      } else {
        this.timer$.next(AVAILABLE);
        this.stop();
      }
    }, 1000);
  }

  reSend(): void {
    this.send(this.mobile$.getValue()).catch(() => undefined);
  }

  private stop(): void {
    if (this.timerClear !== null) clearInterval(this.timerClear);
    this.timerClear = null;
  }
}

export const codeTimer = new CodeTimer();
