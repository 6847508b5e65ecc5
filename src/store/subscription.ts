import {
  auditTime,
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  type Observable,
} from './rx';
import { hasOwn, isEqual } from './utils';

/** Inputs must be quiet this long before the shown value is recomputed. */
export const QUIET_MS = 30;

export type StoreValues = Record<string, unknown>;

/** What the subscription needs of a cell named in `behavior`: its value now and its changes. */
export type FollowedCell = Observable<unknown> & { getValue(): unknown };

export interface StoreOptions<R = unknown> {
  /** The component's own inputs; later values are followed. */
  props?: StoreValues;
  /** Cells the component names directly. */
  behavior?: Record<string, FollowedCell>;
  /** Store paths: "model.cell", or "model.[input/key/key]" to pick the cell by an input's value. */
  store?: Record<string, string>;
  /** The shown value from all inputs by name. */
  computed?: (values: StoreValues) => R;
  /** "auditTime" samples every 30 ms; anything else waits for 30 ms of quiet. */
  debounceType?: string;
}

export interface StoreSubscription<R> {
  /** The shown value. */
  readonly value: R;
  /** Hands changed `props` values to their cells; only the first options' names are followed. */
  update(props: StoreValues | undefined): void;
  /** Follows the inputs; `onChange` gets every new shown value. Gives the stop action. */
  connect(onChange: (value: R) => void): () => void;
}

type Model = Record<string, unknown>;
type Path = { model: string; cell: string } | { model: string; input: string; keys: string[] };

const BRACKET = /^\[([^/\]]+)((?:\/[^/\]]*)*)\]$/;

// Only "model.cell" and "model.[...]" can end at a cell; every other path gives null.
function parsePath(path: string): Path | null {
  const segments = path.split('.');
  if (segments.length !== 2 || !segments[0]) return null;
  const [model, second] = segments;
  const bracket = BRACKET.exec(second);
  if (!bracket) return second.startsWith('[') ? null : { model, cell: second };
  return { model, input: bracket[1], keys: bracket[2].split('/').slice(1) };
}

const isCell = (value: unknown): value is BehaviorSubject<unknown> =>
  value instanceof BehaviorSubject;

function modelOf(registry: object, name: string): Model | null {
  const model: unknown = hasOwn(registry, name) ? (registry as Model)[name] : null;
  return model !== null && typeof model === 'object' ? (model as Model) : null;
}

function existingCell(model: Model, name: string | null): BehaviorSubject<unknown> | null {
  if (name === null || !hasOwn(model, name)) return null;
  const cell = model[name];
  return isCell(cell) ? cell : null;
}

// A cell picked by name is made when missing, so that later subscriptions share it.
function cellFor(model: Model, name: string | null): BehaviorSubject<unknown> | null {
  if (name === null) return null;
  if (hasOwn(model, name)) return existingCell(model, name);
  const cell = new BehaviorSubject<unknown>(null);
  Object.defineProperty(model, name, {
    value: cell,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return cell;
}

/** The cell name that an input value selects, reading the member keys in turn. */
function cellName(value: unknown, keys: string[]): string | null {
  let reached = value;
  for (const key of keys) {
    if (reached === null || reached === undefined) return null;
    reached = (Object(reached) as Model)[key];
  }
  if (typeof reached === 'string') return reached;
  return typeof reached === 'number' ? String(reached) : null;
}

const NULL_INPUT: Observable<unknown> = of(null);

export function createStoreSubscription<R>(
  registry: object,
  options: StoreOptions<R>,
): StoreSubscription<R> {
  const props: StoreValues = options.props ?? {};
  const behavior: Record<string, FollowedCell> = options.behavior ?? {};
  const store: Record<string, string> = options.store ?? {};
  const propNames = Object.keys(props);
  const behaviorNames = Object.keys(behavior).filter((name) => !hasOwn(props, name));
  const storeNames = Object.keys(store).filter(
    (name) => !hasOwn(props, name) && !hasOwn(behavior, name),
  );
  const names = [...propNames, ...behaviorNames, ...storeNames];
  const isStoreName = (name: string) => storeNames.includes(name);
  const isInputName = (name: string) => names.includes(name);

  const shape = (values: StoreValues): unknown => {
    if (options.computed) return options.computed(values);
    if (names.length === 1) return values[names[0]];
    return names.length ? values : null;
  };

  // First drawing: current values only, nothing is made in the models yet.
  const currentValue = (name: string, visiting: ReadonlySet<string>): unknown => {
    if (hasOwn(props, name)) return props[name];
    if (hasOwn(behavior, name)) return behavior[name].getValue();
    const path = parsePath(store[name]);
    const model = path && modelOf(registry, path.model);
    if (!path || !model) return null;
    if ('cell' in path) return existingCell(model, path.cell)?.getValue() ?? null;
    if (!isInputName(path.input) || visiting.has(path.input)) return null;
    const selected = currentValue(path.input, new Set(visiting).add(name));
    return existingCell(model, cellName(selected, path.keys))?.getValue() ?? null;
  };
  const initial: StoreValues = {};
  for (const name of names) initial[name] = currentValue(name, new Set([name]));
  let shown = shape(initial) as R;

  const propCells = new Map(propNames.map((name) => [name, new BehaviorSubject(props[name])]));

  const makeInputs = (): Map<string, Observable<unknown>> => {
    const inputs = new Map<string, Observable<unknown>>(propCells);
    for (const name of behaviorNames) inputs.set(name, behavior[name]);
    const makeStoreInput = (name: string, visiting: ReadonlySet<string>): Observable<unknown> => {
      const made = inputs.get(name);
      if (made) return made;
      const input = storeInput(name, new Set(visiting).add(name));
      inputs.set(name, input);
      return input;
    };
    const storeInput = (name: string, visiting: ReadonlySet<string>): Observable<unknown> => {
      const path = parsePath(store[name]);
      const model = path && modelOf(registry, path.model);
      if (!path || !model) return NULL_INPUT;
      if ('cell' in path) return existingCell(model, path.cell) ?? NULL_INPUT;
      let source = inputs.get(path.input);
      if (!source && isStoreName(path.input) && !visiting.has(path.input)) {
        source = makeStoreInput(path.input, visiting);
      }
      if (!source) return NULL_INPUT;
      return source.pipe(
        map((value) => cellFor(model, cellName(value, path.keys))),
        distinctUntilChanged(),
        switchMap((cell) => cell ?? NULL_INPUT),
      );
    };
    for (const name of storeNames) makeStoreInput(name, new Set());
    return inputs;
  };

  return {
    get value() {
      return shown;
    },
    update(nextProps) {
      if (!nextProps) return;
      for (const [name, cell] of propCells) {
        if (hasOwn(nextProps, name) && nextProps[name] !== cell.getValue()) {
          cell.next(nextProps[name]);
        }
      }
    },
    connect(onChange) {
      const inputs = makeInputs();
      const quiet =
        options.debounceType === 'auditTime'
          ? auditTime<unknown[]>(QUIET_MS)
          : debounceTime<unknown[]>(QUIET_MS);
      const latestWhenQuiet = combineLatest(
        names.map((name) => inputs.get(name) ?? NULL_INPUT),
      ).pipe(quiet);
      const subscription = latestWhenQuiet.subscribe((latest) => {
        const values: StoreValues = {};
        names.forEach((name, index) => {
          values[name] = latest[index];
        });
        const value = shape(values) as R;
        if (isEqual(value, shown)) return;
        shown = value;
        onChange(value);
      });
      return () => subscription.unsubscribe();
    },
  };
}
