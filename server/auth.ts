/*
 * Keeps sign-ins, sessions and password resets in the database, with the time passed in as Unix
 * seconds. login counts failures, may lock the account and otherwise issues a token, which caller
 * later turns back into a user with shops and authorities. sendCode and resetPassword work
 * together through one sms_code row per number. Tokens and codes are stored as digests, not as
 * plain text. Refusals are thrown for the HTTP layer to turn into answers.
 */
import { randomInt } from 'node:crypto';
import type { Db } from './db';
import { Refusal, TokenRefusal } from './errors';
import type { Caller } from './organisation';
import { digest, hashPassword, newToken, verifyPassword } from './passwords';

/**
 * This many failures within LOCK_WINDOW seconds lock the account for LOCK_SECONDS.
 */
const LOCK_TRIES = 5;
const LOCK_WINDOW = 15 * 60;
const LOCK_SECONDS = 15 * 60;
const CODE_SECONDS = 5 * 60;
const CODE_INTERVAL = 60;
const CODE_TRIES = 5;
/**
 * A 1 and ten more digits, with no spaces or country code.
 */
const MOBILE_PATTERN = /^1\d{10}$/;

/** Where a verification code goes; the demo has no SMS gateway. */
export type SmsOutbox = (mobile: string, code: string) => void;

type UserRow = {
  id: number;
  mobile: string;
  user_name: string;
  company_name: string;
  user_type: number;
  shop_id: number;
  /**
   * Comma-separated ids, such as "1,2,4"; empty for no listed shop.
   */
  shop_ids: string;
  pass_hash: string;
  /**
   * Unix seconds at which the lock ends; 0 when there is none.
   */
  locked_until: number;
};

/** Scrypt work for unknown accounts too, so a wrong account answers as slowly as a wrong password. */
const DUMMY_HASH = hashPassword('not-a-password');

export class Auth {
  constructor(
    private readonly db: Db,
    private readonly tokenTtl: number,
    private readonly outbox: SmsOutbox,
  ) {}

  private user(mobile: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM app_user WHERE mobile = ?').get(mobile) as
      UserRow | undefined;
  }

