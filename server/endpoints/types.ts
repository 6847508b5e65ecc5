import type { Auth } from '../auth';
import type { Authority } from '../authorities';
import type { Catalogue } from '../catalogue';
import type { Db } from '../db';
import type { Figures } from '../figures';
import type { OrderCounts } from '../orderCounts';
import type { Caller, Organisation } from '../organisation';
import type { LimitFamily, RequestLimits } from '../requestLimits';
import type { Fields } from '../params';

/** What every endpoint may use. */
export type Services = {
  db: Db;
  figures: Figures;
  orders: OrderCounts;
  org: Organisation;
  catalogue: Catalogue;
  auth: Auth;
  limits: RequestLimits;
  utcOffset: number;
};

/** A call as an endpoint sees it; `address` is the client's, for limits and lock-out. */
export type Call = { fields: Fields; now: number; address: string };

export type PublicEndpoint = {
  kind: 'public';
  /** Counted per client address before the body is read, and per number by the handler. */
  limit?: LimitFamily;
  handle(s: Services, call: Call): unknown;
};

export type UserEndpoint = {
  kind: 'user';
  /** The caller needs one of these; an empty list lets every signed-in user in. */
  authorities: readonly Authority[];
  handle(s: Services, call: Call, caller: Caller): unknown;
};

export type Endpoint = PublicEndpoint | UserEndpoint;
