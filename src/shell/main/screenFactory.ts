import type { Screen } from '../../ui/Screen';
import { getMainView } from './MainView';

/** Settings a pushed screen is created with (`dateSelected`, `trackId`, `loginSource`, …). */
export type ScreenSettings = Readonly<Record<string, string>>;

type ScreenFactory = (settings: ScreenSettings) => Screen;

const factories = new Map<string, ScreenFactory>();

/** Tells the app how to create a screen kind ("SettingsView", "EntriesTracksView", …). */
export function registerScreen(kind: string, factory: ScreenFactory): void {
  factories.set(kind, factory);
}

/** A new screen of that kind, or undefined for a kind the app does not have. */
export function createScreen(kind: string, settings: ScreenSettings = {}): Screen | undefined {
  return factories.get(kind)?.(settings);
}

export function clearScreens(): void {
  factories.clear();
}

/** Creates a screen of that kind and pushes it onto the main navigation stack. */
export function pushScreen(kind: string, settings: ScreenSettings = {}): Screen | undefined {
  const navigation = getMainView()?.navigation;
  const screen = navigation ? createScreen(kind, settings) : undefined;
  if (screen) navigation?.push(screen);
  return screen;
}
