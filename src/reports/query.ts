// The frame every report query runs in: overlay, request, shaping, failures passed on.
import { api, type ApiParams, type ApiRejection } from '../services/api';
import { loadingOverlay } from '../services/overlay';

/** A query that could not be asked (no shop chosen, no user yet): it sent nothing, so it has no status. */
export class UnmetPrecondition {}

/** Everything a report query fails with. */
export type QueryFailure = ApiRejection | UnmetPrecondition;

export const failAtOnce = (): Promise<never> =>
  Promise.reject<never>(Object.freeze(new UnmetPrecondition()));

interface QueryOptions {
  /** Run without the loading overlay. */
  silent?: boolean;
}

/**
 * Posts the parameters and shapes the answer's data (null included) into the record. An
 * overlay it showed ends on every outcome; a failure of the client passes on unchanged.
 */
export async function query<T>(
  path: string,
  params: ApiParams,
  shape: (data: unknown) => T,
  { silent = false }: QueryOptions = {},
): Promise<T> {
  if (!silent) loadingOverlay.showLoading();
  try {
    const { data } = await api.debug(path, params);
    return shape(data);
  } finally {
    if (!silent) loadingOverlay.hideLoading();
  }
}
