/**
 * The process-wide registry: controllers by "Area.ClassName", record stores by id. The names are
 * data: the no-connection retry and the pull-to-refresh registration look controllers up by them.
 *
 * Each area declares the names it registers by adding to `Controllers` and `Stores`
 * (`declare module '…/core/registry' { interface Controllers { … } }`), so a misspelt name or an
 * operation a controller does not have fails the typecheck.
 *
 * A controller kept out of the first paint is registered as its lazy part
 * (`registerLazyController`): the name stands from the start, and the first call of one of its
 * operations by name loads it.
 */
import type { LazyPart } from './lazyPart';

export interface Identified {
  readonly storeId: string;
}

/** Registered controllers by name; each area adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Controllers {}

/** Registered record stores by id; each area adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Stores {}

export type ControllerName = keyof Controllers & string;
export type StoreId = keyof Stores & string;

/** The operations of a registered controller that can be called without arguments. */
export type OperationOf<N extends ControllerName> = {
  [K in keyof Controllers[N]]: Controllers[N][K] extends () => unknown ? K : never;
}[keyof Controllers[N]] &
  string;

const controllers = new Map<string, object>();
const lazyControllers = new Map<string, LazyPart<object>>();
const stores = new Map<string, Identified>();

export function registerController<N extends ControllerName>(
  name: N,
  controller: Controllers[N],
): void {
  lazyControllers.delete(name);
  controllers.set(name, controller as object);
}

/** Registers a controller that is loaded and made on first use. */
export function registerLazyController<N extends ControllerName>(
  name: N,
  part: LazyPart<Controllers[N]>,
): void {
  controllers.delete(name);
  lazyControllers.set(name, part as LazyPart<object>);
}

/** The controller; undefined for a lazy one not made yet (`loadController` loads it). */
export function getController<N extends ControllerName>(name: N): Controllers[N] | undefined {
  return (controllers.get(name) ?? lazyControllers.get(name)?.loaded()) as
    Controllers[N] | undefined;
}

/** The controller, a lazy one loaded first; undefined when no controller has that name. */
export async function loadController<N extends ControllerName>(
  name: N,
): Promise<Controllers[N] | undefined> {
  return (controllers.get(name) ?? (await lazyControllers.get(name)?.load())) as
    Controllers[N] | undefined;
}

/**
 * Calls the named operation, with no arguments; a lazy controller is loaded first (a retry tapped
 * again while it loads calls once), and a controller not registered (yet) does nothing.
 */
export function callControllerOperation<N extends ControllerName>(
  controller: N,
  operation: OperationOf<N>,
): void {
  const call = (target: object) => {
    const op = (target as Record<string, unknown>)[operation];
    if (typeof op === 'function') op.call(target);
  };
  const target = controllers.get(controller);
  if (target) call(target);
  else lazyControllers.get(controller)?.use(call);
}

export function registerStore<Id extends StoreId>(store: Stores[Id] & Identified): void {
  stores.set(store.storeId, store);
}

export function getStore<Id extends StoreId>(id: Id): Stores[Id] {
  const store = stores.get(id);
  if (!store) throw new Error(`No record store is registered under "${id}".`);
  return store as Stores[Id];
}

/** Forgets every registration; the app registers everything again when it restarts. */
export function clearRegistry(): void {
  controllers.clear();
  lazyControllers.clear();
  stores.clear();
}
