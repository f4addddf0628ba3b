import type { UserStore } from '../../core/persisted/UserStore';
import { QuickSheetStore } from './QuickSheetStore';

/** The record stores of the quick sheet screen. */
export interface QuickSheetStores {
  quickSheetStore: QuickSheetStore;
}

/** Creates the quick sheet's stores; the user store supplies the token of its requests. */
export function createQuickSheetStores(users: Pick<UserStore, 'signedInUser'>): QuickSheetStores {
  return { quickSheetStore: new QuickSheetStore(users) };
}
