import type { NavigationView } from '../../ui/NavigationView';
import type { Screen } from '../../ui/Screen';

/**
 * The settings each pushable screen kind is created with. Each area adds the kinds it pushes
 * (`declare module '…/shell/main/screenFactory' { interface ScreenKinds { … } }`), so a push
 * with a misspelt kind or wrong settings fails the typecheck.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenKinds {}

export type ScreenKind = keyof ScreenKinds & string;

export type ScreenFactory<K extends ScreenKind> = (settings: ScreenKinds[K]) => Screen;

/** Loads the module of a screen kind on its first push and answers the kind's factory. */
export type ScreenLoader<K extends ScreenKind> = () => Promise<ScreenFactory<K>>;

interface Entry {
  factory?: ScreenFactory<never>;
  load?: () => Promise<ScreenFactory<never>>;
}

export interface PushOptions {
  /** Pops every screen above home just before the new one goes on. */
  readonly resetFirst?: boolean;
}

/** How a pushed screen was made: its kind and the settings it was made with. */
export interface PushedScreen {
  readonly kind: ScreenKind;
  readonly settings: unknown;
}

const entries = new Map<string, Entry>();
const made = new WeakMap<Screen, PushedScreen>();
let stack: () => NavigationView | undefined = () => undefined;
let loading = false;
let screensToPopFirst: () => number = () => 0;

/** Where screens are pushed: the main navigation stack, once it exists. */
export function setScreenStack(navigation: () => NavigationView | undefined): void {
  stack = navigation;
}

/**
 * How many screens each push takes off the top first: none, unless the layout shows a screen
 * below the top one and the push came from there (a list beside the screen it opened).
 */
export function setScreensToPopFirst(count: () => number): void {
  screensToPopFirst = count;
}

/** Tells the app how to create a screen kind that is part of the first load. */
export function registerScreen<K extends ScreenKind>(kind: K, factory: ScreenFactory<K>): void {
  entries.set(kind, { factory: factory as ScreenFactory<never> });
}

/** Tells the app where to load a screen kind from when it is first pushed. */
export function registerLazyScreen<K extends ScreenKind>(kind: K, load: ScreenLoader<K>): void {
  entries.set(kind, { load: load as () => Promise<ScreenFactory<never>> });
}

export function clearScreens(): void {
  entries.clear();
  loading = false;
}

/**
 * Creates a screen of that kind and pushes it onto the main navigation stack. Answers the screen,
 * or undefined when nothing was pushed: a kind the app does not have, no stack, a module that
 * failed to load, or another push still loading (a second tap while the first loads).
 */
export async function pushScreen<K extends ScreenKind>(
  kind: K,
  settings: ScreenKinds[K],
  options: PushOptions = {},
): Promise<Screen | undefined> {
  const entry = entries.get(kind);
  if (!entry) return undefined;
  if (entry.factory) return pushWith(kind, entry.factory, settings, options);
  if (loading || !entry.load) return undefined;
  loading = true;
  try {
    entry.factory = await entry.load();
  } catch {
    return undefined;
  } finally {
    loading = false;
  }
  return pushWith(kind, entry.factory, settings, options);
}

function pushWith<K extends ScreenKind>(
  kind: K,
  factory: ScreenFactory<never>,
  settings: ScreenKinds[K],
  options: PushOptions,
): Screen | undefined {
  const navigation = stack();
  if (!navigation) return undefined;
  if (options.resetFirst) navigation.reset();
  else navigation.pop(screensToPopFirst());
  const screen = (factory as ScreenFactory<K>)(settings);
  made.set(screen, { kind, settings });
  navigation.push(screen);
  return screen;
}

/** The kind and settings a screen was pushed with, so that the same screen can be made again. */
export function pushedAs(screen: Screen): PushedScreen | undefined {
  return made.get(screen);
}

/** Makes and pushes a screen again, as it was first pushed. */
export function pushAgain(pushed: PushedScreen): Promise<Screen | undefined> {
  return pushScreen(pushed.kind, pushed.settings as never);
}

/**
 * What a screen module (`<subsystem>/screen/create….ts`) makes once per start: the controller of
 * its screens and the factory that makes each of them.
 */
export interface ScreenModule<K extends ScreenKind, C> {
  readonly controller: C;
  readonly factory: ScreenFactory<K>;
}