  login(mobile: string, password: string, now: number): string {
    const user = this.user(mobile);
    if (!user) {
      verifyPassword(password, DUMMY_HASH);
      throw new Refusal('账号或密码错误');
    }
    // Checked before the password, so the right one is refused too and attempts during a lock are
    // not counted.
    if (user.locked_until > now) throw new Refusal(this.lockedMessage(user.locked_until - now));
    if (!verifyPassword(password, user.pass_hash)) {
      this.recordFailure(user.id, now);
      throw new Refusal('账号或密码错误');
    }
    // A success wipes the count, so earlier failures do not add to later ones.
    this.db.prepare('DELETE FROM login_failure WHERE user_id = ?').run(user.id);
    const token = newToken();
    // Clears expired sessions of all users; the user's other live sessions stay.
    this.db.prepare('DELETE FROM token WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO token (hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), user.id, now + this.tokenTtl);
    return token;
  }

  /** Every session so far ends: the next call with any of their tokens is refused. */
  expireAllTokens(): void {
    // caller needs an expiry later than now, so 0 ends a session at once. The rows themselves go
    // at the next successful sign-in.
    this.db.prepare('UPDATE token SET expires_at = 0').run();
  }

  private lockedMessage(seconds: number): string {
    // Rounded up, so 61 seconds reads as 2 minutes and the last second as 1, not 0.
    return `密码错误次数过多，账号已锁定，请${Math.ceil(seconds / 60)}分钟后再试`;
  }

  private recordFailure(userId: number, now: number): void {
    this.db.transaction(() => {
      // Drops failures outside the window first, so the count below covers just the last 900
      // seconds. At now = 10000, those at 9100 or earlier go.
      this.db
        .prepare('DELETE FROM login_failure WHERE user_id = ? AND at <= ?')
        .run(userId, now - LOCK_WINDOW);
      this.db.prepare('INSERT INTO login_failure (user_id, at) VALUES (?, ?)').run(userId, now);
      const { n } = this.db
        .prepare('SELECT COUNT(*) AS n FROM login_failure WHERE user_id = ?')
        .get(userId) as { n: number };
      if (n >= LOCK_TRIES) {
        this.db
          .prepare('UPDATE app_user SET locked_until = ? WHERE id = ?')
          .run(now + LOCK_SECONDS, userId);
        // Without this, the first wrong password after the lock could meet old failures and lock
        // again.
        this.db.prepare('DELETE FROM login_failure WHERE user_id = ?').run(userId);
      }
    })();
  }

  /** The caller behind a token; refused when the token is missing, unknown or expired. */
  caller(token: string, now: number): Caller {
    if (!token) throw new TokenRefusal();
    const user = this.db
      .prepare(
        `SELECT u.* FROM token t JOIN app_user u ON u.id = t.user_id
         WHERE t.hash = ? AND t.expires_at > ?`,
      )
      .get(digest(token), now) as UserRow | undefined;
    if (!user) throw new TokenRefusal();
    // Read on each call, so a changed authority takes effect without a new sign-in.
    const authorities = this.db
      .prepare('SELECT auth_name FROM user_auth WHERE user_id = ? ORDER BY rowid')
      .all(user.id) as { auth_name: string }[];
    // User type 1 gets null instead of a shop list. For others "1,2,4" becomes the set of 1, 2 and
    // 4; the filter drops the empty piece of an empty string, which Number would turn into shop 0.
    return {
      id: user.id,
      mobile: user.mobile,
      userName: user.user_name,
      companyName: user.company_name,
      userType: user.user_type,
      shopId: user.shop_id,
      shopIds:
        user.user_type === 1 ? null : new Set(user.shop_ids.split(',').filter(Boolean).map(Number)),
      authorities: new Set(authorities.map((a) => a.auth_name)),
    };
  }

  /**
   * Sends a reset code. Unknown numbers get the same answer as known ones (and no code), so the
   * answer does not tell which numbers have accounts.
   */
  sendCode(mobile: string, now: number): void {
    if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确');
    const last = this.db.prepare('SELECT sent_at FROM sms_code WHERE mobile = ?').get(mobile) as
      { sent_at: number } | undefined;
    // Unknown numbers have a row as well, so the wait applies to them alike.
    if (last && now - last.sent_at < CODE_INTERVAL) {
      throw new Refusal(`验证码发送过于频繁，请${CODE_INTERVAL - (now - last.sent_at)}秒后再试`);
    }
    // The upper bound is exclusive, giving 0 to 999999; 42 is sent as 000042.
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    // One row per number: a new code replaces the old one and starts with no tries used.
    this.db
      .prepare(
        `INSERT INTO sms_code (mobile, code_hash, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, tries = 0`,
      )
      .run(mobile, digest(`${mobile}:${code}`), now, now + CODE_SECONDS);
    if (this.user(mobile)) this.outbox(mobile, code);
  }

  resetPassword(mobile: string, code: string, password: string, now: number): void {
    if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确');
    // A malformed code is refused here without using up a try.
    if (!/^\d{6}$/.test(code)) throw new Refusal('验证码错误');
    if (password.length < 6 || password.length > 32) throw new Refusal('密码长度应为6到32位');
    const row = this.db.prepare('SELECT * FROM sms_code WHERE mobile = ?').get(mobile) as
      { code_hash: string; expires_at: number; tries: number } | undefined;
    if (!row || row.expires_at <= now || row.tries >= CODE_TRIES) {
      throw new Refusal('验证码无效或已过期，请重新获取');
    }
    const user = this.user(mobile);
    // The digest includes the number, so a code fits only the number it was made for. A number
    // without an account is counted and answered like a wrong code.
    if (row.code_hash !== digest(`${mobile}:${code}`) || !user) {
      const tries = row.tries + 1;
      this.db.prepare('UPDATE sms_code SET tries = ? WHERE mobile = ?').run(tries, mobile);
      throw new Refusal(tries >= CODE_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误');
    }
    const hash = hashPassword(password);
    // Password, lock, sessions and code change together or not at all.
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE app_user SET pass_hash = ?, locked_until = 0 WHERE id = ?')
        .run(hash, user.id);
      this.db.prepare('DELETE FROM login_failure WHERE user_id = ?').run(user.id);
      this.db.prepare('DELETE FROM token WHERE user_id = ?').run(user.id);
      // The row is voided rather than deleted, because its sent_at still limits how soon the next
      // code can be requested.
      this.db
        .prepare('UPDATE sms_code SET tries = ?, expires_at = 0 WHERE mobile = ?')
        .run(CODE_TRIES, mobile);
    })();
  }
}
