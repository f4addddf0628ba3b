import { getController } from '../../core/registry';
import type { VersionCheckController } from './VersionCheckController';

/** Hands the launch over to the version check: its panel goes on screen and asks the version host. */
export function showVersionCheck(): void {
  getController<VersionCheckController>('VersionCheck.VersionCheckController')?.showPanel();
}
