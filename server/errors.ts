/** A refusal the caller sees as status 0 with this message. */
export class Refusal extends Error {}

/** A missing, unknown or expired token: status 1001. */
export class TokenRefusal extends Error {}

export type Envelope = { status: number; message: string; data: unknown };

const STATUS_OK = 1;
const STATUS_ERROR = 0;
const STATUS_TOKEN = 1001;

export function success(data: unknown, message = '成功'): Envelope {
  return { status: STATUS_OK, message, data };
}

export function failure(message: string): Envelope {
  return { status: STATUS_ERROR, message, data: null };
}

export function tokenFailure(): Envelope {
  return { status: STATUS_TOKEN, message: '登录已过期，请重新登录', data: null };
}
