/**
 * The process-wide registry: controllers by "Area.ClassName", record stores by id. The names are
 * data: the no-connection retry and the pull-to-refresh registration look controllers up by them.
 */
export interface Identified {
  readonly storeId: string;
}

const controllers = new Map<string, object>();
const stores = new Map<string, Identified>();

export function registerController(name: string, controller: object): void {
  controllers.set(name, controller);
}

export function getController<T extends object = object>(name: string): T | undefined {
  return controllers.get(name) as T | undefined;
}

/**
 * Calls the operation of that name on the controller registered under `controllerName`, with no
 * arguments. An unknown controller or operation does nothing: names can come from any screen.
 */
export function callControllerOperation(controllerName: string, operation: string): void {
  const controller = controllers.get(controllerName) as Record<string, unknown> | undefined;
  const op = controller?.[operation];
  if (typeof op === 'function') op.call(controller);
}

export function registerStore(store: Identified): void {
  stores.set(store.storeId, store);
}

export function getStore<T extends Identified>(id: string): T {
  const store = stores.get(id);
  if (!store) throw new Error(`No record store is registered under "${id}".`);
  return store as T;
}

/** Forgets every registration; the app registers everything again when it restarts. */
export function clearRegistry(): void {
  controllers.clear();
  stores.clear();
}
