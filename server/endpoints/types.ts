import type { Auth } from '../auth';
import type { Authority } from '../authorities';
import type { Catalogue } from '../catalogue';
import type { Db } from '../db';
import type { Figures } from '../figures';
import type { Caller, Organisation } from '../organisation';
import type { Fields } from '../params';

/** What every endpoint may use. */
export type Services = {
  db: Db;
  figures: Figures;
  org: Organisation;
  catalogue: Catalogue;
  auth: Auth;
  utcOffset: number;
};

export type Call = { fields: Fields; now: number };

export type PublicEndpoint = { kind: 'public'; handle(s: Services, call: Call): unknown };

export type UserEndpoint = {
  kind: 'user';
  /** The caller needs one of these; an empty list lets every signed-in user in. */
  authorities: readonly Authority[];
  handle(s: Services, call: Call, caller: Caller): unknown;
};

export type Endpoint = PublicEndpoint | UserEndpoint;
