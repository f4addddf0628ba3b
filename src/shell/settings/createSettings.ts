/*
 * Wires the settings controller to the app's navigation and helper, and builds the views it works
 * on. One controller serves the successive screens: each run of the factory makes a new view and
 * hands it over as the current one.
 */
import type { SettingsStore } from '../../core/persisted/SettingsStore';
import type { HelperController } from '../helper/HelperController';
import type { MainNavigationView } from '../main/MainNavigationView';
import type { ScreenFactory } from '../main/screenFactory';
import { setScreenAddress } from '../route/screenAddress';
import { SettingsController } from './SettingsController';
import { SettingsView } from './SettingsView';

/** Makes the settings controller, once per start, when the settings screen first opens. */
export function createSettings(
  navigation: () => MainNavigationView | undefined,
  helper: HelperController,
  settings: SettingsStore,
): SettingsController {
  return new SettingsController(
    settings,
    () => {
      // Navigation is looked up per call, so it may appear after the controller is made; until
      // then the result is undefined and the controller skips the call.
      const nav = navigation();
      return (
        nav && {
          setTitle: (title) => nav.bar.setTitle(title),
          closeScreen: (view) => nav.closeScreen(view),
        }
      );
    },
    () => helper,
  );
}

/** Makes each settings screen, wired to the controller, with its address. */
export function settingsScreen(settings: SettingsController): ScreenFactory<'SettingsView'> {
  return () => {
    const view = new SettingsView({
      onSave: () => settings.onSettingBtnTap(),
      onOptionChange: (option, previous) => settings.changeActiveState(option, previous),
    });
    // Selects the stored options before the view is returned, so the screen opens with its marks
    // in place.
    settings.initializeSettingsView(view);
    setScreenAddress(view, () => ({ kind: 'settings' }));
    return view;
  };
}
