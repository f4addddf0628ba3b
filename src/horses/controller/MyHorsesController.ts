/*
 * Holds at most one current scope for the screen: a new view replaces it, searches go to it, and
 * the view's going ends it. Opening a race bypasses the scope and goes straight to the context.
 */
import type { FollowTarget } from '../reminders/followTarget';
import { MyHorsesScope, type MyHorsesContext } from '../scope/MyHorsesScope';
import type { MyHorsesActions, MyHorsesScreen } from './MyHorsesScreen';

export const MY_HORSES_CONTROLLER = 'Horses.MyHorsesController';

/** My Horses: a façade over the scope of the screen on show. */
export class MyHorsesController {
  scope: MyHorsesScope | undefined;

  constructor(private readonly context: MyHorsesContext & { open(target: FollowTarget): void }) {}

  readonly actions: MyHorsesActions = {
    onFind: () => this.findTodaysRaces(),
    onOpen: (target) => this.context.open(target),
    onGone: (screen) => this.viewDestroyed(screen),
  };

  initializeView(view: MyHorsesScreen): void {
    this.scope?.end();
    this.scope = new MyHorsesScope(view, this.context);
  }

  /** "Find today's races". */
  findTodaysRaces(): void {
    this.scope?.find();
  }

  /** The screen has gone. */
  viewDestroyed(view: MyHorsesScreen): void {
    // A replaced screen may report its going late; without this check it would end the scope of
    // its successor.
    if (this.scope?.view !== view) return;
    this.scope.end();
    this.scope = undefined;
  }
}
