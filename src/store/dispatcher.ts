/*
 * Turns a command whose type reads "model/effect" into a run of that effect, unless an earlier run
 * makes it needless. Each dispatcher keeps one record per full type string, which `suppressed`
 * consults before a run and `complete` renews after it, whether the run succeeded or failed.
 * Effects receive the same dispatcher in their context, so commands they send share these records.
 */
import type { Command, Dispatch, EffectRegistry, StateRegistry } from './model';
import { accountEffects, accountState } from './models/account';
import { dishEffects, dishState } from './models/dish';
import { structureEffects, structureState } from './models/structure';
import { hasOwn } from './utils';

export type { Command, Dispatch, EffectContext, StateRegistry } from './model';

export const state: StateRegistry = {
  account: accountState,
  structure: structureState,
  dish: dishState,
};

export const effects = {
  account: accountEffects,
  structure: structureEffects,
  dish: dishEffects,
};

interface DispatchRecord {
  counter: number;
  /** Wall-clock ms of the last completion, 0 before any. */
  timestamp: number;
  instance: Promise<unknown> | null;
}

export const NO_SUCH_EFFECT = 'no such effect';

/** A dispatcher over the given registries; the app uses the one below, tests make their own. */
export function createDispatcher(
  registry: StateRegistry,
  effectRegistry: EffectRegistry,
): Dispatch {
  const records = new Map<string, DispatchRecord>();

  // Gives the promise to return instead of running, or null when the effect should run. A pending
  // singleton run comes first, so its caller gets the real result; limit and interval yield
  // undefined.
  function suppressed(command: Required<Command>): Promise<unknown> | null {
    const record = records.get(command.type);
    if (!record) return null;
    if (command.singleton && record.instance) return record.instance;
    if (command.limit > 0 && record.counter >= command.limit) return Promise.resolve();
    // With a completion at 5000 and an interval of 1000, commands are held back through 5999 and
    // run again at 6000.
    if (command.interval > 0 && record.timestamp + command.interval > Date.now()) {
      return Promise.resolve();
    }
    return null;
  }

  function complete(type: string): void {
    records.set(type, {
      counter: (records.get(type)?.counter ?? 0) + 1,
      timestamp: Date.now(),
      instance: null,
    });
  }

  const dispatch: Dispatch = (given) => {
    const command: Required<Command> = {
      type: given.type,
      payload: given.payload ?? {},
      limit: given.limit ?? 0,
      interval: given.interval ?? 0,
      singleton: given.singleton ?? false,
    };
    if (command.limit > 0 || command.interval > 0 || command.singleton) {
      const shortcut = suppressed(command);
      if (shortcut) return shortcut;
    }
    const [modelName, effectName = ''] = command.type.split('/');
    // Own members only, or "account/constructor" would find an inherited function.
    const model = hasOwn(effectRegistry, modelName) ? effectRegistry[modelName] : null;
    const effect = model && hasOwn(model, effectName) ? model[effectName] : null;
    if (!effect) return Promise.reject(NO_SUCH_EFFECT);

    const run = effect(command.payload, { state: registry, dispatch }).then(
      (value) => {
        complete(command.type);
        return value;
      },
      (reason: unknown) => {
        complete(command.type);
        throw reason;
      },
    );
    // The callbacks above run only after this synchronous code, so `complete` clears the instance
    // after it is set here.
    if (command.singleton) {
      const record = records.get(command.type);
      records.set(command.type, {
        counter: record?.counter ?? 0,
        timestamp: record?.timestamp ?? 0,
        instance: run,
      });
    }
    return run;
  };
  return dispatch;
}

export const dispatch = createDispatcher(state, effects);
