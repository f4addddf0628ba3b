/** Pushed screens leave their top 55 px (the bar) usable under the loading mask. */
export const PUSHED_SCREEN_MASK_TOP = 55;
/** Home pages leave their top 120 px (the bar and the page's tab bar) usable under the mask. */
export const HOME_PAGE_MASK_TOP = 120;
/**
 * Milliseconds a screen waits before it sets the bar's title on its return to the top, so that
 * the title of the screen that just left, set as it went, is the one replaced.
 */
export const TITLE_DELAY_MS = 100;
