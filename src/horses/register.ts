/*
 * Wires My Horses into the shell while keeping the screen and the notifier out of the startup
 * load: both come through dynamic imports, and the controller is imported as a type only. The
 * followed store itself is loaded after the home screen's first row, and its changes then decide
 * when the notifier is needed.
 */
import { lazyPart } from '../core/lazyPart';
import { afterFirstRow } from '../shell/home/afterFirstRow';
import { loadFollowing } from '../shell/following/loadedFollowing';
import type { FollowedStore } from '../shell/following/FollowedStore';
import { lazyScreen } from '../shell/main/lazyScreen';
import type { RegisterSubsystem } from '../shell/subsystem/Subsystem';
import type { MyHorsesController } from './controller/MyHorsesController';
import { horsesAddresses } from './screen/horsesAddresses';

/**
 * The key must match the text of MY_HORSES_CONTROLLER, under which the controller is registered.
 */
declare module '../core/registry' {
  interface Controllers {
    'Horses.MyHorsesController': MyHorsesController;
  }
}

declare module '../shell/main/screenFactory' {
  interface ScreenKinds {
    MyHorsesView: Readonly<Record<string, never>>;
  }
}

/**
 * My Horses: the screen of the followed horses and races (loaded on first use), and the notices
 * that tell the player about them, loaded once something is followed.
 */
export const registerHorses: RegisterSubsystem = (shell) => {
  lazyScreen('MyHorsesView', async () =>
    (await import('./screen/createMyHorsesScreen')).createMyHorsesScreen(shell),
  );
  const notifier = lazyPart(async () =>
    (await import('./reminders/startNotifier')).startNotifier(),
  );
  const waitForFollowed = (store: FollowedStore) => {
    const stopWaiting = store.onChange(() => {
      if (store.horses().length === 0 && store.races().length === 0) return;
      // Stops listening before loading, so further changes don't come through here again; the
      // started notifier subscribes to the store itself.
      stopWaiting();
      void notifier.load().catch(() => undefined);
    });
  };
  // Following is an extra to the home screen, so a failed load is swallowed rather than surfacing
  // as an unhandled rejection.
  afterFirstRow(
    () =>
      void loadFollowing()
        .then(waitForFollowed)
        .catch(() => undefined),
  );
  return {
    addresses: horsesAddresses,
    pageNames: { MyHorsesView: 'My Horses page' },
    routes: async () => {
      const { openAsFromMenu } = await import('../shell/route/openAsFromMenu');
      return {
        myHorses: async () => Boolean(await openAsFromMenu(shell, 'MyHorsesView', {}, 'My Horses')),
      };
    },
  };
};
