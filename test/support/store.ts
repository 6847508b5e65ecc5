import { api, type ApiParams, type ApiResult } from '../../src/services/api';
import { createDispatcher, effects } from '../../src/store/dispatcher';
import type { StateRegistry } from '../../src/store/model';
import { createAccountState } from '../../src/store/models/account';
import { createDishState } from '../../src/store/models/dish';
import { createStructureState } from '../../src/store/models/structure';

/** Fresh models and a dispatcher over them, so that model tests share no cells. */
export function freshStore() {
  const state: StateRegistry = {
    account: createAccountState(),
    structure: createStructureState(),
    dish: createDishState(),
  };
  return { state, dispatch: createDispatcher(state, effects) };
}

export type Answer = { data: unknown } | { reject: unknown };

/** Answers `api.debug` per path; a path without an answer gets data {}. */
export function answerRequests(answers: Record<string, Answer>) {
  return jest
    .spyOn(api, 'debug')
    .mockImplementation(async (path: string, _params?: ApiParams): Promise<ApiResult> => {
      const answer = answers[path] ?? { data: {} };
      if ('reject' in answer) throw answer.reject;
      return { status: 1, message: '', data: answer.data };
    });
}
