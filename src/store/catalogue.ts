import { dispatch, state } from './dispatcher';

/**
 * Loads the product catalogue unless it is there. A session starts without it (only pickers of
 * products and categories read it), so each reader asks; asks at once share one request, and a
 * failed load is asked again by the next reader.
 */
export function askCatalogue(): Promise<void> {
  if (state.dish.categoryGroups.getValue() !== null) return Promise.resolve();
  return dispatch({ type: 'dish/getDish', singleton: true }).then(
    () => undefined,
    () => undefined,
  );
}
