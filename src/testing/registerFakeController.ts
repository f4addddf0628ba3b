import { registerController, type ControllerName } from '../core/registry';

/** Registers a stand-in under a controller's name; tests give only the operations they watch. */
export function registerFakeController(name: string, fake: object): void {
  registerController(name as ControllerName, fake as never);
}
