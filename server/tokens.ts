import type { Db } from './db';
import { digest, newToken } from './passwords';

/** Sessions an account keeps at once; a new sign-in ends the oldest beyond these. */
export const TOKENS_PER_ACCOUNT = 20;

/** Sign-in tokens, stored as digests with an expiry. */
export class Tokens {
  constructor(
    private readonly db: Db,
    private readonly ttl: number,
  ) {}

  issue(userId: number, now: number): string {
    const token = newToken();
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO token (hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(digest(token), userId, now + this.ttl);
      this.db
        .prepare(
          `DELETE FROM token WHERE user_id = ? AND rowid NOT IN (
             SELECT rowid FROM token WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)`,
        )
        .run(userId, userId, TOKENS_PER_ACCOUNT);
    })();
    return token;
  }

  /** The account behind a live token. */
  userId(token: string, now: number): number | undefined {
    const row = this.db
      .prepare('SELECT user_id FROM token WHERE hash = ? AND expires_at > ?')
      .get(digest(token), now) as { user_id: number } | undefined;
    return row?.user_id;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM token WHERE hash = ?').run(digest(token));
  }

  revokeAccount(userId: number): void {
    this.db.prepare('DELETE FROM token WHERE user_id = ?').run(userId);
  }

  purgeExpired(now: number): void {
    this.db.prepare('DELETE FROM token WHERE expires_at <= ?').run(now);
  }

  /** Every session so far ends: the next call with any of their tokens is refused. */
  expireAll(): void {
    this.db.prepare('UPDATE token SET expires_at = 0').run();
  }
}
