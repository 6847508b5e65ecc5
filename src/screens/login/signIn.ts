import { session } from '../../store/session';
import { api } from '../../services/api';
import { keptFigures } from '../../services/keptFigures';
import { storage } from '../../services/storage';

interface LoginAnswer {
  token?: unknown;
}

// Signs in against the server chosen by "_SERVER_ENV". Resolves false when the answer carries no
// token; a failed request rejects with the client's rejection. A failed session start is not a
// sign-in failure: the token stays and the screen just stays where it is.
export async function signIn(mobile: string, password: string): Promise<boolean> {
  const { data } = await api.debug('/Public/dologin', { user_name: mobile, user_pass: password });
  const token = (data as LoginAnswer | null)?.token;
  if (!token) return false;
  storage.set('_token', String(token));
  // A new sign-in may be another account's: none of the figures kept before are its own.
  await keptFigures.clear();
  await session.start().catch(() => undefined);
  return true;
}

export function rejectionMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
