import { randomInt, timingSafeEqual } from 'node:crypto';
import { BoundedMap } from './boundedMap';
import type { Db } from './db';
import { Refusal } from './errors';
import { keyedDigest } from './passwords';

const CODE_SECONDS = 5 * 60;
const CODE_INTERVAL = 60;
const CODE_TRIES = 5;
const DAY = 24 * 3600;
export const CODES_PER_DAY = 10;
export const FAILED_TRIES_PER_DAY = 10;
const CAPACITY = 50_000;

/** The code of one number, with its counts of the last day (from `dayStart` on). */
type CodeState = {
  codeHash: string;
  sentAt: number;
  expiresAt: number;
  tries: number;
  dayStart: number;
  daySends: number;
  dayFails: number;
};

type CodeRow = {
  code_hash: string;
  sent_at: number;
  expires_at: number;
  tries: number;
  day_start: number;
  day_sends: number;
  day_fails: number;
};

/** The day's counts start again once a day has passed since they began. */
function today(state: CodeState | undefined, now: number): CodeState | undefined {
  if (!state || now - state.dayStart < DAY) return state;
  return { ...state, dayStart: now, daySends: 0, dayFails: 0 };
}

/**
 * Password reset codes, stored under a keyed digest. Numbers that are no account go through the
 * same steps and answers, with their state in memory only, so the database keeps no rows for
 * them and the answers do not tell which numbers have accounts.
 */
export class ResetCodes {
  private readonly strangers = new BoundedMap<string, CodeState>(CAPACITY);

  constructor(
    private readonly db: Db,
    private readonly secret: Buffer,
  ) {}

  private load(mobile: string, isAccount: boolean): CodeState | undefined {
    if (!isAccount) return this.strangers.get(mobile);
    const row = this.db.prepare('SELECT * FROM reset_code WHERE mobile = ?').get(mobile) as
      CodeRow | undefined;
    return (
      row && {
        codeHash: row.code_hash,
        sentAt: row.sent_at,
        expiresAt: row.expires_at,
        tries: row.tries,
        dayStart: row.day_start,
        daySends: row.day_sends,
        dayFails: row.day_fails,
      }
    );
  }

  private save(mobile: string, isAccount: boolean, state: CodeState): void {
    if (!isAccount) {
      this.strangers.set(mobile, state);
      return;
    }
    this.db
      .prepare(
        `INSERT INTO reset_code (mobile, code_hash, sent_at, expires_at, tries, day_start, day_sends, day_fails)
         VALUES (@mobile, @codeHash, @sentAt, @expiresAt, @tries, @dayStart, @daySends, @dayFails)
         ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, tries = excluded.tries, day_start = excluded.day_start,
           day_sends = excluded.day_sends, day_fails = excluded.day_fails`,
      )
      .run({ mobile, ...state });
  }

  private hash(mobile: string, code: string): string {
    return keyedDigest(this.secret, `${mobile}:${code}`);
  }

  /** A new code for the number; the caller sends it when the number is an account. */
  issue(mobile: string, isAccount: boolean, now: number): string {
    const state = today(this.load(mobile, isAccount), now);
    if (state && now - state.sentAt < CODE_INTERVAL) {
      throw new Refusal(`验证码发送过于频繁，请${CODE_INTERVAL - (now - state.sentAt)}秒后再试`);
    }
    if (state && state.daySends >= CODES_PER_DAY) {
      throw new Refusal('今日获取验证码的次数已达上限，请明天再试');
    }
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.save(mobile, isAccount, {
      codeHash: this.hash(mobile, code),
      sentAt: now,
      expiresAt: now + CODE_SECONDS,
      tries: 0,
      dayStart: state?.dayStart ?? now,
      daySends: (state?.daySends ?? 0) + 1,
      dayFails: state?.dayFails ?? 0,
    });
    return code;
  }

  /** Uses up the code when it is right (never for a number that is no account); refuses otherwise. */
  use(mobile: string, isAccount: boolean, code: string, now: number): void {
    const state = today(this.load(mobile, isAccount), now);
    if (state && state.dayFails >= FAILED_TRIES_PER_DAY) {
      throw new Refusal('验证码错误次数过多，请明天再试');
    }
    if (!state || state.expiresAt <= now || state.tries >= CODE_TRIES) {
      throw new Refusal('验证码无效或已过期，请重新获取');
    }
    const given = Buffer.from(this.hash(mobile, code), 'hex');
    const right = timingSafeEqual(given, Buffer.from(state.codeHash, 'hex')) && isAccount;
    if (!right) {
      const tries = state.tries + 1;
      this.save(mobile, isAccount, { ...state, tries, dayFails: state.dayFails + 1 });
      throw new Refusal(tries >= CODE_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    this.save(mobile, isAccount, { ...state, tries: CODE_TRIES, expiresAt: 0 });
  }

  /** Drops codes whose day is over and that can no longer be used. */
  prune(now: number): void {
    this.db
      .prepare('DELETE FROM reset_code WHERE day_start <= ? AND expires_at <= ?')
      .run(now - DAY, now);
    this.strangers.prune((s) => s.dayStart <= now - DAY && s.expiresAt <= now);
  }
}
