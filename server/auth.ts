import { randomBytes } from 'node:crypto';
import type { Db } from './db';
import { Refusal, TokenRefusal } from './errors';
import { Lockout } from './lockout';
import type { Caller } from './organisation';
import { hashPassword, verifyPassword } from './passwords';
import { RequestLimits, TOO_MANY_REQUESTS } from './requestLimits';
import { ResetCodes } from './resetCodes';
import { Tokens } from './tokens';

/**
 * A 1 and ten more digits, with no spaces or country code.
 */
const MOBILE_PATTERN = /^1\d{10}$/;

/** Where a verification code goes; the demo has no SMS gateway. */
export type SmsOutbox = (mobile: string, code: string) => void;

export type AuthOptions = {
  tokenTtl: number;
  outbox: SmsOutbox;
  /** The key of the code digests, kept outside the database. */
  secret: Buffer;
  limits: RequestLimits;
};

type UserRow = {
  id: number;
  mobile: string;
  user_name: string;
  company_name: string;
  user_type: number;
  shop_id: number;
  shop_ids: string;
  pass_hash: string;
};

export class Auth {
  readonly tokens: Tokens;
  private readonly codes: ResetCodes;
  private readonly lockout = new Lockout();
  private readonly outbox: SmsOutbox;
  private readonly limits: RequestLimits;
  // Unknown numbers pay the same scrypt work, so the time of an answer tells nothing.
  private readonly dummyHash = hashPassword(randomBytes(16).toString('hex'));

  constructor(
    private readonly db: Db,
    options: AuthOptions,
  ) {
    this.tokens = new Tokens(db, options.tokenTtl);
    this.codes = new ResetCodes(db, options.secret);
    this.outbox = options.outbox;
    this.limits = options.limits;
  }

  private user(mobile: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM app_user WHERE mobile = ?').get(mobile) as
      UserRow | undefined;
  }

  private limitNumber(family: 'signIn' | 'codes', mobile: string, now: number): void {
    if (!this.limits.forNumber(family, mobile, now)) throw new Refusal(TOO_MANY_REQUESTS);
  }

  async login(mobile: string, password: string, address: string, now: number): Promise<string> {
    this.limitNumber('signIn', mobile, now);
    const locked = this.lockout.lockedFor(mobile, address, now);
    if (locked > 0) {
      throw new Refusal(`密码错误次数过多，账号已锁定，请${Math.ceil(locked / 60)}分钟后再试`);
    }
    const user = this.user(mobile);
    const right = await verifyPassword(password, user?.pass_hash ?? (await this.dummyHash));
    if (!user || !right) {
      this.lockout.fail(mobile, address, now);
      throw new Refusal('账号或密码错误');
    }
    this.lockout.clear(mobile, address);
    return this.tokens.issue(user.id, now);
  }

  /** Ends the session of a token; one that is missing or unknown has nothing left to end. */
  logout(token: string): void {
    if (token) this.tokens.revoke(token);
  }

  /** The caller behind a token; refused when the token is missing, unknown or expired. */
  caller(token: string, now: number): Caller {
    const userId = token ? this.tokens.userId(token, now) : undefined;
    const user =
      userId === undefined
        ? undefined
        : (this.db.prepare('SELECT * FROM app_user WHERE id = ?').get(userId) as
            UserRow | undefined);
    if (!user) throw new TokenRefusal();
    const authorities = this.db
      .prepare('SELECT auth_name FROM user_auth WHERE user_id = ? ORDER BY rowid')
      .all(user.id) as { auth_name: string }[];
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
   * Sends a reset code. Unknown numbers get the same answers as known ones (and no code), so the
   * answer does not tell which numbers have accounts.
   */
  sendCode(mobile: string, now: number): void {
    if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确');
    this.limitNumber('codes', mobile, now);
    const user = this.user(mobile);
    const code = this.codes.issue(mobile, user !== undefined, now);
    if (user) this.outbox(mobile, code);
  }

  async resetPassword(mobile: string, code: string, password: string, now: number): Promise<void> {
    if (!MOBILE_PATTERN.test(mobile)) throw new Refusal('手机号格式不正确');
    if (!/^\d{6}$/.test(code)) throw new Refusal('验证码错误');
    if (password.length < 6 || password.length > 32) throw new Refusal('密码长度应为6到32位');
    this.limitNumber('codes', mobile, now);
    const user = this.user(mobile);
    // Used up before the hashing wait, so that one code cannot serve two resets.
    this.codes.use(mobile, user !== undefined, code, now);
    const hash = await hashPassword(password);
    if (!user) return;
    this.db.transaction(() => {
      this.db.prepare('UPDATE app_user SET pass_hash = ? WHERE id = ?').run(hash, user.id);
      this.tokens.revokeAccount(user.id);
    })();
    this.lockout.clear(mobile);
  }

  /** Forgets what has run out: expired tokens, spent codes, old counts. */
  purge(now: number): void {
    this.tokens.purgeExpired(now);
    this.codes.prune(now);
    this.lockout.prune(now);
    this.limits.prune(now);
  }
}
