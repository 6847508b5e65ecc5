// The frame every report query runs in: overlay, request, shaping, failures passed on.
import { api, type ApiParams } from '../services/api';
import { loadingOverlay } from '../services/overlay';

/** An unmet precondition fails with a record without status or message, and sends nothing. */
export const failAtOnce = (): Promise<never> => Promise.reject<never>(Object.freeze({}));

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
